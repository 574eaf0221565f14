/** Which flow a step of the sign-in gate serves: a sign-in, a registration or an account move. */
export class LoginSequenceType {
  static readonly login = new LoginSequenceType('login');
  static readonly registration = new LoginSequenceType('registration');
  static readonly accountMigration = new LoginSequenceType('accountMigration');

  static readonly values: readonly LoginSequenceType[] = [
    LoginSequenceType.login,
    LoginSequenceType.registration,
    LoginSequenceType.accountMigration,
  ];

  private constructor(readonly name: string) {}

  toString(): string {
    return `LoginSequenceType.${this.name}`;
  }
}

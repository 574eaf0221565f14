/** Which flow the identity-check, payment-method and account-move screens serve. */
export class LoginSequenceType {
  /** A signed-in customer completes a missing step. */
  static readonly login = new LoginSequenceType('login');
  static readonly registration = new LoginSequenceType('registration');
  static readonly accountMigration = new LoginSequenceType('accountMigration');

  static readonly values: readonly LoginSequenceType[] = [
    LoginSequenceType.login,
    LoginSequenceType.registration,
    LoginSequenceType.accountMigration,
  ];

  private constructor(readonly name: 'login' | 'registration' | 'accountMigration') {}

  toString(): string {
    return `LoginSequenceType.${this.name}`;
  }
}

/** Which flow the identity-check and payment-method screens (and the migration's) serve. */
export enum LoginSequenceType {
  /** A signed-in customer completes a missing step: no title, no step bar. */
  login = 'login',
  /** The registration: the title "アカウント作成" and the step bar. */
  registration = 'registration',
  /** The move to the new password: the title "アカウント移行". */
  accountMigration = 'accountMigration',
}

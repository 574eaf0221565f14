// The demo customers of the password reset, the phone-number change and the account move.

export const ACCOUNT_RECOVERY_SIGN_INS = {
  /** Not moved yet and not identified either: the identity check follows the move. */
  migrationThenIdentityCheck: { phoneNumber: '09011111021', password: 'password21' },
  /** Changes the phone number from the profile. */
  phoneChange: { phoneNumber: '09011111009', password: 'password9' },
  /** Forgets the password and resets it by SMS. */
  passwordReset: { phoneNumber: '09011111010', password: 'password10' },
} as const;

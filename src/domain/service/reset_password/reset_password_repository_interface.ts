/** The password reset at the maker's API: the SMS to the registered number, then the new password. */
export abstract class ResetPasswordRepositoryInterface {
  /** Sends the reset code to the registered number. */
  abstract postPhoneNumber(phoneNumber: string): Promise<void>;
  /** Sets the new password of the account whose reset code was confirmed. */
  abstract resetPassword(loginId: string, password: string): Promise<void>;
}

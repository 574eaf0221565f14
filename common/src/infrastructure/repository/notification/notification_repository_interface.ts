/** The device's push token at the maker's API. */
export abstract class NotificationRepositoryInterface {
  /** Registers the token, so that the customer's notices reach this device. */
  abstract syncToken(token: string): Promise<void>;
  /** Takes the token back (at sign-out). */
  abstract deleteToken(token: string): Promise<void>;
}

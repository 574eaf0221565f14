/**
 * The phone's own settings page of this app (permissions, notifications). Registered in the
 * app-wide scope under this class; tests hand in `InMemoryAppSettings`.
 */
export abstract class AppSettings {
  /** Opens the settings page of this app; completes once it is asked to open. */
  abstract open(): Promise<void>;
}

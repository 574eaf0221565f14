/**
 * The number on the app's launcher icon. Registered in the app-wide scope under this class; tests
 * hand in `InMemoryLauncherBadge`.
 */
export abstract class LauncherBadge {
  /** Whether this launcher can show a count at all. */
  abstract isSupported(): Promise<boolean>;
  abstract setCount(count: number): Promise<void>;
  /** Takes the badge off the icon. */
  abstract remove(): Promise<void>;
}

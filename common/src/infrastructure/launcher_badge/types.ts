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

/** Records what the app wrote, for tests: `count` is null while no badge shows. */
export class InMemoryLauncherBadge extends LauncherBadge {
  count: number | null = null;
  readonly writes: (number | 'removed')[] = [];

  constructor(private readonly supported = true) {
    super();
  }

  override async isSupported(): Promise<boolean> {
    return this.supported;
  }

  override async setCount(count: number): Promise<void> {
    this.count = count;
    this.writes.push(count);
  }

  override async remove(): Promise<void> {
    this.count = null;
    this.writes.push('removed');
  }
}

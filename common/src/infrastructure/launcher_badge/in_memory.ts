// The tests' stand-in, apart from the platform files so that it never ships in a release bundle.
import { LauncherBadge } from './types';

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

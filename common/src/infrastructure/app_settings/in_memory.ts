// The tests' stand-in, apart from the platform files so that it never ships in a release bundle.
import { AppSettings } from './types';

/** Counts the openings, for tests. */
export class InMemoryAppSettings extends AppSettings {
  opened = 0;

  override async open(): Promise<void> {
    this.opened += 1;
  }
}

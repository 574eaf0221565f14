// The tests' stand-in, apart from the platform files so that it never ships in a release bundle.
import { InstalledPackage } from './types';

export class InMemoryInstalledPackage extends InstalledPackage {
  constructor(private readonly _version: string) {
    super();
  }

  override async version(): Promise<string> {
    return this._version;
  }
}

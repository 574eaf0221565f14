// The installed app as the app-version gate needs it. Android: expo-application (index.ts); the
// browser build: the version of the app's manifest (index.web.ts).

/** Read through the scope by the app-version gate; tests hand in `InMemoryInstalledPackage`. */
export abstract class InstalledPackage {
  /** The version text ("1.4.2"); "" when the platform does not tell. */
  abstract version(): Promise<string>;
}

// The installed package's description as the crash reporter tags its events with it; both builds
// read expo-application (the browser build gets nulls, and the reporter falls back).
import * as Application from 'expo-application';

export interface ApplicationInfo {
  readonly version: string | null;
  readonly appName: string | null;
  readonly buildNumber: string | null;
  readonly packageName: string | null;
}

export function applicationInfo(): ApplicationInfo {
  return {
    version: Application.nativeApplicationVersion,
    appName: Application.applicationName,
    buildNumber: Application.nativeBuildVersion,
    packageName: Application.applicationId,
  };
}

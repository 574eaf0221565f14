import { Linking } from 'react-native';

import type { Locator } from '@common/src/app/scope/scope';
import { UnexpectedException } from '@common/src/exception/unexpected_exception';

/**
 * Opens outside addresses with the platform's default handler (browser, dialler, other apps).
 * Registered in the app-wide scope; tests hand in a fake.
 */
export abstract class UrlLauncher {
  abstract canOpenUrl(url: string): Promise<boolean>;
  abstract openUrl(url: string): Promise<void>;
}

/** React Native's `Linking`; in the browser build it opens the address in a new window. */
export class LinkingUrlLauncher extends UrlLauncher {
  canOpenUrl(url: string): Promise<boolean> {
    return Linking.canOpenURL(url);
  }

  async openUrl(url: string): Promise<void> {
    await Linking.openURL(url);
  }
}

export const UrlOpenable = {
  /** Opens `url` through the scope's `UrlLauncher`; an address nothing can open throws. */
  async openUrl(controller: Locator, url: string): Promise<void> {
    const launcher = controller.read(UrlLauncher);
    if (!(await launcher.canOpenUrl(url))) {
      throw new UnexpectedException({ message: 'URL が開けません', data: { url, headers: null } });
    }
    await launcher.openUrl(url);
  },
} as const;

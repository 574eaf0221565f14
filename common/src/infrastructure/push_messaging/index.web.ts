// Browser build: Firebase Cloud Messaging for React Native is Android-only, so messages stay in
// memory and the browser has no token. The test build (EXPO_PUBLIC_TEST_BUILD=1) gives a token and
// lets browser tests push messages through `window.__pushMessaging`; Android loads index.ts.
import { InMemoryPushMessaging } from './in_memory';
import {
  PushMessaging,
  type PushAuthorizationStatus,
  type PushMessage,
  type PushMessageHandler,
} from './types';

export {
  PushMessaging,
  type PushAuthorizationStatus,
  type PushMessage,
  type PushMessageHandler,
} from './types';

/** What a browser test reaches on `window` in the test build. */
export interface PushMessagingTestHook {
  /** A message arriving while the app is in front. */
  deliver(message: PushMessage): Promise<void>;
  /** The user tapping a message's notification while the app runs in the background. */
  open(message: PushMessage): Promise<void>;
}

type TestWindow = {
  __pushMessaging?: PushMessagingTestHook;
  /** Set before the app loads: the message that "launched" it. */
  __initialPushMessage?: PushMessage;
};

const kTestToken = 'browser-test-push-token';

let defaultApp: InMemoryPushMessaging | undefined;

/**
 * The page's one messaging instance, as Firebase has one for its default app: every service built
 * over the platform (the app root's, and those some routes build) hears the same messages.
 */
function defaultMessaging(): InMemoryPushMessaging {
  if (defaultApp !== undefined) return defaultApp;
  // Inlined at build time, so the normal build carries none of this.
  const isTestBuild = process.env.EXPO_PUBLIC_TEST_BUILD === '1';
  const testWindow = (typeof window === 'undefined' ? {} : window) as TestWindow;
  const messaging = new InMemoryPushMessaging(
    isTestBuild
      ? { token: kTestToken, initialMessage: testWindow.__initialPushMessage ?? null }
      : { token: null },
  );
  if (isTestBuild) {
    testWindow.__pushMessaging = {
      deliver: (message) => messaging.deliver(message),
      open: (message) => messaging.open(message),
    };
  }
  defaultApp = messaging;
  return messaging;
}

export class PlatformPushMessaging extends PushMessaging {
  private readonly _messaging = defaultMessaging();

  override getToken(): Promise<string | null> {
    return this._messaging.getToken();
  }

  override requestPermission(): Promise<PushAuthorizationStatus> {
    return this._messaging.requestPermission();
  }

  override getInitialMessage(): Promise<PushMessage | null> {
    return this._messaging.getInitialMessage();
  }

  override onMessage(handler: PushMessageHandler): () => void {
    return this._messaging.onMessage(handler);
  }

  override onMessageOpenedApp(handler: PushMessageHandler): () => void {
    return this._messaging.onMessageOpenedApp(handler);
  }
}

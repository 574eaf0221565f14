// Browser build: Firebase Cloud Messaging for React Native is Android-only, so messages stay in
// memory and the browser has no token. The test build (EXPO_PUBLIC_TEST_BUILD=1) gives a token and
// lets browser tests push messages through `window.__pushMessaging`; Android loads index.ts.
import { InMemoryPushMessaging, type PushMessage } from './types';

export {
  InMemoryPushMessaging,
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

export class PlatformPushMessaging extends InMemoryPushMessaging {
  constructor() {
    // Inlined at build time, so the normal build carries none of this.
    const isTestBuild = process.env.EXPO_PUBLIC_TEST_BUILD === '1';
    const testWindow = (typeof window === 'undefined' ? {} : window) as TestWindow;
    super(
      isTestBuild
        ? { token: kTestToken, initialMessage: testWindow.__initialPushMessage ?? null }
        : { token: null },
    );
    if (isTestBuild) {
      testWindow.__pushMessaging = {
        deliver: (message) => this.deliver(message),
        open: (message) => this.open(message),
      };
    }
  }
}

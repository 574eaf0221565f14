// Android: Firebase Cloud Messaging. The browser build loads index.web.ts instead.
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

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

// Android 13 brought the runtime permission for notifications.
const kNotificationPermissionSdk = 33;

/** The messaging instance of the default Firebase app. */
export class PlatformPushMessaging extends PushMessaging {
  /**
   * Fetched once, when the object is built; the methods below pass this same instance to
   * Firebase's functions.
   */
  private readonly _messaging = getMessaging();

  override async getToken(): Promise<string | null> {
    // `||` rather than `??`, so an empty token also becomes null and callers have one case to
    // test.
    return (await getToken(this._messaging)) || null;
  }

  override async requestPermission(): Promise<PushAuthorizationStatus> {
    // Firebase's own request does nothing on Android; from Android 13 on, the system asks.
    if (Platform.OS === 'android' && Number(Platform.Version) >= kNotificationPermissionSdk) {
      // Anything but GRANTED, a permanent refusal included, becomes 'denied', so this branch gives
      // neither 'notDetermined' nor 'provisional'.
      const answer = await PermissionsAndroid.request(
        PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
      );
      return answer === PermissionsAndroid.RESULTS.GRANTED ? 'authorized' : 'denied';
    }
    // Reached below SDK 33, for example on 32, where the runtime permission does not exist, and
    // the numeric status still has to go through `statusOf`.
    const status = await requestPermission(this._messaging, {
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
    });
    return statusOf(status);
  }

  override async getInitialMessage(): Promise<PushMessage | null> {
    // Firebase's message is returned as it is, since its shape already fits `PushMessage`; null
    // means no notification launched the app.
    return getInitialNotification(this._messaging);
  }

  override onMessage(handler: PushMessageHandler): () => void {
    // Firebase's own unsubscribe function is the return value, so the caller must keep it to stop
    // the handler.
    return onMessage(this._messaging, (message: RemoteMessage) => handler(message));
  }

  override onMessageOpenedApp(handler: PushMessageHandler): () => void {
    return onNotificationOpenedApp(this._messaging, (message: RemoteMessage) => handler(message));
  }
}

function statusOf(status: number): PushAuthorizationStatus {
  switch (status) {
    case AuthorizationStatus.DENIED:
      return 'denied';
    case AuthorizationStatus.NOT_DETERMINED:
      return 'notDetermined';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    // AUTHORIZED has no case of its own: it lands here with every other value not named above, so
    // a new status counts as 'authorized' until it gets a case.
    default:
      return 'authorized';
  }
}

// The push-messaging platform as the notification service uses it. Android: Firebase Cloud
// Messaging (index.ts); the browser build and tests: the in-memory stand-in (in_memory.ts).

/** A push message as the platform hands it over; every part may be missing. */
export interface PushMessage {
  readonly messageId?: string;
  readonly notification?: {
    readonly title?: string | null;
    readonly body?: string | null;
  } | null;
  /** The data entries; "path" is an in-app deep link. */
  readonly data?: Readonly<Record<string, unknown>> | null;
}

/** May be asynchronous; the platform does not wait for it, except for the launch message. */
export type PushMessageHandler = (message: PushMessage) => unknown;

/** The answer to the permission request. */
export type PushAuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

/** Registered in no scope: the app root hands the platform's instance to `NotificationService`. */
export abstract class PushMessaging {
  /** The device's registration token; null when the platform has none. */
  abstract getToken(): Promise<string | null>;
  /** Asks for alerts, badges and sounds. */
  abstract requestPermission(): Promise<PushAuthorizationStatus>;
  /** The message whose notification launched the app from a closed state, if any. */
  abstract getInitialMessage(): Promise<PushMessage | null>;
  /** Messages received while the app is in front; returns the unsubscribe function. */
  abstract onMessage(handler: PushMessageHandler): () => void;
  /** Messages whose notification the user tapped while the app ran in the background. */
  abstract onMessageOpenedApp(handler: PushMessageHandler): () => void;
}

// The in-memory push messaging of tests and of the browser build (index.web.ts); the Android
// platform file does not import it, so it never ships in the Android bundle.
import {
  PushMessaging,
  type PushAuthorizationStatus,
  type PushMessage,
  type PushMessageHandler,
} from './types';

/**
 * Messages arrive only through `deliver` and `open`: tests, and the browser build (whose test build
 * exposes both to browser tests).
 */
export class InMemoryPushMessaging extends PushMessaging {
  readonly permissionRequests: PushAuthorizationStatus[] = [];
  private readonly _inFront = new Set<PushMessageHandler>();
  private readonly _opened = new Set<PushMessageHandler>();

  constructor(
    private readonly _options: {
      token?: string | null;
      initialMessage?: PushMessage | null;
      authorizationStatus?: PushAuthorizationStatus;
    } = {},
  ) {
    super();
  }

  override async getToken(): Promise<string | null> {
    return this._options.token ?? null;
  }

  override async requestPermission(): Promise<PushAuthorizationStatus> {
    const status = this._options.authorizationStatus ?? 'authorized';
    this.permissionRequests.push(status);
    return status;
  }

  /** Handed out once, as a launch happens once. */
  override async getInitialMessage(): Promise<PushMessage | null> {
    const message = this._options.initialMessage ?? null;
    this._options.initialMessage = null;
    return message;
  }

  override onMessage(handler: PushMessageHandler): () => void {
    return subscribe(this._inFront, handler);
  }

  override onMessageOpenedApp(handler: PushMessageHandler): () => void {
    return subscribe(this._opened, handler);
  }

  /** A message arriving while the app is in front; completes when every handler has. */
  deliver(message: PushMessage): Promise<void> {
    return notify(this._inFront, message);
  }

  /** The user tapping a message's notification while the app runs in the background. */
  open(message: PushMessage): Promise<void> {
    return notify(this._opened, message);
  }

  get listenerCount(): { inFront: number; opened: number } {
    return { inFront: this._inFront.size, opened: this._opened.size };
  }
}

function subscribe(handlers: Set<PushMessageHandler>, handler: PushMessageHandler): () => void {
  // A wrapper, so that one handler subscribed twice is told twice, as a stream would.
  const entry: PushMessageHandler = (message) => handler(message);
  handlers.add(entry);
  return () => {
    handlers.delete(entry);
  };
}

async function notify(handlers: Set<PushMessageHandler>, message: PushMessage): Promise<void> {
  // Every handler hears the message even when one fails; the first failure is passed on.
  const results = await Promise.allSettled([...handlers].map(async (handler) => handler(message)));
  const failure = results.find((result) => result.status === 'rejected');
  if (failure) throw failure.reason;
}

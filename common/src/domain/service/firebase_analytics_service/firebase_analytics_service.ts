import { ExceptionGeneralizable } from '@common/src/mixin/exception_generalizable';

/** The analytics platform's current-screen report, as the service needs it. */
export interface AnalyticsClient {
  logScreenView(screenName: string): Promise<void>;
}

/** Reports screen views to analytics; the app root registers it first among the app-wide entries. */
export class FirebaseAnalyticsService {
  constructor(private readonly _client: AnalyticsClient) {}

  /**
   * Reports `screenName` as the current screen. Callers leave it running (`unawaited`): a failure
   * ends as an error event of the crash reporter, never at the caller. A platform error is first
   * generalised with the screen name.
   */
  async sendScreenView(screenName: string): Promise<void> {
    try {
      await this._client.logScreenView(screenName);
    } catch (error) {
      if (!isPlatformError(error)) throw error;
      throw ExceptionGeneralizable.generalizeException(error, { data: { screenName } });
    }
  }
}

// Native modules reject with an Error that carries the platform's error code.
function isPlatformError(error: unknown): boolean {
  return error instanceof Error && typeof (error as { code?: unknown }).code === 'string';
}

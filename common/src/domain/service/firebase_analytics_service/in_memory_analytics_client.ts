// Keeps screen views in memory: tests and the browser build (analytics_client.web.ts). The Android
// client does not import it, so it never ships in the Android bundle.
import type { AnalyticsClient } from './firebase_analytics_service';

/** Keeps the screen views instead of sending them: tests and the browser build. */
export class InMemoryAnalyticsClient implements AnalyticsClient {
  readonly screenViews: string[] = [];

  async logScreenView(screenName: string): Promise<void> {
    this.screenViews.push(screenName);
  }
}

// Android: Firebase Analytics. The browser build loads analytics_client.web.ts instead.
import { getAnalytics, logScreenView } from '@react-native-firebase/analytics';

import type { AnalyticsClient } from '@common/src/domain/service/firebase_analytics_service/firebase_analytics_service';

/** The analytics platform's default instance. */
export function createAnalyticsClient(): AnalyticsClient {
  const analytics = getAnalytics();
  return {
    logScreenView: (screenName) =>
      logScreenView(analytics, { screen_name: screenName, screen_class: screenName }),
  } satisfies AnalyticsClient;
}

// Browser build: Firebase Analytics for React Native is Android-only here, so screen views stay in
// memory. Android loads analytics_client.ts.
import {
  InMemoryAnalyticsClient,
  type AnalyticsClient,
} from '@common/src/domain/service/firebase_analytics_service/firebase_analytics_service';

export function createAnalyticsClient(): AnalyticsClient {
  return new InMemoryAnalyticsClient();
}

// Browser build: Firebase Analytics for React Native is Android-only here, so screen views stay in
// memory. Android loads analytics_client.ts.
import type { AnalyticsClient } from '@common/src/domain/service/firebase_analytics_service/firebase_analytics_service';
import { InMemoryAnalyticsClient } from '@common/src/domain/service/firebase_analytics_service/in_memory_analytics_client';

export function createAnalyticsClient(): AnalyticsClient {
  return new InMemoryAnalyticsClient();
}

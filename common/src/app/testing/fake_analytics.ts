// Test support: the analytics service every screen reads, over the in-memory client.
import { value, type ScopeEntry } from '@common/src/app/scope/scope';
import { FirebaseAnalyticsService } from '@common/src/domain/service/firebase_analytics_service/firebase_analytics_service';
import { InMemoryAnalyticsClient } from '@common/src/domain/service/firebase_analytics_service/in_memory_analytics_client';

/** The entry, and the client to read the logged screen views from. */
export function fakeAnalyticsEntry(
  client: InMemoryAnalyticsClient = new InMemoryAnalyticsClient(),
): ScopeEntry<FirebaseAnalyticsService> {
  return value(FirebaseAnalyticsService, new FirebaseAnalyticsService(client));
}

/*
 * Runs the screen-view service against a client that records and one that rejects. What the caller
 * gets after a failure depends on the error alone: with a string `code` it is wrapped, without one
 * the same object is rethrown.
 */
import { InMemoryAnalyticsClient } from '@common/src/domain/service/firebase_analytics_service/in_memory_analytics_client';
import { FirebaseAnalyticsService } from '@common/src/domain/service/firebase_analytics_service/firebase_analytics_service';
import { UnexpectedException } from '@common/src/exception/unexpected_exception';

const failing = (error: unknown) =>
  new FirebaseAnalyticsService({ logScreenView: () => Promise.reject(error) });

test('a screen view reaches the client', async () => {
  const client = new InMemoryAnalyticsClient();
  await new FirebaseAnalyticsService(client).sendScreenView('home_authenticated');
  expect(client.screenViews).toEqual(['home_authenticated']);
});

test('a platform error is generalised with the screen name', async () => {
  const platformError = Object.assign(new Error('[analytics/unknown] failed'), {
    code: 'analytics/unknown',
  });
  // One promise serves both assertions below, so they examine the same rejection from a single
  // call.
  const sent = failing(platformError).sendScreenView('login');
  await expect(sent).rejects.toBeInstanceOf(UnexpectedException);
  await expect(sent).rejects.toMatchObject({
    message: 'Error: [analytics/unknown] failed',
    data: { screenName: 'login' },
    showDialog: false,
  });
});

test('any other failure passes on unchanged', async () => {
  // A TypeError has no `code`, so it skips the wrapping; `toBe` demands the very same object.
  const bug = new TypeError('bug');
  await expect(failing(bug).sendScreenView('login')).rejects.toBe(bug);
});

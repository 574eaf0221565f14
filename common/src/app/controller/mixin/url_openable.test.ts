/*
 * Checks that an address is opened only after the launcher has said it can open it, using a
 * recording launcher that accepts `https:` alone.
 */
import { UrlLauncher, UrlOpenable } from '@common/src/app/controller/mixin/url_openable';
import { Scope, value } from '@common/src/app/scope/scope';
import { UnexpectedException } from '@common/src/exception/unexpected_exception';
import { RecordingUrlLauncher } from '@common/src/app/testing/recording_url_launcher';

test('openUrl opens what the platform can open and fails on the rest', async () => {
  const launcher = new RecordingUrlLauncher((url) => url.startsWith('https:'));
  const scope = new Scope([value(UrlLauncher, launcher)]);
  await UrlOpenable.openUrl(scope, 'https://example.com/');
  expect(launcher.opened).toEqual(['https://example.com/']);

  // Kept as one promise so that two expectations can look at the same failure without a second
  // call.
  const failure = UrlOpenable.openUrl(scope, 'mailto:x@example.com');
  await expect(failure).rejects.toBeInstanceOf(UnexpectedException);
  await expect(failure).rejects.toMatchObject({
    message: 'URL が開けません',
    data: { url: 'mailto:x@example.com', headers: null },
    showDialog: false,
  });
  // Still just the first address: the refused one never reached the launcher's `openUrl`.
  expect(launcher.opened).toHaveLength(1);
});

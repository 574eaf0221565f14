/*
 * Tests the device controller without a real analytics backend or a network call. A helper puts an
 * in-memory analytics client and a stubbed service into a `Scope`, and binds the controller to it.
 * One test follows the successful path from start to registration; the other makes the service
 * reject and watches what reaches `SentryHandler`.
 */
import { UserDeviceController } from '@common/src/app/controller/user_device_controller/user_device_controller';
import { Scope, value } from '@common/src/app/scope/scope';
import { InMemoryAnalyticsClient } from '@common/src/domain/service/firebase_analytics_service/in_memory_analytics_client';
import { FirebaseAnalyticsService } from '@common/src/domain/service/firebase_analytics_service/firebase_analytics_service';
import { UserDeviceService } from '@common/src/domain/service/user_device/user_device_service';
import { UnexpectedHttpStatusCodeException } from '@common/src/exception/http_helper_exception';
import { SentryHandler } from '@common/src/sentry_handler/sentry_handler';

// The spy on `SentryHandler.warning` sits on a shared object and would otherwise outlive its test.
afterEach(() => jest.restoreAllMocks());

function controllerWith(addUserDevice: () => Promise<void>) {
  const analytics = new InMemoryAnalyticsClient();
  const scope = new Scope([
    value(FirebaseAnalyticsService, new FirebaseAnalyticsService(analytics)),
    value(UserDeviceService, { addUserDevice } as unknown as UserDeviceService),
  ]);
  const controller = new UserDeviceController();
  // Has to come before `registerUserDevice`, whose `read` finds the stubbed service through this
  // locator.
  controller.bindLocator(scope.read);
  return { controller, analytics };
}

test('starts by reporting the screen view "user_device"; registering asks the service', async () => {
  const addUserDevice = jest.fn().mockResolvedValue(undefined);
  const { controller, analytics } = controllerWith(addUserDevice);
  controller.initState();
  await controller.registerUserDevice();
  expect(analytics.screenViews).toEqual(['user_device']);
  expect(addUserDevice).toHaveBeenCalledTimes(1);
});

test('a failed registration is a warning that asks for action, never a failure', async () => {
  const failure = new UnexpectedHttpStatusCodeException();
  const warning = jest.spyOn(SentryHandler, 'warning').mockResolvedValue();
  const { controller } = controllerWith(() => Promise.reject(failure));
  // The controller awaits the warning inside its catch, so the mocked `warning` must resolve for
  // this promise to settle.
  await expect(controller.registerUserDevice()).resolves.toBeUndefined();
  expect(warning).toHaveBeenCalledWith(failure, failure.stack, { isActionRequired: true });
});

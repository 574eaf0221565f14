/*
 * Runs the device registration against in-memory preferences, a fixed device description and a
 * remote that records or refuses. `phone()` sets what was stored by an earlier start; the tests
 * then compare what was sent with what is stored afterwards. The rule they hold is that the stored
 * copy changes only after the remote has accepted the new one.
 */
import { UserDevice } from '@common/src/domain/entity/user_device/user_device';
import { UserDeviceService } from '@common/src/domain/service/user_device/user_device_service';
import { UnexpectedHttpStatusCodeException } from '@common/src/exception/http_helper_exception';
import { InMemoryDeviceInfo } from '@common/src/infrastructure/device/device_info/in_memory';
import {
  kUserDeviceKey,
  LocalUserDeviceRepository,
} from '@common/src/infrastructure/repository/user_device/local_user_device_repository';
import { UserDeviceRepositoryInterface } from '@common/src/infrastructure/repository/user_device/user_device_repository_interface';
import { InMemoryPreferences } from '@common/src/infrastructure/storage/preferences/in_memory';

class RecordingRemote extends UserDeviceRepositoryInterface {
  readonly registered: unknown[] = [];
  failure: unknown;

  override async addUserDevice(device: UserDevice): Promise<void> {
    // Throwing before the push keeps a refused device out of `registered`.
    if (this.failure !== undefined) throw this.failure;
    this.registered.push(device.toJson());
  }
}

/**
 * These values match the fake device info in `phone()`, so a stored copy of this object counts as
 * unchanged.
 */
const pixelOn14 = { platform: 'android', os_version: '14', device_name: 'Pixel 8' };

/** A phone whose preferences hold `stored` under "USER_DEVICE" (nothing when undefined). */
function phone(stored?: string) {
  // With `stored` undefined the key is absent altogether, as on a first start.
  const preferences = new InMemoryPreferences(
    stored === undefined ? {} : { [kUserDeviceKey]: stored },
  );
  const remote = new RecordingRemote();
  const deviceInfo = new InMemoryDeviceInfo({ osVersion: '14', deviceName: 'Pixel 8' });
  const service = new UserDeviceService(
    remote,
    new LocalUserDeviceRepository(preferences),
    deviceInfo,
  );
  // Reads the preferences anew at each call, so it shows what the service has written since;
  // parsing keeps the comparison free of key order and spacing.
  const storedJson = () => {
    const text = preferences.entries.get(kUserDeviceKey);
    return text === undefined ? undefined : JSON.parse(text);
  };
  return { service, remote, storedJson };
}

test('the current description is this phone, registered as the Android app', async () => {
  const current = await phone().service.createCurrentUserDevice();
  expect(current.toJson()).toEqual(pixelOn14);
});

// The last two rows are well-formed JSON of the wrong shape: they count as no match, so the
// service registers again and overwrites them instead of failing.
test.each([
  ['nothing is stored', undefined],
  ['the OS was updated', JSON.stringify({ ...pixelOn14, os_version: '13' })],
  ['the stored JSON is not an object', '["android"]'],
  ['the stored description lacks a part', JSON.stringify({ platform: 'android' })],
])('when %s the description is registered once, then stored', async (_name, stored) => {
  const { service, remote, storedJson } = phone(stored);
  await service.addUserDevice();
  expect(remote.registered).toEqual([pixelOn14]);
  expect(storedJson()).toEqual(pixelOn14);

  // Registered now: the next start sends nothing.
  await service.addUserDevice();
  // The second call finds the copy stored by the first equal to the current description and
  // returns before reaching the remote.
  expect(remote.registered).toHaveLength(1);
});

test('an unchanged description sends and stores nothing', async () => {
  const stored = JSON.stringify(pixelOn14);
  const { service, remote, storedJson } = phone(stored);
  await service.addUserDevice();
  expect(remote.registered).toEqual([]);
  expect(storedJson()).toEqual(pixelOn14);
});

test('a refused registration leaves the stored description, so the next start retries', async () => {
  const older = { ...pixelOn14, os_version: '13' };
  const { service, remote, storedJson } = phone(JSON.stringify(older));
  remote.failure = new UnexpectedHttpStatusCodeException();
  await expect(service.addUserDevice()).rejects.toBe(remote.failure);
  // The store still says 13 while the phone reports 14, so the two differ again at the next start
  // and the registration is repeated.
  expect(storedJson()).toEqual(older);
});

test('a stored text that is not JSON fails with the decoder error and sends nothing', async () => {
  const { service, remote } = phone('{not json');
  // Unlike JSON of the wrong shape, unparsable text makes the local read reject, and that read
  // comes before the remote call.
  await expect(service.addUserDevice()).rejects.toBeInstanceOf(SyntaxError);
  expect(remote.registered).toEqual([]);
});

/*
 * Checks the JSON form of `UserDevice`: its parts go out under snake-case keys and come back as an
 * equal device, and a part of another type is refused rather than converted.
 */
import { UserDevice } from '@common/src/domain/entity/user_device/user_device';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';

test('the JSON form uses snake case; a key absent or null reads as null', () => {
  const device = new UserDevice({ platform: 'android', osVersion: '13', deviceName: 'Pixel 7' });
  expect(device.toJson()).toEqual({
    platform: 'android',
    os_version: '13',
    device_name: 'Pixel 7',
  });
  expect(UserDevice.fromJson(device.toJson()).equals(device)).toBe(true);
  expect(String(device)).toBe('UserDevice(platform: android, osVersion: 13, deviceName: Pixel 7)');

  // One key is null and one is left out. Both read as null, and `toJson` writes both keys instead
  // of dropping them.
  const partial = UserDevice.fromJson({ platform: 'android', os_version: null });
  expect(partial.toJson()).toEqual({ platform: 'android', os_version: null, device_name: null });
  expect(partial.equals(device)).toBe(false);
});

test('a part of another type fails to read', () => {
  expect(() => UserDevice.fromJson({ os_version: 13 })).toThrow(UnexpectedValueException);
});

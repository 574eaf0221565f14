/** @jest-environment node */
import { UserDevice } from '@common/src/domain/entity/user_device/user_device';
import { UnexpectedHttpStatusCodeException } from '@common/src/exception/http_helper_exception';
import {
  answerNextCallWith,
  startSignedInLocalApi,
  type SignedInLocalApi,
} from '@common/src/infrastructure/repository/testing/signed_in_local_api';
import { UserDeviceRepository } from '@/infrastructure/repository/user_device/user_device_repository';

import { DEMO_SIGN_IN } from '../../../../local_api/src/demo';
import { buildServer } from '../../../../local_api/src/server';

/**
 * One server and one signed-in client serve both tests, so stored devices carry over from one test
 * to the next.
 */
let local: SignedInLocalApi;

beforeAll(async () => {
  local = await startSignedInLocalApi(buildServer, DEMO_SIGN_IN);
});

// Returning the result of close lets Jest wait for it if it is a promise.
afterAll(() => local.close());

const device = new UserDevice({ platform: 'android', osVersion: '14', deviceName: 'Pixel 8' });

test('the description is posted to the device path, which ends with a colon', async () => {
  await new UserDeviceRepository(local.client).addUserDevice(device);
  // The whole list is compared, so a device stored by an earlier test would make this fail. The
  // managementId is not part of the device above; it is in the stored record beside the posted
  // fields.
  expect(local.api.store.device.deviceInformations).toEqual([
    { managementId: 1001, platform: 'android', os_version: '14', device_name: 'Pixel 8' },
  ]);
});

test('an answer 200 fails', async () => {
  // A 200 counts as success in plain HTTP, so this pins the repository's demand for exactly 201.
  await answerNextCallWith(local.api, '/v1/customers/customer_device_informations.json:', 200);
  await expect(new UserDeviceRepository(local.client).addUserDevice(device)).rejects.toBeInstanceOf(
    UnexpectedHttpStatusCodeException,
  );
});

/** @jest-environment node */
import type { AddressInfo } from 'node:net';

import { DotEnv } from '@common/src/env/dot_env';
import {
  UnexpectedHttpStatusCodeException,
  UnretriableException,
} from '@common/src/exception/http_helper_exception';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';
import { PhoneNumberAlreadyExistsException } from '@common/src/exception/phone_number_exception';
import { FailedSmsCodeAuthException } from '@common/src/exception/sms_code_exception';
import { ClientType } from '@common/src/http_helper/client_type';
import type { HttpHelper } from '@common/src/http_helper/http_helper';
import { LocalFileReader } from '@common/src/infrastructure/file/local_file_reader';
import { HttpHelperFactory } from '@common/src/http_helper/http_helper_factory';
import { tavroApiConfig } from '@common/src/http_helper/tavro_api/tavro_api_headers';
import { PostalCode } from '@common/src/domain/value/postal_code';
import { registrationValues } from '@/app/controller/login/register_controller';
import { AccountForm } from '@/app/state/login/account_form';
import { HouseForm } from '@/app/state/login/house_form';
import { CityEntity, PrefectureEntity } from '@/domain/entity/profile/address_entities';
import { HouseImageEntity } from '@/domain/entity/profile/house_image_entity';
import {
  BuildingPlaceEntity,
  FamilyTypeEntity,
  FloorTypeEntity,
  GenderTypeEntity,
  RoomWidthRangeEntity,
} from '@/domain/entity/profile/option_entities';
import {
  AddressRepository,
  CityRepository,
  GenderTypeRepository,
  PetTypeRepository,
  PrefectureRepository,
} from '@/infrastructure/repository/profile/master_data_repositories';
import { ProfileRepository } from '@/infrastructure/repository/profile/profile_repository';
import { PhoneNumberRepository } from '@/infrastructure/repository/phone_number/phone_number_repository';
import { SmsCodeRepository } from '@/infrastructure/repository/sms_code/sms_code_repository';

import { DEMO_SIGN_IN } from '../../../local_api/src/demo';
import { SMS_CODE } from '../../../local_api/src/routes/registration';
import type { FaultSpec } from '../../../local_api/src/faults';
import { buildServer, type LocalApi } from '../../../local_api/src/server';

/**
 * Drives the sign-up repositories through the project's own HTTP client against a local API server
 * started in the same process, and checks both what the caller gets and what the server stored.
 * One server and one client serve the whole run, while the store and the armed faults are cleared
 * before each test, so no test depends on another. A sign-up goes in order: SMS send, code
 * confirmation, then the account with the house form, which `sent` runs as one step. An armed
 * fault answers a path with a given status and body, which is how answers are tried that the
 * routes would not give by themselves.
 */
let api: LocalApi;
let client: HttpHelper;

// The order matters: port 0 lets the system choose a free port, so the number is known only after
// `listen`, and the base URL loaded into the settings needs it.
beforeAll(async () => {
  api = await buildServer();
  await api.app.listen({ port: 0, host: '127.0.0.1' });
  const port = (api.app.server.address() as AddressInfo).port;
  DotEnv.load(
    [
      `TAVRO_API_BASE_URL=http://127.0.0.1:${port}`,
      'TAVRO_API_MAX_ATTEMPTS=1',
      'TAVRO_API_BASIC_AUTHORIZATION=bG9jYWw6bG9jYWw=',
      'TAVRO_API_ALLOW_NOT_LOGIN=guest',
    ].join('\n'),
  );
  // The Node adapter is named outright, so requests travel over a real socket and the tests see
  // the bodies as the server parsed them.
  client = HttpHelperFactory.create(ClientType.tavroApiClient, tavroApiConfig(), {
    adapter: 'http',
  });
});

// Undoes the settings and closes the listener, since an open server would keep the test process
// from ending.
afterAll(async () => {
  DotEnv.reset();
  await api.app.close();
});

// Without this a registered number or a fault left armed would leak into the next test. Jest runs
// it before the `beforeEach` of a nested `describe`, so that one starts from a fresh store.
beforeEach(() => {
  api.store.reset();
  api.faults.clear();
});

/**
 * `api` is read at the time of the call, because it is assigned only in `beforeAll`, after this
 * line has run.
 */
const arm = (spec: FaultSpec) => api.faults.arm(spec);

describe('the SMS send', () => {
  test('a new number is sent its code', async () => {
    await new PhoneNumberRepository(client).register('09055550001');
    expect(api.store.registration.sentCodes['09055550001']).toBe(SMS_CODE);
  });

  // The server text may come under either key and in either wording; both rows must lead to the
  // same exception. Only the first column goes into the test title.
  test.each<[string, Record<string, unknown>]>([
    ['"display_error"', { display_error: ['すでに登録されている電話番号です'] }],
    ['"display_errors"', { display_errors: ['この番号はすでに登録されている番号です'] }],
  ])(
    'a registered number answered under %s is its own exception with the server text',
    async (_, body) => {
      arm({ path: '/v1/profiles/sms/send.json', kind: 'status', status: 400, body });
      // Turning the rejection into a value allows several checks on one error. Should the call
      // succeed, `error` would be undefined and the first check would fail.
      const error = await new PhoneNumberRepository(client).register('09055550001').catch((e) => e);
      expect(error).toBeInstanceOf(PhoneNumberAlreadyExistsException);
      // The message is the exception's own fixed text and starts with other characters than the
      // server's; the server text is found through `getDisplayErrors()`.
      expect(error.message).toBe('既に登録されている電話番号です');
      expect(error.getDisplayErrors()).toEqual(Object.values(body)[0]);
      expect(error.data.response.status).toBe(400);
    },
  );

  // No fault is armed here: the demo number has an account already, so the route's own answer is
  // tested. This fails if the server's wording and the one the repository recognises drift apart.
  test('the already-registered answer of local_api itself is recognised', async () => {
    const error = await new PhoneNumberRepository(client)
      .register(DEMO_SIGN_IN.phoneNumber)
      .catch((e) => e);
    expect(error).toBeInstanceOf(PhoneNumberAlreadyExistsException);
  });

  // A 400 alone does not mean a registered number: one with another text stays a general failure.
  // A 200 fails too, even with a success body. The `never[]` constructor type lets exceptions with
  // different parameters share one column.
  test.each<[string, FaultSpec['status'], unknown, new (...a: never[]) => Error]>([
    ['another 400', 400, { display_error: ['電話番号が正しくありません'] }, UnretriableException],
    ['a 200', 200, { success: true }, UnexpectedHttpStatusCodeException],
  ])('%s fails as it is', async (_, status, body, failure) => {
    arm({ path: '/v1/profiles/sms/send.json', kind: 'status', status, body });
    await expect(new PhoneNumberRepository(client).register('09055550001')).rejects.toBeInstanceOf(
      failure,
    );
  });
});

describe('the SMS code', () => {
  // Returns the promise so that Jest waits for it; each test then starts with a code already sent
  // to this number.
  beforeEach(() => new PhoneNumberRepository(client).register('09055550001'));

  test('the right code is confirmed for the number', async () => {
    await new SmsCodeRepository(client).register('09055550001', SMS_CODE);
    expect(api.store.registration.confirmed).toEqual(['09055550001']);
  });

  // The refusal and its text come from the server's own route, without a fault.
  test('a wrong code is refused with the server text', async () => {
    const error = await new SmsCodeRepository(client)
      .register('09055550001', '9999')
      .catch((e) => e);
    expect(error).toBeInstanceOf(FailedSmsCodeAuthException);
    expect(error.getDisplayErrors()).toEqual(['認証番号が正しくありません']);
  });

  // A refused code needs both a 400 and display texts. The first row has the status without the
  // texts, the second the texts with a 500, and neither may be shown as a wrong code.
  test.each<[string, number, unknown, new (...a: never[]) => Error]>([
    ['a 400 without display texts', 400, { error: ['bad'] }, UnretriableException],
    ['a server error', 500, { error: ['down'], display_error: ['障害'] }, UnretriableException],
    ['a 200', 200, { success: true }, UnexpectedHttpStatusCodeException],
  ])('%s is no refused code', async (_, status, body, failure) => {
    arm({ path: '/v1/profiles/sms/confirm.json', kind: 'status', status, body });
    const error = await new SmsCodeRepository(client)
      .register('09055550001', SMS_CODE)
      .catch((e) => e);
    expect(error).toBeInstanceOf(failure);
    // `toBeInstanceOf` also accepts subclasses, so the check above would not by itself rule out
    // the refused-code exception.
    expect(error).not.toBeInstanceOf(FailedSmsCodeAuthException);
  });
});

describe('the master data', () => {
  test('lists come in the API order; pet entry 1 is left out', async () => {
    const prefectures = await new PrefectureRepository(client).get();
    expect(prefectures).toHaveLength(47);
    // The list counts from zero, so index 12 is the thirteenth entry, which has code '13'.
    expect(prefectures[12]).toEqual(new PrefectureEntity({ code: '13', name: '東京都' }));
    expect((await new GenderTypeRepository(client).get()).map((g) => g.text)).toEqual([
      '男性',
      '女性',
      '回答しない',
    ]);
    expect((await new PetTypeRepository(client).get()).map((p) => p.id)).toEqual([2, 3, 4, 5]);
    expect((await new CityRepository(client).get('13')).map((c) => c.name)).toContain('新宿区');
  });

  test('the postal-code lookup gives prefecture, city and town', async () => {
    const address = await new AddressRepository(client).findByPostalCode('1600023');
    expect(address.toJson()).toEqual({
      prefecture: { code: '13', name: '東京都' },
      city: { code: '13104', name: '新宿区' },
      town: '西新宿',
    });
  });

  // Each row holds its read as a function, for two reasons: `client` is still unset when the table
  // is built, and the request must go out only after the fault is armed. The gender and pet lists
  // sit under a key of the body, the cities are a bare array. A missing key, a null and a list
  // whose one entry is left out all give `[]`, not an error.
  test.each<[string, string, unknown, () => Promise<unknown>, unknown]>([
    [
      'a wrapped list without its key',
      '/v1/profiles/gender_types.json',
      {},
      () => new GenderTypeRepository(client).get(),
      [],
    ],
    [
      'a wrapped list that is null',
      '/v1/profiles/gender_types.json',
      { gender_types: null },
      () => new GenderTypeRepository(client).get(),
      [],
    ],
    [
      'pets of entry 1 only',
      '/v1/profiles/matching_ng_conditions.json',
      { matching_ng_conditions: [{ id: 1, name: 'なし' }] },
      () => new PetTypeRepository(client).get(),
      [],
    ],
    [
      'an empty city list',
      '/v1/profiles/cities.json',
      [],
      () => new CityRepository(client).get('13'),
      [],
    ],
  ])('%s reads as an empty list', async (_, path, body, read, expected) => {
    arm({ path, kind: 'status', status: 200, body });
    await expect(read()).resolves.toEqual(expected);
  });

  // Unlike the lists, an address has no empty reading. A 200 gets past the status check and fails
  // on the missing body; a 204 fails on the status already.
  test.each<[string, number, unknown, new (...a: never[]) => Error]>([
    ['a 200 without a body', 200, '', UnexpectedValueException],
    ['a 204', 204, '', UnexpectedHttpStatusCodeException],
  ])('an address answer of %s fails', async (_, status, body, failure) => {
    arm({ path: '/v1/get_address.json', kind: 'status', status, body });
    await expect(new AddressRepository(client).findByPostalCode('1600023')).rejects.toBeInstanceOf(
      failure,
    );
  });
});

/**
 * Replaces file access with content made from the path, so a test can work out the expected Base64
 * itself, and notes each path in the order it was read.
 */
class FakeFileReader extends LocalFileReader {
  readonly reads: string[] = [];
  async readAsBase64(uri: string): Promise<string> {
    this.reads.push(uri);
    return Buffer.from(`bytes of ${uri}`).toString('base64');
  }
}

/**
 * The account half of every registration below. Months count from zero in `Date`, so `new
 * Date(1985, 2, 3)` is 3 March and goes out as '1985/03/03'.
 */
const account = AccountForm.empty().copyWith({
  name: '登録 花子',
  nameKana: 'とうろく はなこ',
  gender: new GenderTypeEntity({ text: '女性', value: 'female' }),
  birthday: new Date(1985, 2, 3),
  postalCode: new PostalCode('1600023'),
  prefecture: new PrefectureEntity({ code: '13', name: '東京都' }),
  city: new CityEntity({ code: '13104', name: '新宿区' }),
  town: '西新宿',
  email: 'a@example.com',
  emailConfirmation: 'a@example.com',
  password: 'secret12',
  passwordConfirmation: 'secret12',
  isTermsAgreed: true,
});

/**
 * Runs the whole sign-up for one number and returns the body the server recorded last. A failure
 * in any step rejects before the store is looked at, so callers can test errors through it as
 * well.
 */
async function sent(house: HouseForm, reader: LocalFileReader = new FakeFileReader()) {
  await new PhoneNumberRepository(client).register('09055550001');
  await new SmsCodeRepository(client).register('09055550001', SMS_CODE);
  await new ProfileRepository(client, reader).register(
    registrationValues('09055550001', account, house),
  );
  const registrations = api.store.registration.registrations;
  return registrations[registrations.length - 1];
}

describe('the account registration on the wire', () => {
  test('a bare house form: the keys in order, empty texts left out, nothing chosen as null', async () => {
    const body = await sent(HouseForm.empty());
    // String keys keep their insertion order through JSON, so this compares the order on the wire
    // too. The memo, second address, `matching_ng_conditions` and photo keys are missing
    // altogether, whereas an unchosen option such as `floor_type` is present as null.
    expect(Object.keys(body)).toEqual([
      'login_id',
      'password',
      'password_confirmation',
      'name',
      'name_kana',
      'gender',
      'birthday',
      'postal_code',
      'pref_name',
      'city_name',
      'town',
      'email',
      'email_confirmation',
      'building_place',
      'family_type',
      'floor_type',
      'room_width',
      'pet_type',
      'ok_foreigner_staff',
    ]);
    expect(body).toMatchObject({
      login_id: '09055550001',
      gender: 'female',
      birthday: '1985/03/03',
      building_place: null,
      family_type: null,
      floor_type: null,
      room_width: null,
      pet_type: 2,
      ok_foreigner_staff: true,
    });
    // The new customer can sign in and lacks the identity check and a payment method.
    const customerId = api.store.auth.accounts.find(
      (a) => a.phoneNumber === '09055550001',
    )!.customerId!;
    // The profile keeps the same birthday in another form: '1985/03/03' sent becomes midnight of
    // that day at +09:00.
    expect(api.store.profiles[customerId]).toMatchObject({
      identified: false,
      pay_method_exist: false,
      cognito_authentication: true,
      birthday: '1985-03-03T00:00:00.000+09:00',
    });
  });

  test('a full house form: pets, memo, the second address and three photos, numbered last', async () => {
    const images = [1, 2, 3].map((n) => new HouseImageEntity(`file:///photo${n}.jpg`, `写真${n}`));
    const house = HouseForm.empty().copyWith({
      buildingPlace: new BuildingPlaceEntity({ text: '戸建て', value: 'house' }),
      // Typed, then the contractor's address chosen again: still sent.
      useContractorAddress: true,
      postalCode: new PostalCode('5300001'),
      prefecture: new PrefectureEntity({ code: '27', name: '大阪府' }),
      city: CityEntity.empty(),
      town: '梅田',
      familyType: new FamilyTypeEntity({ text: '一人暮らし', value: 'single' }),
      hasPet: false,
      petTypes: [3, 5],
      buildingMemo: '赤い屋根',
      houseImages: images,
      floorType: new FloorTypeEntity({ value: 3, text: '2DK・2LDK' }),
      roomWidth: RoomWidthRangeEntity.from51To120,
      okForeignerStaff: false,
    });
    const reader = new FakeFileReader();
    const body = await sent(house, reader);
    const keys = Object.keys(body);
    // The account keys before `building_place` are covered by the previous test. The empty city
    // yields no key, so `second_pref_name` is followed directly by `second_town`. Photos count
    // from 1 and take three keys each.
    expect(keys.slice(keys.indexOf('building_place'))).toEqual([
      'building_place',
      'family_type',
      'floor_type',
      'room_width',
      'pet_type',
      'matching_ng_conditions',
      'building_memo',
      'ok_foreigner_staff',
      'second_postal_code',
      'second_pref_name',
      'second_town',
      'file1',
      'label1',
      'original_file_name1',
      'file2',
      'label2',
      'original_file_name2',
      'file3',
      'label3',
      'original_file_name3',
    ]);
    // Two pets are chosen although `hasPet` is false, and the body carries `pet_type` 1 with both
    // ids; the bare form gave 2 and no ids. The file name comes from the photo's number, so
    // 'photo3.jpg' is sent as '3.png'.
    expect(body).toMatchObject({
      floor_type: 3,
      room_width: '51-120',
      pet_type: 1,
      matching_ng_conditions: [3, 5],
      ok_foreigner_staff: false,
      second_pref_name: '大阪府',
      label2: '写真2',
      original_file_name3: '3.png',
      file3: Buffer.from('bytes of file:///photo3.jpg').toString('base64'),
    });
    // Each photo is read once, in the order of the form.
    expect(reader.reads).toEqual(images.map((i) => i.path));
  });

  test("a refused registration's exception holds neither the photos' Base64 nor the password", async () => {
    // Only the registration path is armed, so the two SMS steps still succeed and the error is the
    // registration's own.
    arm({ path: '/v1/profiles.json', kind: 'status', status: 500 });
    const house = HouseForm.empty().copyWith({
      houseImages: [new HouseImageEntity('file:///big.jpg', '')],
    });
    const error = await sent(house).catch((e) => e);
    expect(error).toBeInstanceOf(UnretriableException);
    const photo = Buffer.from('bytes of file:///big.jpg').toString('base64');
    // The request is repeated in two places, the curl text and the JSON form, and both must leave
    // the data out.
    for (const text of [String(error.data.curl), JSON.stringify(error.toJson())]) {
      expect(text.includes(photo)).toBe(false);
      expect(text.includes('secret12')).toBe(false);
      // The marker proves that the photo's field was written and replaced; otherwise the two
      // checks above would also pass on a text without any body.
      expect(text).toContain('[Base64, ');
    }
  });

  // The status decides, even when the body holds a `customer_id`.
  test('a 200 answer is no registration', async () => {
    arm({ path: '/v1/profiles.json', kind: 'status', status: 200, body: { customer_id: 1 } });
    await expect(sent(HouseForm.empty())).rejects.toBeInstanceOf(UnexpectedHttpStatusCodeException);
  });

  test('a photo that cannot be read fails before anything is sent', async () => {
    class FailingReader extends LocalFileReader {
      async readAsBase64(): Promise<string> {
        throw new Error('gone');
      }
    }
    const house = HouseForm.empty().copyWith({ houseImages: [new HouseImageEntity('x', '')] });
    await expect(sent(house, new FailingReader())).rejects.toThrow('gone');
    // The SMS requests have gone out by now; what must not have arrived is the registration
    // itself.
    expect(api.store.registration.registrations).toEqual([]);
  });
});

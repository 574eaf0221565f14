// Registration at the company API: the master data of the account and house forms, the SMS that
// proves the phone number, and the account registration that creates a customer who can then sign
// in. The code of every SMS is `SMS_CODE`, so tests and the demo can type it.
import type { FastifyInstance } from 'fastify';

import { confirmResetCode, sendResetCode, type AccountRecoverySlice } from './account_recovery';
import type { AuthSlice } from './auth';
import type { ProfileRecord, ProfileSlice } from './profile';

/**
 * A string, because the confirm route compares it with `text(...)`, which turns a JSON number into
 * an empty string.
 */
export const SMS_CODE = '1234';

/** Postal codes the address lookup knows, with the address each names. */
export const POSTAL_ADDRESSES: Record<string, { pref: string; city: string; town: string }> = {
  '1600023': { pref: '13', city: '13104', town: '西新宿' },
  '1000005': { pref: '13', city: '13101', town: '丸の内' },
  '5300001': { pref: '27', city: '27101', town: '梅田' },
  '0600001': { pref: '01', city: '01101', town: '北一条西' },
  '8120011': { pref: '40', city: '40103', town: '博多駅前' },
  '2310023': { pref: '14', city: '14102', town: '山下町' },
};

/**
 * The order is data: a name's position becomes its prefecture code below. Inserting or moving a
 * name would shift the codes that `CITIES` and `POSTAL_ADDRESSES` use.
 */
const PREFECTURE_NAMES = [
  '北海道',
  '青森県',
  '岩手県',
  '宮城県',
  '秋田県',
  '山形県',
  '福島県',
  '茨城県',
  '栃木県',
  '群馬県',
  '埼玉県',
  '千葉県',
  '東京都',
  '神奈川県',
  '新潟県',
  '富山県',
  '石川県',
  '福井県',
  '山梨県',
  '長野県',
  '岐阜県',
  '静岡県',
  '愛知県',
  '三重県',
  '滋賀県',
  '京都府',
  '大阪府',
  '兵庫県',
  '奈良県',
  '和歌山県',
  '鳥取県',
  '島根県',
  '岡山県',
  '広島県',
  '山口県',
  '徳島県',
  '香川県',
  '愛媛県',
  '高知県',
  '福岡県',
  '佐賀県',
  '長崎県',
  '熊本県',
  '大分県',
  '宮崎県',
  '鹿児島県',
  '沖縄県',
];

/**
 * Codes are the position plus one, padded to two digits: 北海道 at index 0 is "01", 東京都 at index 12
 * is "13". Without the padding "01" would not match the keys of `CITIES`.
 */
export const PREFECTURES = PREFECTURE_NAMES.map((name, i) => ({
  code: String(i + 1).padStart(2, '0'),
  name,
}));

// A few cities of the larger prefectures; every other prefecture has its seat only.
const CITIES: Record<string, string[]> = {
  '01': ['札幌市中央区', '札幌市北区', '函館市', '旭川市'],
  '13': ['千代田区', '中央区', '港区', '新宿区', '渋谷区', '世田谷区'],
  '14': ['横浜市西区', '横浜市中区', '川崎市川崎区', '相模原市中央区'],
  '27': ['大阪市北区', '大阪市中央区', '堺市堺区', '豊中市'],
  '40': ['北九州市小倉北区', '福岡市東区', '福岡市博多区', '久留米市'],
};

/**
 * Builds the list anew on each call, with codes made from the prefecture code and the position, so
 * a city keeps its code only while the order of its list stays the same.
 */
export function citiesOf(prefCode: string): { code: string; name: string }[] {
  const prefecture = PREFECTURES.find((p) => p.code === prefCode);
  // An unknown or empty code gives an empty list, which the cities route answers as a normal 200.
  if (prefecture === undefined) return [];
  // Without an entry in `CITIES`, the single city is the prefecture's name with its last character
  // swapped: 青森県 becomes 青森市. The pattern removes one character only, so 京都府 becomes 京都市 and keeps
  // its 都.
  const names = CITIES[prefCode] ?? [`${prefecture.name.replace(/[都道府県]$/, '')}市`];
  // Numbering starts at 101: the fourth city of "13" has index 3 and gets "13104".
  return names.map((name, i) => ({
    code: `${prefCode}${String(101 + i).padStart(3, '0')}`,
    name,
  }));
}

/**
 * Forms send `value`, while the profile stores `text`; the registration route translates by
 * searching this list.
 */
export const GENDER_TYPES = [
  { text: '男性', value: 'male' },
  { text: '女性', value: 'female' },
  { text: '回答しない', value: 'other' },
];
const BUILDING_PLACES = [
  { text: '戸建て', value: 'house' },
  { text: 'マンション・アパート', value: 'apartment' },
  { text: 'オフィス・店舗', value: 'office' },
];
const FAMILY_TYPES = [
  { text: '一人暮らし', value: 'single' },
  { text: '夫婦・カップル', value: 'couple' },
  { text: '子供あり', value: 'with_children' },
  { text: '高齢者と同居', value: 'with_elderly' },
];
const FLOOR_TYPES = [
  { value: 1, text: '1R・1K' },
  { value: 2, text: '1DK・1LDK' },
  { value: 3, text: '2DK・2LDK' },
  { value: 4, text: '3LDK以上' },
];
// Entry 1 ("no pets") is the API's own; the app leaves it out.
const MATCHING_NG_CONDITIONS = [
  { id: 1, name: 'なし' },
  { id: 2, name: '犬' },
  { id: 3, name: '猫' },
  { id: 4, name: '鳥' },
  { id: 5, name: 'その他' },
];

/**
 * State that carries a number through registration: sending writes `sentCodes`, confirming reads
 * it and adds to `confirmed`, and the account route demands that entry.
 */
export interface RegistrationData {
  /** The code sent to each phone number that asked for one. */
  sentCodes: Record<string, string>;
  /** Phone numbers whose code was confirmed. */
  confirmed: string[];
  /** The bodies of the registrations received, in order; tests read what went over the wire. */
  registrations: Record<string, unknown>[];
  /**
   * Taken and raised by one only when a registration succeeds, so refused attempts leave no gaps.
   */
  nextCustomerId: number;
}

export interface RegistrationSlice {
  registration: RegistrationData;
}

/**
 * Registration writes to the accounts and profiles of other modules, and the SMS routes hand the
 * whole store to the account recovery helpers, hence the four slices.
 */
type Store = AuthSlice & ProfileSlice & RegistrationSlice & AccountRecoverySlice;

/**
 * Returns new objects on each call, so that two stores never share codes or confirmed numbers.
 */
export function seedRegistration(): RegistrationData {
  return { sentCodes: {}, confirmed: [], registrations: [], nextCustomerId: 2001 };
}

/**
 * Both texts are wrapped in one-element arrays, the shape that clients of these routes read.
 */
function errorBody(error: string, displayError: string) {
  return { error: [error], display_error: [displayError] };
}

const kAlreadyRegistered = 'すでに登録されている電話番号です';

/**
 * Exact string comparison: a number written with hyphens would not match the same number stored as
 * digits.
 */
function isRegistered(store: Store, phone: string): boolean {
  return store.auth.accounts.some((a) => a.phoneNumber === phone);
}

/**
 * Turns unchecked input into a string. A missing or non-string value becomes empty, so later
 * checks answer it with an error instead of throwing: a phone sent as a JSON number fails the
 * digit pattern and gets 400.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** "1985/03/03" to the profile's date-time; anything else is none. */
function birthdayOf(value: unknown): string | null {
  // Month and day need two digits each, so "1985/3/3" gives null. The result is midnight in Japan,
  // "1985-03-03T00:00:00.000+09:00".
  const match = /^(\d{4})\/(\d{2})\/(\d{2})$/.exec(text(value));
  return match ? `${match[1]}-${match[2]}-${match[3]}T00:00:00.000+09:00` : null;
}

export function registerRegistrationRoutes(app: FastifyInstance, store: Store): void {
  // Browser tests read what the registrations sent.
  app.get('/__control/registrations', async () => store.registration.registrations);

  app.get('/v1/profiles/gender_types.json', async () => ({ gender_types: GENDER_TYPES }));
  app.get('/v1/profiles/building_places.json', async () => ({ building_places: BUILDING_PLACES }));
  app.get('/v1/profiles/family_types.json', async () => ({ family_types: FAMILY_TYPES }));
  app.get('/v1/profiles/floor_types.json', async () => ({ floor_types: FLOOR_TYPES }));
  app.get('/v1/profiles/matching_ng_conditions.json', async () => ({
    matching_ng_conditions: MATCHING_NG_CONDITIONS,
  }));
  app.get('/v1/profiles/prefs.json', async () => PREFECTURES);
  app.get('/v1/profiles/cities.json', async (request) => {
    const { pref_code } = request.query as { pref_code?: string };
    return citiesOf(text(pref_code));
  });
  app.get('/v1/get_address.json', async (request, reply) => {
    const { code } = request.query as { code?: string };
    const address = POSTAL_ADDRESSES[text(code)];
    // Covers a missing code too, since `text` makes it an empty string, which is no key of the
    // table.
    if (address === undefined) {
      return reply.code(404).send(errorBody('Not Found', '住所が見つかりませんでした'));
    }
    // The two `!` hold only while each table entry names a listed prefecture and a city within its
    // list. For "8120011", city 40103 needs at least three cities under "40".
    const prefecture = PREFECTURES.find((p) => p.code === address.pref)!;
    const city = citiesOf(address.pref).find((c) => c.code === address.city)!;
    return { prefecture, city, town: address.town };
  });

  app.post('/v1/profiles/sms/send.json', async (request, reply) => {
    const phone = text((request.body as { phone?: unknown } | undefined)?.phone);
    // Digits only, 10 or 11 of them; "090-5555-0009" is refused.
    if (!/^\d{10,11}$/.test(phone)) {
      return reply.code(400).send(errorBody('Invalid phone', '電話番号が正しくありません'));
    }
    // A reset code goes to a registered number (routes/account_recovery.ts).
    if ((request.body as { reset_password?: unknown } | undefined)?.reset_password === true) {
      // Has to return before the check below, which turns away registered numbers, the very ones a
      // reset is for.
      return sendResetCode(store, phone, reply);
    }
    if (isRegistered(store, phone)) {
      return reply.code(400).send(errorBody('Phone already exists', kAlreadyRegistered));
    }
    // Keyed by phone, so asking again replaces the entry rather than adding one. A confirmation
    // already given stays.
    store.registration.sentCodes[phone] = SMS_CODE;
    return reply.code(201).send({ success: true });
  });

  app.post('/v1/profiles/sms/confirm.json', async (request, reply) => {
    const body = (request.body ?? {}) as { phone?: unknown; sms_code_token?: unknown };
    const phone = text(body.phone);
    // The reset flow shares this route and is tried first. When it accepts the code, the number is
    // not added to `confirmed`, so a reset does not count as proof for a registration.
    if (confirmResetCode(store, phone, text(body.sms_code_token))) {
      return reply.code(201).send({ success: true });
    }
    const sent = store.registration.sentCodes[phone];
    // A number that never asked for a code and one with a wrong code get the same answer. A code
    // stays stored after use, so confirming twice succeeds both times.
    if (sent === undefined || sent !== text(body.sms_code_token)) {
      return reply.code(400).send(errorBody('Invalid code', '認証番号が正しくありません'));
    }
    // The check keeps a number in the list once, however often it is confirmed.
    if (!store.registration.confirmed.includes(phone)) store.registration.confirmed.push(phone);
    return reply.code(201).send({ success: true });
  });

  // Photos travel as Base64 in the body: several megabytes each.
  app.post('/v1/profiles.json', { bodyLimit: 64 * 1024 * 1024 }, async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    // Recorded before any check, so the control route also lists registrations that are refused
    // below.
    store.registration.registrations.push(body);
    const phone = text(body.login_id);
    // Comes before the confirmation check because a number stays in `confirmed` after registering;
    // a second attempt is therefore told that the number is taken.
    if (isRegistered(store, phone)) {
      return reply.code(400).send(errorBody('Phone already exists', kAlreadyRegistered));
    }
    if (!store.registration.confirmed.includes(phone)) {
      return reply
        .code(400)
        .send(errorBody('Phone not confirmed', '電話番号の認証が済んでいません'));
    }
    const password = text(body.password);
    // 6 to 255 ASCII letters or digits. The confirmation is compared as received, so leaving it
    // out is refused as well.
    if (!/^[a-zA-Z0-9]{6,255}$/.test(password) || password !== body.password_confirmation) {
      return reply.code(400).send(errorBody('Invalid password', 'パスワードが正しくありません'));
    }
    // Reached after every check has passed. The handler awaits nothing between those checks and
    // the writes below, so two requests for one number cannot both get through. The first customer
    // gets 2001, the next 2002.
    const customerId = store.registration.nextCustomerId++;
    store.auth.accounts.push({ phoneNumber: phone, password, customerId, isForeigner: false });
    // Absent texts become empty strings, but `building` and `room_no` become null. Gender is
    // stored as its display text, "male" as 男性, and an unknown value as an empty string.
    const profile: ProfileRecord = {
      id: customerId,
      name: text(body.name),
      name_kana: text(body.name_kana),
      gender: GENDER_TYPES.find((g) => g.value === body.gender)?.text ?? '',
      birthday: birthdayOf(body.birthday),
      postal_code: text(body.postal_code),
      pref_name: text(body.pref_name),
      city_name: text(body.city_name),
      town: text(body.town),
      address: null,
      building: typeof body.building === 'string' ? body.building : null,
      room_no: typeof body.room_no === 'string' ? body.room_no : null,
      email_contact: text(body.email),
      phone,
      identified: false,
      pay_method_exist: false,
      cognito_authentication: true,
    };
    // Stored under the same id as the account's `customerId`, which is the link from a signed-in
    // account to its profile.
    store.profiles[customerId] = profile;
    return reply.code(201).send({ customer_id: customerId });
  });
}

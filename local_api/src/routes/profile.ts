// The signed-in customer's profile, in the JSON form the app reads. The three flags at the end tell
// the app's sign-in which steps an account still lacks: the move to the shared ID
// ("cognito_authentication"), the identity check ("identified") and a payment method
// ("pay_method_exist"). Customers 1003 to 1005 each lack one of them.
import type { FastifyInstance } from 'fastify';

import {
  BOOKING_SIGN_IN,
  CANCEL_SIGN_INS,
  DEMO_SIGN_IN,
  HOME_SIGN_INS,
  PAYMENT_SIGN_INS,
  PROXY_ORDER_SIGN_INS,
  APARTMENT_SERVICE_SIGN_INS,
  SCHEDULE_CHANGE_SIGN_IN,
  STEP_SIGN_INS,
  VISIT_NOTICE_SIGN_IN,
} from '../demo';
import { ACCOUNT_RECOVERY_SIGN_INS } from '../demo_account_recovery';
import { requireSession, type AuthSlice } from './auth';

/**
 * The record is sent to the app as it stands, so the field names are the JSON keys and a renamed
 * field changes the answer.
 */
export interface ProfileRecord {
  /**
   * Equals the key of the record in ProfileData. The profile edit writes back under this id, so a
   * differing key would leave the old record in place.
   */
  id: number;
  name: string;
  name_kana: string;
  gender: string;
  /**
   * Midnight in Japan as a date-time with the +09:00 offset, the same form the profile edit
   * builds, or null when none is given.
   */
  birthday: string | null;
  postal_code: string;
  pref_name: string;
  city_name: string;
  /**
   * Null is sent as null by the profile route, while the NP detail route turns it into an empty
   * string.
   */
  town: string | null;
  address: string | null;
  building: string | null;
  room_no: string | null;
  /**
   * The e-mail route overwrites this in place on the stored record.
   */
  email_contact: string;
  phone: string;
  identified: boolean;
  /**
   * A stored flag, not worked out from the payment methods: customer 1013 has none and still has
   * it set. Whoever changes a customer's methods in the seeds must set it by hand.
   */
  pay_method_exist: boolean;
  cognito_authentication: boolean;
}

/** Profiles by customer id; a staff account has none. */
export type ProfileData = Record<number, ProfileRecord>;

/**
 * Fills in a whole record from the few fields a seeded customer needs to state. The type asks for
 * name, kana and phone, because they have no default here.
 */
function complete(
  id: number,
  fields: Pick<ProfileRecord, 'name' | 'name_kana' | 'phone'> & Partial<ProfileRecord>,
): ProfileRecord {
  // The given fields are spread last, so they win over the defaults, null included. For customer
  // 1005 only pay_method_exist is given as false, which yields the flags true, true, false in the
  // order the test reads them.
  return {
    id,
    gender: '女性',
    birthday: '1985-03-03T00:00:00.000+09:00',
    postal_code: '1600023',
    pref_name: '東京都',
    city_name: '新宿区',
    town: '西新宿',
    address: '1-2-3',
    building: null,
    room_no: '12',
    email_contact: `customer${id}@example.com`,
    identified: true,
    pay_method_exist: true,
    cognito_authentication: true,
    ...fields,
  };
}

/** This module's part of the store. */
export interface ProfileSlice {
  /**
   * Shared by several modules: the profile edit replaces and changes these records, and the NP
   * detail route reads name and address from them.
   */
  profiles: ProfileData;
}

/**
 * Builds new objects on each call, so an edit made in one seeded store does not reach another.
 * Each id is written twice, as the key and as the first argument, and the two must agree. Phone
 * numbers come mostly from the sign-in constants, which keeps the profile in step with the account
 * that signs in.
 */
export function seedProfiles(): ProfileData {
  return {
    1001: complete(1001, {
      name: '山田 花子',
      name_kana: 'ヤマダ ハナコ',
      phone: DEMO_SIGN_IN.phoneNumber,
    }),
    1002: complete(1002, {
      name: '佐藤 太郎',
      name_kana: 'サトウ タロウ',
      gender: '男性',
      phone: '09087654321',
      pref_name: '大阪府',
      city_name: '大阪市北区',
      town: '梅田',
      address: '3-1',
      building: '梅田ハイツ',
      room_no: '405',
    }),
    1003: complete(1003, {
      name: '鈴木 一郎',
      name_kana: 'スズキ イチロウ',
      gender: '男性',
      phone: STEP_SIGN_INS.accountMigration.phoneNumber,
      cognito_authentication: false,
    }),
    1004: complete(1004, {
      name: '高橋 美咲',
      name_kana: 'タカハシ ミサキ',
      phone: STEP_SIGN_INS.identityCheck.phoneNumber,
      identified: false,
    }),
    1005: complete(1005, {
      name: '田中 健',
      name_kana: 'タナカ ケン',
      gender: '男性',
      phone: STEP_SIGN_INS.paymentMethod.phoneNumber,
      pay_method_exist: false,
    }),
    1040: complete(1040, {
      name: '小林 直子',
      name_kana: 'コバヤシ ナオコ',
      phone: STEP_SIGN_INS.identityCheckAndPaymentMethod.phoneNumber,
      birthday: '1990-03-05T00:00:00.000+09:00',
      identified: false,
      pay_method_exist: false,
    }),
    1006: complete(1006, {
      name: '伊藤 由美',
      name_kana: 'イトウ ユミ',
      phone: HOME_SIGN_INS.revisedTerms.phoneNumber,
    }),
    1007: complete(1007, {
      name: '渡辺 翔',
      name_kana: 'ワタナベ ショウ',
      gender: '男性',
      phone: HOME_SIGN_INS.nothing.phoneNumber,
    }),
    1008: complete(1008, {
      name: '小林 真央',
      name_kana: 'コバヤシ マオ',
      phone: BOOKING_SIGN_IN.phoneNumber,
    }),
    1090: complete(1090, {
      name: '山本 陽菜',
      name_kana: 'ヤマモト ヒナ',
      phone: PROXY_ORDER_SIGN_INS.firstUse.phoneNumber,
    }),
    1094: complete(1094, {
      name: '井上 健',
      name_kana: 'イノウエ ケン',
      phone: PROXY_ORDER_SIGN_INS.favourites.phoneNumber,
    }),
    1095: complete(1095, {
      name: '木村 花',
      name_kana: 'キムラ ハナ',
      phone: PROXY_ORDER_SIGN_INS.shortFavourites.phoneNumber,
    }),
    1096: complete(1096, {
      name: '木村 葵',
      name_kana: 'キムラ アオイ',
      phone: PROXY_ORDER_SIGN_INS.sets.phoneNumber,
    }),
    1091: complete(1091, {
      name: '井上 蓮',
      name_kana: 'イノウエ レン',
      phone: PROXY_ORDER_SIGN_INS.overLimit.phoneNumber,
    }),
    1092: complete(1092, {
      name: '井上 彩花',
      name_kana: 'イノウエ アヤカ',
      phone: APARTMENT_SERVICE_SIGN_INS.firstUse.phoneNumber,
    }),
    1060: complete(1060, {
      name: '松本 彩',
      name_kana: 'マツモト アヤ',
      phone: SCHEDULE_CHANGE_SIGN_IN.phoneNumber,
    }),
    1080: complete(1080, {
      name: '松本 恵',
      name_kana: 'マツモト メグミ',
      phone: VISIT_NOTICE_SIGN_IN.phoneNumber,
    }),
    // The payment-method list's cases; the customer without a method keeps the flag set, so the
    // sign-in lets them in to see the empty list.
    1011: complete(1011, {
      name: '小林 愛',
      name_kana: 'コバヤシ アイ',
      phone: PAYMENT_SIGN_INS.twoCards.phoneNumber,
    }),
    1012: complete(1012, {
      name: '加藤 誠',
      name_kana: 'カトウ マコト',
      phone: PAYMENT_SIGN_INS.np.phoneNumber,
      postal_code: '530-0001',
    }),
    1013: complete(1013, {
      name: '吉田 舞',
      name_kana: 'ヨシダ マイ',
      phone: PAYMENT_SIGN_INS.none.phoneNumber,
    }),
    1014: complete(1014, {
      name: '山本 隆',
      name_kana: 'ヤマモト タカシ',
      phone: PAYMENT_SIGN_INS.transfer.phoneNumber,
    }),
    1015: complete(1015, {
      name: '中村 彩',
      name_kana: 'ナカムラ アヤ',
      phone: PAYMENT_SIGN_INS.npCredit.phoneNumber,
    }),
    1016: complete(1016, {
      name: '松本 大輔',
      name_kana: 'マツモト ダイスケ',
      phone: PAYMENT_SIGN_INS.noMain.phoneNumber,
    }),
    1021: complete(1021, {
      name: '中村 恵',
      name_kana: 'ナカムラ メグミ',
      phone: ACCOUNT_RECOVERY_SIGN_INS.migrationThenIdentityCheck.phoneNumber,
      cognito_authentication: false,
      identified: false,
    }),
    1009: complete(1009, {
      name: '小林 大輔',
      name_kana: 'コバヤシ ダイスケ',
      gender: '男性',
      phone: ACCOUNT_RECOVERY_SIGN_INS.phoneChange.phoneNumber,
    }),
    1010: complete(1010, {
      name: '加藤 彩',
      name_kana: 'カトウ アヤ',
      phone: ACCOUNT_RECOVERY_SIGN_INS.passwordReset.phoneNumber,
    }),
    1070: complete(1070, {
      name: '森 早苗',
      name_kana: 'モリ サナエ',
      phone: CANCEL_SIGN_INS.cancel.phoneNumber,
    }),
    1071: complete(1071, {
      name: '池田 玲奈',
      name_kana: 'イケダ レイナ',
      phone: CANCEL_SIGN_INS.scheduleChange.phoneNumber,
    }),
  };
}

/**
 * Adds the read route only; the post on the same path is registered by the profile edit module and
 * works on the same records.
 */
export function registerProfileRoutes(app: FastifyInstance, store: AuthSlice & ProfileSlice): void {
  app.get('/v1/customers/customer_profiles.json', async (request, reply) => {
    const account = requireSession(store, request, reply);
    // The refusal has already been sent by requireSession at this point. Returning the reply tells
    // Fastify that the answer is taken care of, so nothing may be sent after it.
    if (!account) return reply;
    // The account may have no customer id, as with staff, and then no lookup is made.
    const profile =
      account.customerId === undefined ? undefined : store.profiles[account.customerId];
    // Covers both an account without a customer id and an id that has no record. The Record type
    // does not show the second case, since indexing it is typed as if a record were there.
    if (profile === undefined) {
      return reply.code(404).send({ error: ['Not Found'], display_error: [] });
    }
    return reply.code(200).send(profile);
  });
}

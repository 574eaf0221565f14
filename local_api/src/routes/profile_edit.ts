// The signed-in customer's own account writes: the profile's basic information, the e-mail address,
// the password, and the request to delete the account (kept for tests to read).
import type { FastifyInstance, FastifyReply } from 'fastify';

import { requireSession, type AuthSlice } from './auth';
import type { ProfileRecord, ProfileSlice } from './profile';
import { GENDER_TYPES } from './registration';

/**
 * One received request, with the body kept unchecked. The customer id is undefined when the
 * account that asked is not a customer, and the body is null when none was sent.
 */
export interface DeletionRequest {
  customerId: number | undefined;
  body: unknown;
}

export interface ProfileEditData {
  /** The deletion requests received, in order. */
  deletionRequests: DeletionRequest[];
}

export interface ProfileEditSlice {
  profileEdit: ProfileEditData;
}

type Store = AuthSlice & ProfileSlice & ProfileEditSlice;

export function seedProfileEdit(): ProfileEditData {
  return { deletionRequests: [] };
}

/**
 * Applies to a new password only: 6 to 255 ASCII letters and digits. The current password is
 * compared as it is.
 */
const kEditablePassword = /^[a-zA-Z0-9]{6,255}$/;
const kEmail = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/**
 * Turns a missing key, null or a number into an empty string, so the checks below treat them all
 * as not filled in. A postal code sent as the number 1600023 is therefore refused.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function refuse(reply: FastifyReply, error: string, displayError: string): FastifyReply {
  return reply.code(422).send({ error: [error], display_error: [displayError] });
}

/** "1985-03-03" to the profile's date-time in Japan; anything else is none. */
function birthdayOf(value: unknown): string | null {
  // A value that does not match is stored as null, so an edit without a birthday clears the one on
  // record.
  return /^\d{4}-\d{2}-\d{2}$/.test(text(value)) ? `${text(value)}T00:00:00.000+09:00` : null;
}

/** The edited keys; every other stored key (the further "address", the flags) stays. */
function editedProfile(profile: ProfileRecord, body: Record<string, unknown>): ProfileRecord {
  // The app sends the gender as a value, while the profile holds its text. An unknown value keeps
  // the stored text.
  const gender = GENDER_TYPES.find((g) => g.value === body.gender);
  // Building and room number are null when empty; the other texts, town among them, are stored as
  // an empty string.
  const nullable = (value: unknown) => (text(value) === '' ? null : text(value));
  return {
    ...profile,
    name: text(body.name),
    name_kana: text(body.name_kana),
    gender: gender?.text ?? profile.gender,
    birthday: birthdayOf(body.birthday),
    postal_code: text(body.postal_code),
    pref_name: text(body.pref_name),
    city_name: text(body.city_name),
    town: text(body.town),
    building: nullable(body.building),
    room_no: nullable(body.room_no),
  };
}

export function registerProfileEditRoutes(app: FastifyInstance, store: Store): void {
  // Needs no session, so tests can read the requests straight away.
  app.get('/__control/deletion_requests', async () => store.profileEdit.deletionRequests);

  app.post('/v1/customers/customer_profiles.json', async (request, reply) => {
    const account = requireSession(store, request, reply);
    if (!account) return reply;
    const profile =
      account.customerId === undefined ? undefined : store.profiles[account.customerId];
    if (profile === undefined) return reply.code(404).send({ error: ['Not Found'] });
    const body = (request.body ?? {}) as Record<string, unknown>;
    // Only these two fields can refuse the edit. The postal code must be seven digits without a
    // hyphen: "1600023" passes, "160-0023" does not.
    if (text(body.name) === '' || !/^\d{7}$/.test(text(body.postal_code))) {
      return refuse(reply, 'Invalid profile', '入力内容に誤りがあります');
    }
    store.profiles[profile.id] = editedProfile(profile, body);
    return reply.code(201).send({ success: true });
  });

  app.post('/v1/profiles/profile_emails/1.json', async (request, reply) => {
    const account = requireSession(store, request, reply);
    if (!account) return reply;
    const profile =
      account.customerId === undefined ? undefined : store.profiles[account.customerId];
    if (profile === undefined) return reply.code(404).send({ error: ['Not Found'] });
    const body = (request.body ?? {}) as { email?: unknown; email_confirmation?: unknown };
    const email = text(body.email);
    // The pattern comes first, so two empty fields are refused although they are equal.
    if (!kEmail.test(email) || email !== text(body.email_confirmation)) {
      return refuse(reply, 'Invalid email', 'メールアドレスが正しくありません');
    }
    profile.email_contact = email;
    return reply.code(201).send({ success: true });
  });

  app.post('/v1/profiles/profile_passwords/1.json', async (request, reply) => {
    const account = requireSession(store, request, reply);
    if (!account) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    // Works on the account and asks for no profile, so an account without a customer id can change
    // its password too.
    if (text(body.current_password) !== account.password) {
      return refuse(reply, 'Invalid current password', '現在のパスワードが正しくありません');
    }
    const password = text(body.password);
    if (!kEditablePassword.test(password) || password !== text(body.password_confirmation)) {
      return refuse(reply, 'Invalid password', '新しいパスワードが正しくありません');
    }
    account.password = password;
    return reply.code(201).send({ success: true });
  });

  app.post('/v1/customers/personal_information_deletion.json', async (request, reply) => {
    const account = requireSession(store, request, reply);
    if (!account) return reply;
    // The request is only noted down. The account and its profile stay as they are, and a repeated
    // request adds another entry.
    store.profileEdit.deletionRequests.push({
      customerId: account.customerId,
      body: request.body ?? null,
    });
    return reply.code(201).send({ success: true });
  });
}

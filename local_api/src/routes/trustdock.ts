// The identity-verification service (under "/trustdock") and the company API's registration of a
// verification. The service wants its bearer token on every call and the configured plan id; the
// document images are checked as Base64 and only their lengths are kept, never their contents, and
// nothing of a body is logged. Verification ids are numbered from "vrf-0001" after each reset, so a
// test can arm a fault on the path of the verification it is about to create.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireSession, type AuthSlice } from './auth';
import type { ProfileSlice } from './profile';

/** The values the app's local configuration sends (.env.example, e2e/e2e.env). */
export const TRUSTDOCK_ACCESS_TOKEN = 'local-trustdock-token';
export const TRUSTDOCK_PLAN_ID = 'local-plan';

const kBase = '/trustdock/v2/verifications';
// Up to five images a side, each under 10 MB, as Base64 in one JSON body.
const kDocumentBodyLimit = 160 * 1024 * 1024;
const kBase64 = /^[A-Za-z0-9+/]*={0,2}$/;

export interface VerificationRecord {
  id: string;
  planIds?: string[];
  /** The lengths of the Base64 texts of the images sent, by side. */
  base64Lengths?: { type: string; front: number[]; back?: number[] };
  comparingData?: { name: string; birth: string; address: string };
}

export interface IdentificationRecord {
  customerId: number;
  uuid: string;
  identificationType: number;
}

export interface TrustdockData {
  verifications: VerificationRecord[];
  /** The registrations at the company API, oldest first. */
  identifications: IdentificationRecord[];
  nextNumber: number;
}

/** The part of the store the identity service's routes read and change. */
export interface TrustdockSlice {
  trustdock: TrustdockData;
}

export function seedTrustdock(): TrustdockData {
  return { verifications: [], identifications: [], nextNumber: 1 };
}

/** The id the next verification will get. */
export function nextVerificationId(data: TrustdockData): string {
  return `vrf-${String(data.nextNumber).padStart(4, '0')}`;
}

function refuse(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ error: message });
}

function authorized(request: FastifyRequest, reply: FastifyReply): boolean {
  if (request.headers.authorization === `Bearer ${TRUSTDOCK_ACCESS_TOKEN}`) return true;
  void refuse(reply, 401, 'invalid access token');
  return false;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The lengths of a list of Base64 images, or none when it is not one. */
function base64Lengths(value: unknown): number[] | undefined {
  if (!Array.isArray(value) || value.length === 0 || value.length > 5) return undefined;
  const lengths: number[] = [];
  for (const image of value) {
    if (typeof image !== 'string' || image.length % 4 !== 0 || !kBase64.test(image)) {
      return undefined;
    }
    lengths.push(image.length);
  }
  return lengths;
}

export function registerTrustdockRoutes(
  app: FastifyInstance,
  store: AuthSlice & ProfileSlice & TrustdockSlice,
): void {
  const find = (request: FastifyRequest) => {
    const { id } = request.params as { id: string };
    return store.trustdock.verifications.find((v) => v.id === id);
  };

  app.post(kBase, async (request, reply) => {
    if (!authorized(request, reply)) return reply;
    const data = store.trustdock;
    const verification: VerificationRecord = { id: nextVerificationId(data) };
    data.nextNumber += 1;
    data.verifications.push(verification);
    return reply.code(202).send({
      id: verification.id,
      id_for_helper: verification.id.toUpperCase(),
      state: 'accepted',
      accepted_at: new Date().toISOString(),
      comparing_data: {},
      records: [],
    });
  });

  app.put(`${kBase}/:id/plans`, async (request, reply) => {
    if (!authorized(request, reply)) return reply;
    const verification = find(request);
    if (!verification) return refuse(reply, 404, 'verification not found');
    const ids = isRecord(request.body) ? request.body.ids : undefined;
    if (!Array.isArray(ids) || ids.length !== 1 || ids[0] !== TRUSTDOCK_PLAN_ID) {
      return refuse(reply, 422, 'unknown plan');
    }
    verification.planIds = [TRUSTDOCK_PLAN_ID];
    return reply.code(204).send();
  });

  app.put(
    `${kBase}/:id/plans/:plan/documents`,
    { bodyLimit: kDocumentBodyLimit },
    async (request, reply) => {
      if (!authorized(request, reply)) return reply;
      const verification = find(request);
      if (!verification) return refuse(reply, 404, 'verification not found');
      const { plan } = request.params as { plan: string };
      if (plan !== TRUSTDOCK_PLAN_ID || verification.planIds === undefined) {
        return refuse(reply, 422, 'plan not selected');
      }
      const document = isRecord(request.body) ? request.body.id_document : undefined;
      if (!isRecord(document) || typeof document.type !== 'string' || document.type === '') {
        return refuse(reply, 422, 'id_document.type is missing');
      }
      const images = isRecord(document.data) ? document.data : undefined;
      const front = base64Lengths(images?.front);
      const back = images?.back === undefined ? undefined : base64Lengths(images.back);
      if (document.format !== 'image' || !images || !front) {
        return refuse(reply, 422, 'front images are missing or not Base64');
      }
      if (images.back !== undefined && !back) return refuse(reply, 422, 'back is not Base64');
      if (images.feature !== undefined) return refuse(reply, 422, 'feature is not asked for');
      verification.base64Lengths = { type: document.type, front, ...(back ? { back } : {}) };
      return reply.code(204).send();
    },
  );

  app.put(`${kBase}/:id/comparing_data`, async (request, reply) => {
    if (!authorized(request, reply)) return reply;
    const verification = find(request);
    if (!verification) return refuse(reply, 404, 'verification not found');
    const body = isRecord(request.body) ? request.body : {};
    const { name, birth, address } = body;
    if (
      typeof name !== 'string' ||
      typeof address !== 'string' ||
      typeof birth !== 'string' ||
      !/^\d{4}-\d{2}-\d{2}$/.test(birth)
    ) {
      return refuse(reply, 422, 'comparing data is incomplete');
    }
    verification.comparingData = { name, birth, address };
    return reply.code(204).send();
  });

  // The company API learns which verification belongs to the customer; the check itself is the
  // service's, so the profile counts as identified from here on.
  app.post('/v1/customers/customer_identifications.json', async (request, reply) => {
    const account = requireSession(store, request, reply);
    if (!account) return reply;
    const body = isRecord(request.body) ? request.body : {};
    const { uuid, identification_type: type } = body;
    const verification = store.trustdock.verifications.find((v) => v.id === uuid);
    const profile =
      account.customerId === undefined ? undefined : store.profiles[account.customerId];
    if (
      !profile ||
      !verification?.base64Lengths ||
      !verification.comparingData ||
      typeof type !== 'number' ||
      !Number.isInteger(type) ||
      type < 1 ||
      type > 8
    ) {
      return reply.code(422).send({
        error: ['invalid identification'],
        display_error: ['本人確認の登録に失敗しました'],
      });
    }
    store.trustdock.identifications.push({
      customerId: profile.id,
      uuid: verification.id,
      identificationType: type,
    });
    profile.identified = true;
    return reply.code(201).send({ uuid: verification.id, identification_type: type });
  });
}

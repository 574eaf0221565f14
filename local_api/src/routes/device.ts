// The push token and device description of the signed-in customer's phone, and the notice tasks
// that a push banner marks done. Each endpoint wants a session and answers 201 when it worked.
import type { FastifyInstance, FastifyReply } from 'fastify';

import { managementIdOf, requireSession, type AuthSlice } from './auth';

export interface FcmTokenRecord {
  token: string;
  managementId: number;
}

export interface DeviceInformationRecord {
  managementId: number;
  platform: string;
  os_version: string;
  device_name: string;
}

export interface DeviceData {
  /** The registered push tokens; a token belongs to the customer who registered it last. */
  fcmTokens: FcmTokenRecord[];
  /** Every device description registered, oldest first. */
  deviceInformations: DeviceInformationRecord[];
  /** The notification member ids whose task is done; completing one again answers 422. */
  completedTasks: number[];
}

/** This module's part of the store. */
export interface DeviceSlice {
  device: DeviceData;
}

export function seedDevice(): DeviceData {
  return { fcmTokens: [], deviceInformations: [], completedTasks: [] };
}

function unprocessable(reply: FastifyReply, error: string) {
  return reply.code(422).send({ error: [error], display_error: [] });
}

function tokenOf(body: unknown): string | undefined {
  const token = (body as { token?: unknown } | undefined)?.token;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

export function registerDeviceRoutes(app: FastifyInstance, store: AuthSlice & DeviceSlice): void {
  app.post('/v1/fcm_tokens.json', async (request, reply) => {
    const account = requireSession(store, request, reply);
    if (!account) return reply;
    const token = tokenOf(request.body);
    if (token === undefined) return unprocessable(reply, 'token is missing');
    const managementId = managementIdOf(account) ?? 0;
    const others = store.device.fcmTokens.filter((record) => record.token !== token);
    store.device.fcmTokens = [...others, { token, managementId }];
    return reply.code(201).send({ token });
  });

  app.post('/v1/fcm_tokens/delete.json', async (request, reply) => {
    const account = requireSession(store, request, reply);
    if (!account) return reply;
    const token = tokenOf(request.body);
    if (token === undefined) return unprocessable(reply, 'token is missing');
    store.device.fcmTokens = store.device.fcmTokens.filter((record) => record.token !== token);
    return reply.code(201).send({ success: true });
  });

  // The company's own path: it ends with a colon, which the router reads as "::".
  app.post('/v1/customers/customer_device_informations.json::', async (request, reply) => {
    const account = requireSession(store, request, reply);
    if (!account) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const { platform, os_version, device_name } = body;
    if (
      typeof platform !== 'string' ||
      typeof os_version !== 'string' ||
      typeof device_name !== 'string'
    ) {
      return unprocessable(reply, 'platform, os_version and device_name are required');
    }
    store.device.deviceInformations.push({
      managementId: managementIdOf(account) ?? 0,
      platform,
      os_version,
      device_name,
    });
    return reply.code(201).send({ platform, os_version, device_name });
  });

  app.post('/v1/notifications/completion/:file', async (request, reply) => {
    const account = requireSession(store, request, reply);
    if (!account) return reply;
    const match = /^([0-9]+)\.json$/.exec((request.params as { file: string }).file);
    if (match === null) return reply.code(404).send({ error: ['Not Found'], display_error: [] });
    const id = Number(match[1]);
    if (store.device.completedTasks.includes(id)) {
      return unprocessable(reply, 'the task is already done');
    }
    store.device.completedTasks.push(id);
    return reply.code(201).send({ success: true });
  });
}

// The app-version file, which the app reads from APP_VERSION_FILE_BASE_URL + APP_VERSION_FILE_PATH
// before anything else. Browser tests switch it to a required update or to maintenance through
// POST /__control/app_version.
import type { FastifyInstance } from 'fastify';

export const APP_VERSION_FILE_PATH = '/app_version/app_version.json';

export interface AppVersionFile {
  ios_required_version: string;
  android_required_version: string;
  is_maintenance: boolean;
}

/** Every installed version passes, and the service is running. */
/** This module's part of the store. */
export interface AppVersionSlice {
  appVersion: AppVersionFile;
}

export function seedAppVersion(): AppVersionFile {
  return {
    ios_required_version: '>=1.0.0',
    android_required_version: '>=1.0.0',
    is_maintenance: false,
  };
}

const textKeys = ['ios_required_version', 'android_required_version'] as const;

export function registerAppVersionRoutes(app: FastifyInstance, store: AppVersionSlice): void {
  app.get(APP_VERSION_FILE_PATH, async () => store.appVersion);

  // A part of the file to lay over it: {"android_required_version": ">=99.0.0"} asks every
  // installed app for an update, {"is_maintenance": true} announces maintenance.
  app.post('/__control/app_version', async (request, reply) => {
    const body = request.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return reply.code(400).send({ error: 'a JSON object is expected' });
    }
    const changes = body as Record<string, unknown>;
    for (const [key, value] of Object.entries(changes)) {
      const expected = (textKeys as readonly string[]).includes(key)
        ? 'string'
        : key === 'is_maintenance'
          ? 'boolean'
          : undefined;
      if (expected === undefined) return reply.code(400).send({ error: `unknown key ${key}` });
      if (typeof value !== expected) {
        return reply.code(400).send({ error: `${key} must be a ${expected}` });
      }
    }
    store.appVersion = { ...store.appVersion, ...(changes as Partial<AppVersionFile>) };
    return store.appVersion;
  });
}

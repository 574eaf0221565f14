// The libraries the browser build leaves off the start path (metro.config.js, message_engine.web.ts):
// loaded before a screen group is evaluated. Elsewhere they are bundled and this resolves at once.
import * as zod from 'zod';

import { loadMessages, messagesLoaded } from '@common/src/l10n/common_localizations';
import { messageEngineImport } from '@common/src/l10n/message_engine';
import { platformClientImport } from '@common/src/http_helper/platform_client_source';
import type { PrefetchLibraries } from '@common/src/app/route/route_prefetch';

type Deferred = {
  readonly __load?: () => Promise<void>;
  readonly __loaded?: boolean;
  readonly __import?: () => Promise<unknown>;
};

const deferredZod = zod as unknown as Deferred;

/** Resolves once the schema library and the whole message catalogue can be used. */
export function loadDeferredLibraries(): Promise<void> {
  return Promise.all([deferredZod.__load?.(), loadMessages()]).then(() => undefined);
}

/** Whether `loadDeferredLibraries()` would resolve at once. */
export function deferredLibrariesLoaded(): boolean {
  return (deferredZod.__loaded ?? true) && messagesLoaded();
}

/**
 * The chunk imports of the deferred libraries (and of the HTTP client's axios) and their load, for
 * the prefetch (route_prefetch.web.ts).
 */
export function deferredLibraries(): PrefetchLibraries {
  return {
    // axios comes with the first request, and this fetches it beforehand.
    imports: [deferredZod.__import, messageEngineImport, platformClientImport].filter(
      (load) => load !== undefined,
    ),
    load: loadDeferredLibraries,
  };
}

/**
 * `load()`'s module once the deferred libraries are there too; both are fetched at once (a table
 * module's own evaluation reads none of them).
 */
export function withDeferredLibraries<T>(load: () => Promise<T>): Promise<T> {
  return Promise.all([loadDeferredLibraries(), load()]).then(([, module]) => module);
}

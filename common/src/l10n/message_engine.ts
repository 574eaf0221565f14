// Where the message engine comes from. Bundled with the app here, so it answers from the first
// render; the browser build loads it off the start path (message_engine.web.ts).
import { createMessageEngine, type MessageEngine } from '@common/src/l10n/i18n_engine';

export type { MessageEngine } from '@common/src/l10n/i18n_engine';

/** The engine at once where it is on the start path; none where it loads later. */
export function startMessageEngine(): MessageEngine | undefined {
  return createMessageEngine();
}

export function loadMessageEngine(): Promise<MessageEngine> {
  return Promise.resolve(createMessageEngine());
}

/** The chunk of the engine, where it is one (for the prefetch). */
export const messageEngineImport: (() => Promise<unknown>) | undefined = undefined;

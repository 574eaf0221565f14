// In the browser the engine and the whole catalogue are a chunk of their own, off the start path:
// until it is there, the first screen and its dialogs read start_messages.ts.
import type { MessageEngine } from '@common/src/l10n/i18n_engine';

export type { MessageEngine } from '@common/src/l10n/i18n_engine';

export function startMessageEngine(): MessageEngine | undefined {
  return undefined;
}

/** The chunk of the engine, where it is one (for the prefetch). */
export const messageEngineImport = () => import('@common/src/l10n/i18n_engine');

export function loadMessageEngine(): Promise<MessageEngine> {
  return messageEngineImport().then((module) => module.createMessageEngine());
}

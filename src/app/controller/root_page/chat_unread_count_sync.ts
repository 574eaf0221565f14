import { useEffect, useRef } from 'react';

import { GlobalDataController } from '@common/src/app/controller/global_data_controller/global_data_controller';
import { useRead } from '@common/src/app/scope/scope_provider';
import { unawaited } from '@common/src/sentry_handler/unawaited';

/**
 * Brings the chat unread count up to date after the builds of the calling view, once per frame:
 * one change of the app-wide data often builds the shell twice in a row (the session stored, then
 * the gate told), and each would read every chat's tickets again.
 */
export function useChatUnreadCountSync(): void {
  const read = useRead();
  const frame = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (frame.current !== undefined) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = undefined;
      unawaited(read(GlobalDataController).syncChatUnreadCounter());
    });
  });
  useEffect(
    () => () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );
}

import { unawaited } from '@common/src/sentry_handler/unawaited';
import { UnexpectedException } from '@common/src/exception/unexpected_exception';
import { SentryHandler } from '@common/src/sentry_handler/sentry_handler';

/** A scroll view's ref as React Native hands it out (`ScrollView`, `FlatList`). */
export interface ScrollController {
  readonly current: { scrollToEnd(options?: { animated?: boolean }): void } | null;
}

export const ScrollControllable = {
  /**
   * After the next frame (once new rows are laid out), jumps to the end of the scroll view. A view
   * that is not attached is reported as a warning; nothing is thrown.
   */
  jumpToBottom(scrollController: ScrollController): void {
    requestAnimationFrame(() => {
      const view = scrollController.current;
      try {
        if (view === null) throw new Error('no scroll view attached');
        view.scrollToEnd({ animated: false });
      } catch (error) {
        const exception = new UnexpectedException({
          message: '予期せぬ挙動です',
          data: {
            scrollController: `ScrollController(${view === null ? 'no clients' : 'one client'})`,
          },
        });
        unawaited(
          SentryHandler.warning(exception, error instanceof Error ? error.stack : undefined),
        );
      }
    });
  },
} as const;

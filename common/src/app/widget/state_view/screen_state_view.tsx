import type { ReactNode } from 'react';

import type { StateInterface } from '@common/src/app/state/state_interface';
import { LoadingView } from '@common/src/app/widget/loading/loading_view';
import { ErrorView } from '@common/src/app/widget/state_view/error_view';
import { StateViewHandler } from '@common/src/app/widget/state_view/state_view_handler';

export interface ScreenStateViewProps {
  readonly state: StateInterface;
  /** The error view's button; usually the controller's `reload` as it stands. */
  readonly onReload: () => void;
  /** The content, drawn outside the loading and error cases (and while loading without a loading view). */
  readonly children: () => ReactNode;
  /** The page's loading view; the shared `LoadingView` by default, null for none. */
  readonly loadingView?: ReactNode | null;
  /** The page's own error view in place of the shared one. */
  readonly errorView?: () => ReactNode;
  /** The error view's text in place of the state's errors (a page showing the exception's own). */
  readonly errorMessage?: (state: StateInterface) => string | undefined;
  /** The button's title; "再読み込み" by default. */
  readonly reloadTitle?: string;
  /** Whether the error means the session is gone; a 401 without texts of its own by default. */
  readonly isSessionExpired?: (state: StateInterface) => boolean;
}

/**
 * A page's loading and error cases, drawn the one shared way: the loading view, the session-expired
 * view, or the error view whose "再読み込み" calls `onReload`; otherwise the content.
 *
 * `<ScreenStateView state={state} onReload={controller.reload}>{() => <Body />}</ScreenStateView>`
 */
export function ScreenStateView({
  state,
  onReload,
  children,
  loadingView = <LoadingView />,
  errorView,
  errorMessage,
  reloadTitle = '再読み込み',
  isSessionExpired,
}: ScreenStateViewProps) {
  return (
    <StateViewHandler
      state={state}
      loadingView={loadingView ?? undefined}
      errorBuilder={
        errorView ??
        (() => (
          <ErrorView
            state={state}
            message={errorMessage?.(state)}
            onPress={onReload}
            buttonTitle={reloadTitle}
          />
        ))
      }
      builder={children}
      isSessionExpired={isSessionExpired}
    />
  );
}

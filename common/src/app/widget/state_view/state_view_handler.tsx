import type { ReactNode } from 'react';

import type { StateInterface } from '@common/src/app/state/state_interface';
import { SessionExpirationWidget } from '@common/src/app/widget/session_expiration/session_expiration_widget';
import { UnauthorizedException } from '@common/src/exception/http_helper_exception';

export interface ErrorStateViewHandlerProps {
  readonly state: StateInterface;
  readonly errorBuilder: () => ReactNode;
  readonly builder: () => ReactNode;
  /** Whether the error means the session is gone; a 401 without texts of its own by default. */
  readonly isSessionExpired?: (state: StateInterface) => boolean;
}

export interface StateViewHandlerProps extends ErrorStateViewHandlerProps {
  /** Shown while loading; without one the content is shown then. */
  readonly loadingView?: ReactNode;
}

/** A 401 that brought no texts of its own means the session is gone, not that the screen failed. */
export function isSessionExpired(state: StateInterface): boolean {
  const { exception } = state;
  return exception instanceof UnauthorizedException && exception.data['display_errors'] == null;
}

/** The content, unless the state is an error: then the session-expired view or the page's error view. */
export function ErrorStateViewHandler({
  state,
  errorBuilder,
  builder,
  isSessionExpired: sessionExpired = isSessionExpired,
}: ErrorStateViewHandlerProps) {
  if (!state.isError) return builder();
  if (sessionExpired(state)) return <SessionExpirationWidget />;
  return errorBuilder();
}

/** As `ErrorStateViewHandler`, with the loading view first while the state is loading. */
export function StateViewHandler({ loadingView, ...props }: StateViewHandlerProps) {
  if (props.state.isLoading && loadingView !== undefined) return loadingView;
  return <ErrorStateViewHandler {...props} />;
}

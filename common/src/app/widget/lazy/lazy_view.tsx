import { useEffect, useState, type ComponentType } from 'react';
import { unawaited } from '@common/src/sentry_handler/unawaited';

import { LoadingView } from '@common/src/app/widget/loading/loading_view';
import { ErrorView } from '@common/src/app/widget/state_view/error_view';
import { stackTraceOf } from '@common/src/sentry_handler/guarded_error_scope/types';
import { SentryHandler } from '@common/src/sentry_handler/sentry_handler';

// Fixed texts: the message tables load with the screens that use them.
const kLoadFailureMessage = '通信に障害があります。';
const kReload = '再読み込み';

/** A failed load, and the way to try it again. */
export class LoadFailure {
  constructor(
    readonly error: unknown,
    readonly retry: () => void,
  ) {}
}

/**
 * `loaded` once `load` has brought it in: none while it loads, the failure (reported to the crash
 * reporter) with its retry when the load fails. Loads again whenever `loaded` is none.
 */
export function useLoaded<T>(
  loaded: T | undefined,
  load: () => Promise<unknown>,
): T | LoadFailure | undefined {
  const [attempt, setAttempt] = useState(0);
  const [failure, setFailure] = useState<LoadFailure>();
  const [, setDone] = useState(0);
  const missing = loaded === undefined;
  useEffect(() => {
    if (!missing) return;
    let live = true;
    load().then(
      () => live && setDone((count) => count + 1),
      (error: unknown) => {
        if (!live) return;
        unawaited(SentryHandler.error(error, stackTraceOf(error)));
        setFailure(
          new LoadFailure(error, () => {
            setFailure(undefined);
            setAttempt((count) => count + 1);
          }),
        );
      },
    );
    return () => {
      live = false;
    };
  }, [missing, load, attempt]);
  return loaded ?? failure;
}

/** What shows while a part of the app loads: the loading view, or the failure with its retry. */
export function LoadingPart({ failure }: { failure?: LoadFailure }) {
  if (failure === undefined) return <LoadingView />;
  return (
    <ErrorView
      message={kLoadFailureMessage}
      buttonTitle={kReload}
      onPress={failure.retry}
      testID="route-load-retry-button"
    />
  );
}

/**
 * A component whose module loads the first time it is built (on the web its own chunk), with the
 * loading view meanwhile and the failure view with a retry.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let component: ComponentType<P> | undefined;
  let pending: Promise<unknown> | undefined;
  const loadOnce = () =>
    (pending ??= load().then(
      (loaded) => {
        component = loaded;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  return function LazyView(props: P) {
    const Loaded = useLoaded(component, loadOnce);
    if (Loaded === undefined || Loaded instanceof LoadFailure)
      return <LoadingPart failure={Loaded} />;
    return <Loaded {...props} />;
  };
}

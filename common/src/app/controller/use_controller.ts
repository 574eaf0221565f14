import { useSyncExternalStore } from 'react';

import type { Token } from '@common/src/app/scope/scope';
import { useScoped } from '@common/src/app/scope/scope_provider';
import type { StateNotifier } from '@common/src/app/state/state_notifier';

/** The page's controller, from the nearest scope (created and started on this first lookup). */
export function useController<C>(token: Token<C>): C {
  return useScoped(token);
}

/** The notifier's current state; the component renders again whenever a new state is assigned. */
export function useControllerState<S>(notifier: StateNotifier<S>): S {
  const getState = () => notifier.state;
  return useSyncExternalStore(notifier.addListener, getState, getState);
}

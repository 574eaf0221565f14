/*
 * Builds the menu's `loading` case on an empty object; the other cases are inherited from
 * `screenState`.
 */
import { screenState } from '@common/src/app/state/union/screen_state';

/** The service information menu; it holds nothing. */
export class ProxyOrderServiceInfoMenuState extends screenState<
  ProxyOrderServiceInfoMenuState,
  object
>('ProxyOrderServiceInfoMenuState') {
  static loading(): ProxyOrderServiceInfoMenuState {
    return new ProxyOrderServiceInfoMenuState('loading', {});
  }
}

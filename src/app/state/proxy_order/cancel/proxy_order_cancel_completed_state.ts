import { screenState } from '@common/src/app/state/union/screen_state';

/** The thanks for a stop; it holds nothing. */
export class ProxyOrderCancelCompletedState extends screenState<
  ProxyOrderCancelCompletedState,
  object
>('ProxyOrderCancelCompletedState') {
  static loading(): ProxyOrderCancelCompletedState {
    return new ProxyOrderCancelCompletedState('loading', {});
  }
}

/*
 * Holds one apartment order through its fetches: `loading` starts without an order, and
 * `toReloading` carries the current one over.
 */
import { screenState } from '@common/src/app/state/union/screen_state';
import type { ApartmentServiceHistoryDetail } from '@/domain/entity/apartment_service/apartment_service_history';

/** One apartment order: loading, reloading (the order stays on screen), complete or error. */
export class ApartmentServiceHistoryDetailState extends screenState<
  ApartmentServiceHistoryDetailState,
  { history: ApartmentServiceHistoryDetail | undefined },
  'reloading'
>('ApartmentServiceHistoryDetailState') {
  static loading(): ApartmentServiceHistoryDetailState {
    return new ApartmentServiceHistoryDetailState('loading', { history: undefined });
  }

  /**
   * Returns a new state and leaves this one as it is; called before an order has arrived, it
   * carries `undefined` along.
   */
  toReloading(): ApartmentServiceHistoryDetailState {
    return new ApartmentServiceHistoryDetailState('reloading', { history: this.history });
  }
}

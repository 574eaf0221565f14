import { screenState } from '@common/src/app/state/union/screen_state';

/** The schedule-change confirmation: nothing is fetched, so its cases carry no data. */
export class ConfirmEditScheduleState extends screenState<
  ConfirmEditScheduleState,
  Record<never, never>
>('ConfirmEditScheduleState') {
  static loading(): ConfirmEditScheduleState {
    return new ConfirmEditScheduleState('loading', {});
  }
}

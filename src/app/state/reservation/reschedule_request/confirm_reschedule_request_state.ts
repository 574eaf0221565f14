import { screenState } from '@common/src/app/state/union/screen_state';

/** The confirmation of an answer: shown, sending, or failed to send. */
export class ConfirmRescheduleRequestState extends screenState<
  ConfirmRescheduleRequestState,
  Record<never, never>
>('ConfirmRescheduleRequestState') {
  static initial(): ConfirmRescheduleRequestState {
    return new ConfirmRescheduleRequestState('loading', {});
  }
}

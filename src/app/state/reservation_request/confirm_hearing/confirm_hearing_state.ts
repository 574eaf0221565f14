import { screenState } from '@common/src/app/state/union/screen_state';

/** The hearing appointment shown (`form`), then sent (`complete`); it carries no data. */
export class ConfirmHearingState extends screenState<
  ConfirmHearingState,
  Record<never, never>,
  'form'
>('ConfirmHearingState') {
  static loading(): ConfirmHearingState {
    return new ConfirmHearingState('loading', {});
  }

  toForm(): ConfirmHearingState {
    return new ConfirmHearingState('form', {});
  }
}

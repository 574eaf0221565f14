// The password reset's shared value. Both the sign-in and the my-menu navigator hold one, so it
// lives outside either screen group (it is part of the tab shell's chunk and of the sign-in one).
import { BuildContextReadableStateNotifier } from '@common/src/app/controller/build_context_readable_state_notifier';
import { record } from '@common/src/app/state/union/union';

/** What the password reset's steps hand on: the number the reset code went to. */
export class ResetPasswordState extends record<{ phoneNumber?: string }>('ResetPasswordState') {
  static initial(): ResetPasswordState {
    return new ResetPasswordState({ phoneNumber: undefined });
  }
}

/**
 * The number of the password reset, shared by its steps: one lives with each navigator that runs
 * the flow and keeps the last number sent for as long.
 */
export class ResetPasswordController extends BuildContextReadableStateNotifier<ResetPasswordState> {
  readonly controllerName = 'ResetPasswordController';

  constructor(initialState: ResetPasswordState = ResetPasswordState.initial()) {
    super(initialState);
  }

  setPhoneNumber(phoneNumber: string): void {
    this.state = this.state.copyWith({ phoneNumber });
  }
}

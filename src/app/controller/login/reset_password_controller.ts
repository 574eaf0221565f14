import { BuildContextReadableStateNotifier } from '@common/src/app/controller/build_context_readable_state_notifier';
import { ResetPasswordState } from '@/app/state/login/reset_password_state';

/**
 * The number of the password reset, shared by its steps: one lives with each navigator that runs
 * the flow (the sign-in and the my-menu navigator) and keeps the last number sent for as long.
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

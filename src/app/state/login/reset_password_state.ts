import { record } from '@common/src/app/state/union/union';

/** What the password reset's steps hand on: the number the reset code went to. */
export class ResetPasswordState extends record<{ phoneNumber?: string }>('ResetPasswordState') {
  static initial(): ResetPasswordState {
    return new ResetPasswordState({ phoneNumber: undefined });
  }
}

// The scope entry of the password reset's shared number, for each navigator that runs the reset's
// steps: navigators take it from here rather than building the controller themselves.
import { controller, type ScopeEntry } from '@common/src/app/scope/scope';
import {
  ResetPasswordController,
  ResetPasswordState,
} from '@/app/controller/reset_password_controller';

export function resetPasswordEntry(): ScopeEntry {
  return controller(
    ResetPasswordController,
    () => new ResetPasswordController(ResetPasswordState.initial()),
  );
}

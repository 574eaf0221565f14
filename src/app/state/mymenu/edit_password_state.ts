/*
 * Carries a password change from typing to submit, with the three passwords and their messages in
 * one form. Updates go field by field through updateForm and return the state to use next.
 * validate checks the password in use and the new one by separate rules, compares the new one with
 * its repetition, and reports everything together through throwIfAny.
 */
import { formValue } from '@common/src/app/state/union/union';
import { PasswordValidation } from '@common/src/domain/validation/password_validation';
import type { FieldErrors } from '@common/src/exception/validation_exception';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { FieldErrorsBuilder, formScreenState } from '@/app/state/form_screen_state';
import { kInvalid } from '@/constant/validation_constant';

interface EditPasswordFields {
  currentPassword: string;
  password: string;
  passwordConfirmation: string;
  errors: FieldErrors;
}

/** Its text form masks all three passwords. */
export class EditPasswordForm extends formValue<EditPasswordFields>('EditPasswordForm') {
  static empty(): EditPasswordForm {
    return new EditPasswordForm({
      currentPassword: '',
      password: '',
      passwordConfirmation: '',
      errors: {},
    });
  }
}

/** The password change: the password in use, the new one and its repetition. */
export class EditPasswordState extends formScreenState<EditPasswordState, EditPasswordFields>(
  'EditPasswordState',
) {
  static form(form: EditPasswordForm = EditPasswordForm.empty()): EditPasswordState {
    return new EditPasswordState('form', { form });
  }

  updateCurrentPassword(currentPassword: string): EditPasswordState {
    return this.updateForm({ currentPassword });
  }
  updatePassword(password: string): EditPasswordState {
    return this.updateForm({ password });
  }
  updatePasswordConfirmation(passwordConfirmation: string): EditPasswordState {
    return this.updateForm({ passwordConfirmation });
  }

  /** Every rule runs; the current password is not compared with the new one. */
  validate(): void {
    const { currentPassword, password, passwordConfirmation } = this.form;
    const required = CommonLocalizations.current.errorPleaseInput;
    const errors = new FieldErrorsBuilder();
    // The password in use is held to the login rule, not the editing rule applied to the new one
    // below, so the two checks can't be merged without changing what is accepted here.
    if (currentPassword === '') errors.add('currentPassword', required);
    else if (!PasswordValidation.isValidForLogin(currentPassword)) {
      errors.add('currentPassword', kInvalid);
    }
    if (password === '') errors.add('password', required);
    else if (!PasswordValidation.isValidForEditing(password)) {
      // The text tells the user at least six half-width letters or digits; the test itself lies in
      // isValidForEditing, so the two must change together.
      errors.add('password', '半角英数字6文字以上を入力してください');
    }
    if (passwordConfirmation === '') errors.add('passwordConfirmation', required);
    // The repetition has no format rule of its own, only this comparison. With a new password
    // typed and the repetition empty, passwordConfirmation gets the required and the mismatch
    // message.
    if (password !== passwordConfirmation) {
      const mismatch = 'パスワードとパスワード（確認用のため再入力）が一致していません';
      errors.add('password', mismatch);
      errors.add('passwordConfirmation', mismatch);
    }
    errors.throwIfAny();
  }
}

/*
 * Carries an e-mail address change from typing to submit. The update methods each hand one field
 * to updateForm and return the resulting state, so a caller has to keep what they return. validate
 * reads the form, collects messages per field and ends in throwIfAny, without writing them into
 * the form itself.
 */
import isEmail from 'validator/lib/isEmail';

import { formValue } from '@common/src/app/state/union/union';
import type { FieldErrors } from '@common/src/exception/validation_exception';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { FieldErrorsBuilder, formScreenState } from '@/app/state/form_screen_state';
import { kInvalid } from '@/constant/validation_constant';

interface EditEmailFields {
  /** The address registered now, shown only. */
  currentEmail: string;
  email: string;
  emailConfirmation: string;
  errors: FieldErrors;
}

export class EditEmailForm extends formValue<EditEmailFields>('EditEmailForm') {
  static empty(): EditEmailForm {
    return new EditEmailForm({ currentEmail: '', email: '', emailConfirmation: '', errors: {} });
  }
}

/** The e-mail address change: the current address, the new one and its repetition. */
export class EditEmailState extends formScreenState<EditEmailState, EditEmailFields>(
  'EditEmailState',
) {
  static form(form: EditEmailForm = EditEmailForm.empty()): EditEmailState {
    return new EditEmailState('form', { form });
  }

  updateCurrentEmail(currentEmail: string): EditEmailState {
    return this.updateForm({ currentEmail });
  }
  updateEmail(email: string): EditEmailState {
    return this.updateForm({ email });
  }
  updateEmailConfirmation(emailConfirmation: string): EditEmailState {
    return this.updateForm({ emailConfirmation });
  }

  /** Every rule runs; the current address is not compared with the new one. */
  validate(): void {
    const { email, emailConfirmation } = this.form;
    const required = CommonLocalizations.current.errorPleaseInput;
    const errors = new FieldErrorsBuilder();
    // The empty check comes first because isEmail refuses '' too, which would then be reported as
    // malformed instead of missing.
    if (email === '') errors.add('email', required);
    else if (!isEmail(email)) errors.add('email', kInvalid);
    if (emailConfirmation === '') errors.add('emailConfirmation', required);
    // Runs for empty fields too: a typed address with an empty repetition adds both the required
    // and the mismatch message to emailConfirmation, while two empty fields are equal and get only
    // the required ones.
    if (email !== emailConfirmation) {
      const mismatch = 'メールアドレスとメールアドレス（確認用のため再入力）が一致していません';
      errors.add('email', mismatch);
      errors.add('emailConfirmation', mismatch);
    }
    errors.throwIfAny();
  }
}

import isEmail from 'validator/lib/isEmail';

import { formValue } from '@common/src/app/state/union/union';
import type { FieldErrors } from '@common/src/exception/validation_exception';
import { CommonLocalizations } from '@common/src/l10n/common_localizations';
import { FieldErrorsBuilder, formScreenState } from '@/app/state/form_screen_state';
import { kInvalid } from '@/constant/validation_constant';

interface DeleteAccountFields {
  name: string;
  email: string;
  /** The optional remark. */
  comment: string;
  errors: FieldErrors;
}

export class DeleteAccountForm extends formValue<DeleteAccountFields>('DeleteAccountForm') {
  static empty(): DeleteAccountForm {
    return new DeleteAccountForm({ name: '', email: '', comment: '', errors: {} });
  }
}

/** The account-deletion request: the name, the address to answer to and a remark. */
export class DeleteAccountState extends formScreenState<DeleteAccountState, DeleteAccountFields>(
  'DeleteAccountState',
) {
  static form(form: DeleteAccountForm = DeleteAccountForm.empty()): DeleteAccountState {
    return new DeleteAccountState('form', { form });
  }

  updateName(name: string): DeleteAccountState {
    return this.updateForm({ name });
  }
  updateEmail(email: string): DeleteAccountState {
    return this.updateForm({ email });
  }
  updateComment(comment: string): DeleteAccountState {
    return this.updateForm({ comment });
  }

  /** Name and address hold a character each; blanks count. */
  get isSubmittable(): boolean {
    return this.form.name.length > 0 && this.form.email.length > 0;
  }

  /** The remark has no rule; a passed check leaves the messages as they were. */
  validate(): void {
    const { name, email } = this.form;
    const required = CommonLocalizations.current.errorPleaseInput;
    const errors = new FieldErrorsBuilder();
    if (name === '') errors.add('name', required);
    if (email === '') errors.add('email', required);
    else if (!isEmail(email)) errors.add('email', kInvalid);
    errors.throwIfAny();
  }
}

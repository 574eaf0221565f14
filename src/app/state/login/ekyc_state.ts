import type { FormStateInterface } from '@common/src/app/state/state_interface';
import { screenState } from '@common/src/app/state/union/screen_state';
import { formValue } from '@common/src/app/state/union/union';
import type { PickedImageFile } from '@common/src/infrastructure/image_picker/photo_library_picker';
import { ValidationException, type FieldErrors } from '@common/src/exception/validation_exception';
import { IdentityDocumentType } from '@/domain/entity/ekyc/identity_document_type';

const kPleaseSelect = '選択してください';
const kOnlyOne = '1枚のみ選択してください';

/** The identity check's choices: the document kind and the picked images of its two sides. */
export class EKYCForm extends formValue<{
  documentType: string;
  front: readonly PickedImageFile[];
  back: readonly PickedImageFile[];
  errors: FieldErrors;
}>('EKYCForm') {
  static empty(): EKYCForm {
    return new EKYCForm({ documentType: '', front: [], back: [], errors: {} });
  }

  /** Whether the chosen kind has a back side to show and send. */
  get isBackShown(): boolean {
    return IdentityDocumentType.hasBack(this.documentType);
  }

  /**
   * The back images to send: none for a kind without a back side, even when one was picked before
   * the kind changed, since the screen no longer shows it.
   */
  get backToSend(): readonly PickedImageFile[] {
    return this.isBackShown ? this.back : [];
  }

  /** None when there are no messages at all, else the messages under `key` (none when absent). */
  errorsForKey(key: string): readonly string[] | undefined {
    return Object.keys(this.errors).length === 0 ? undefined : this.errors[key];
  }
}

/** The identity-check screen: choosing, sending, sent, or failed (with the exception's texts). */
export class EKYCState
  extends screenState<EKYCState, { form: EKYCForm }, 'form'>('EKYCState')
  implements FormStateInterface
{
  static form(form: EKYCForm = EKYCForm.empty()): EKYCState {
    return new EKYCState('form', { form });
  }

  /** With `errors` given, the form's messages are replaced by them. */
  toForm({ errors }: { errors?: FieldErrors } = {}): EKYCState {
    return new EKYCState('form', {
      form: errors === undefined ? this.form : this.form.copyWith({ errors }),
    });
  }

  updateDocumentType(documentType: string): EKYCState {
    return this.copyWith({ form: this.form.copyWith({ documentType }) });
  }

  updateFront(front: readonly PickedImageFile[]): EKYCState {
    return this.copyWith({ form: this.form.copyWith({ front }) });
  }

  updateBack(back: readonly PickedImageFile[]): EKYCState {
    return this.copyWith({ form: this.form.copyWith({ back }) });
  }

  removeFront(): EKYCState {
    return this.updateFront([]);
  }

  removeBack(): EKYCState {
    return this.updateBack([]);
  }

  errorsForKey(key: string): readonly string[] | undefined {
    return this.form.errorsForKey(key);
  }

  /** Every rule is checked, so one tap reports every field. */
  validate(): void {
    const { documentType, front } = this.form;
    const back = this.form.backToSend;
    const errors: FieldErrors = {};
    const add = (key: string, text: string) => (errors[key] ??= []).push(text);
    if (documentType === '') add('documentType', kPleaseSelect);
    if (front.length === 0) add('front', kPleaseSelect);
    if (front.length > 1) add('front', kOnlyOne);
    if (this.form.isBackShown && back.length === 0) add('back', kPleaseSelect);
    if (back.length > 1) add('back', kOnlyOne);
    if (Object.keys(errors).length === 0) return;
    throw new ValidationException({ message: ValidationException.summary, errors });
  }
}

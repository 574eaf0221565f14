/*
 * Holds a scenario dialogue as an immutable value: the case, the transcript and the two answer
 * forms. Control takes two paths. Transitions go through `_to`, which carries the dialogue over
 * and empties both forms, while edits go through `copyWith`, which replaces one form and keeps the
 * case. Callers must use the returned state, since no method changes the one it is called on.
 */
import {
  errorFields,
  type ErrorFields,
  type StateInterface,
} from '@common/src/app/state/state_interface';
import { union } from '@common/src/app/state/union/union';
import type { TimeOfDay } from '@common/src/domain/value/time_of_day';
import type { GenericException } from '@common/src/exception/generic_exception';
import { InquiryDateForm, InquiryTextForm } from '@/app/state/inquiry/inquiry_form';
import type { MessageState } from '@/app/state/inquiry/message_state';
import type { TaiwaEntity } from '@/domain/entity/inquiry/taiwa/taiwa_entity';

type InquiryCase = 'initial' | 'loading' | 'complete' | 'answerSending' | 'error';

interface InquiryData extends ErrorFields {
  /** The dialogue being answered. */
  readonly taiwa: TaiwaEntity | undefined;
  /** The transcript, oldest first. */
  readonly messages: readonly MessageState[];
  readonly textForm: InquiryTextForm;
  readonly dateForm: InquiryDateForm;
}

/** The scenario dialogue: its transcript and the answer being typed or picked. */
export class InquiryState
  extends union<InquiryCase, InquiryData>('InquiryState')
  implements StateInterface
{
  static initial(): InquiryState {
    return new InquiryState('initial', {
      taiwa: undefined,
      messages: [],
      textForm: InquiryTextForm.empty(),
      dateForm: InquiryDateForm.empty(),
    });
  }

  /** A case transition: both forms start empty again. */
  private _to(
    caseName: InquiryCase,
    { taiwa = this.taiwa, messages = this.messages }: Partial<InquiryData> = {},
    error?: ErrorFields,
  ): InquiryState {
    // Built from scratch rather than copied, so the fields of an earlier error do not survive the
    // next transition.
    return new InquiryState(caseName, {
      taiwa,
      messages,
      textForm: InquiryTextForm.empty(),
      dateForm: InquiryDateForm.empty(),
      ...error,
    });
  }

  toLoading(): InquiryState {
    return this._to('loading');
  }

  toComplete(taiwa: TaiwaEntity | undefined, messages: readonly MessageState[]): InquiryState {
    // An undefined `taiwa` keeps the current one, because the defaults in `_to` apply to
    // undefined; this call cannot clear it.
    return this._to('complete', { taiwa, messages });
  }

  toAnswerSending(messages: readonly MessageState[]): InquiryState {
    return this._to('answerSending', { messages });
  }

  toError(exception: GenericException, errors: readonly string[]): InquiryState {
    // The empty object leaves both the dialogue and its transcript as they were.
    return this._to('error', {}, errorFields(exception, errors));
  }

  updateTextFormValue(value: string): InquiryState {
    return this.copyWith({ textForm: new InquiryTextForm({ value, errors: {} }) });
  }

  clearTextFormValue(): InquiryState {
    return this.updateTextFormValue('');
  }

  updateDateFormDay(day: Date): InquiryState {
    return this._withDateForm({ day });
  }

  updateDateFormStart(start: TimeOfDay): InquiryState {
    return this._withDateForm({ start });
  }

  updateDateFormEnd(end: TimeOfDay): InquiryState {
    return this._withDateForm({ end });
  }

  clearDateForm(): InquiryState {
    return this.copyWith({ dateForm: InquiryDateForm.empty() });
  }

  private _withDateForm(change: Partial<InquiryDateForm>): InquiryState {
    // The current values go in first and `change` overrides them: with a 9:00 start set, picking a
    // day gives the new day and still 9:00. `errors` comes last, so an edit always leaves the date
    // form without messages.
    const { day, start, end } = this.dateForm;
    return this.copyWith({
      dateForm: new InquiryDateForm({ day, start, end, ...change, errors: {} }),
    });
  }
}

import {
  errorFields,
  type ErrorFields,
  type ErrorsOption,
} from '@common/src/app/state/state_interface';
import { record, union } from '@common/src/app/state/union/union';
import type { KeyValueOptionEntity } from '@common/src/domain/entity/key_value_option/key_value_option_entity';
import type { GenericException } from '@common/src/exception/generic_exception';
import type { ProxyOrderCancelReasonOptionsEntity } from '@/domain/entity/proxy_order/cancel_reason_options_entity';

/** The stop as typed: the comment untrimmed, and none while the field was never changed. */
export class ProxyOrderCancelForm extends record<{
  reason: KeyValueOptionEntity | undefined;
  comment: string | undefined;
  /** Messages of a refused stop, by field; not shown. */
  errors: Readonly<Record<string, readonly string[]>>;
}>('ProxyOrderCancelForm') {
  static empty(): ProxyOrderCancelForm {
    return new ProxyOrderCancelForm({ reason: undefined, comment: undefined, errors: {} });
  }
}

interface ProxyOrderCancelFields {
  readonly options: ProxyOrderCancelReasonOptionsEntity | undefined;
  readonly form: ProxyOrderCancelForm;
}

/** The service stop: loading, the form, or a failed load of the reasons. */
export class ProxyOrderCancelState extends union<
  'loading' | 'form' | 'error',
  ProxyOrderCancelFields & ErrorFields
>('ProxyOrderCancelState') {
  static loading(): ProxyOrderCancelState {
    return new ProxyOrderCancelState('loading', {
      options: undefined,
      form: ProxyOrderCancelForm.empty(),
    });
  }

  toLoading(): ProxyOrderCancelState {
    return new ProxyOrderCancelState('loading', this._fields());
  }

  /** With `errors` the options stay and the form takes the messages; else new options, if given. */
  toForm({
    options,
    errors,
  }: {
    options?: ProxyOrderCancelReasonOptionsEntity;
    errors?: Readonly<Record<string, readonly string[]>>;
  } = {}): ProxyOrderCancelState {
    const fields = this._fields();
    if (errors !== undefined) {
      return new ProxyOrderCancelState('form', {
        ...fields,
        form: fields.form.copyWith({ errors }),
      });
    }
    return new ProxyOrderCancelState('form', { ...fields, options: options ?? fields.options });
  }

  toError(exception: GenericException, { errors }: ErrorsOption = {}): ProxyOrderCancelState {
    return new ProxyOrderCancelState('error', {
      ...this._fields(),
      ...errorFields(exception, errors ?? []),
    });
  }

  /** The same case. */
  updateCancelReason(reason: KeyValueOptionEntity): ProxyOrderCancelState {
    return this.copyWith({ form: this.form.copyWith({ reason }) });
  }

  /** The same case. */
  updateCancelReasonComment(comment: string): ProxyOrderCancelState {
    return this.copyWith({ form: this.form.copyWith({ comment }) });
  }

  get canSubmit(): boolean {
    return !this.isLoading && this.form.reason !== undefined;
  }

  private _fields(): ProxyOrderCancelFields {
    return { options: this.options, form: this.form };
  }
}

// What the three booking schedule screens share of their states: the form's choices and checks, the
// date and start-time options, the cases. A screen's state extends `scheduleState(...)` (or the
// discountable one) and adds its own data fields; its form extends the matching form fields.
import { AnyDataState } from '@common/src/app/state/any_data_state';
import {
  errorFields,
  type ErrorsOption,
  type FormStateInterface,
} from '@common/src/app/state/state_interface';
import { UnionValue } from '@common/src/app/state/union/union';
import type { KeyValueOptionEntity } from '@common/src/domain/entity/key_value_option/key_value_option_entity';
import type { Errors } from '@common/src/errors/errors';
import type { GenericException } from '@common/src/exception/generic_exception';
import { ValidationException, type FieldErrors } from '@common/src/exception/validation_exception';
import type {
  ScheduleOptionEntity,
  ScheduleOptionsEntity,
} from '@/domain/entity/reservation_request/schedule_option_entity';
import type { MenuReferenceEntity } from '@/domain/entity/reservation_request/menu_reference_entity';
import type {
  AvailableReservationScheduleOptionEntity,
  ReservationScheduleOptionsEntity,
} from '@/domain/entity/reservation_request/reservation_schedule_options_entity';
import type { TermsConfirmationEntity } from '@/domain/entity/reservation_request/terms_confirmation_entity';
import {
  ScheduleFormKey,
  type DiscountableScheduleFormFields,
  type ScheduleFormFields,
} from '@/domain/value/schedule_form/schedule_form_fields';

export { ScheduleFormKey };
export type { DiscountableScheduleFormFields, ScheduleFormFields };

const kChooseOne = '選択してください';

/** A schedule form value: its fields and a copy with some replaced. */
export type ScheduleFormValue<O extends ScheduleOptionEntity> = ScheduleFormFields<O> & {
  copyWith(changes: Partial<ScheduleFormFields<O>>): ScheduleFormValue<O>;
};

export type DiscountableScheduleFormValue<O extends ScheduleOptionEntity> =
  DiscountableScheduleFormFields<O> & {
    copyWith(changes: Partial<DiscountableScheduleFormFields<O>>): DiscountableScheduleFormValue<O>;
  };

/** A copy of the messages without `key`; none counts as empty. */
function withoutKey(errors: FieldErrors | undefined, key: string): FieldErrors {
  const { [key]: _removed, ...rest } = errors ?? {};
  return rest;
}

export type ScheduleCase = 'form' | 'loading' | 'complete' | 'error';

/** The data every schedule state holds in every case. */
export interface ScheduleStateData<F, E> {
  readonly termsConfirmation: TermsConfirmationEntity | undefined;
  readonly dateOptionsState: AnyDataState<readonly Date[]>;
  readonly scheduleOptionsState: AnyDataState<E>;
  readonly form: F;
  readonly exception?: GenericException;
  readonly errors?: Errors;
}

/**
 * The shared data of a schedule state's `initial()`: nothing read yet (the options read as
 * `optionsName`), and `form`.
 */
export function loadingScheduleData<F, E>(form: F, optionsName: string): ScheduleStateData<F, E> {
  return loadingData(form, optionsName, {});
}

/** The data of a schedule state that shows its menu's price beside the schedule. */
export interface MenuScheduleStateData<F> extends ScheduleStateData<
  F,
  ReservationScheduleOptionsEntity
> {
  readonly menuReferenceState: AnyDataState<MenuReferenceEntity>;
}

/** `loadingScheduleData` with the menu not read yet. */
export function loadingMenuScheduleData<F>(form: F): MenuScheduleStateData<F> {
  return loadingData(form, 'ReservationScheduleOptionsEntity', {
    menuReferenceState: AnyDataState.loading<MenuReferenceEntity>('MenuReferenceEntity'),
  });
}

// A screen's own fields stand after the terms, in the order the text form prints them.
function loadingData<F, E, X extends object>(
  form: F,
  optionsName: string,
  own: X,
): ScheduleStateData<F, E> & X {
  return {
    termsConfirmation: undefined,
    ...own,
    dateOptionsState: AnyDataState.loading<readonly Date[]>('List<DateTime>'),
    scheduleOptionsState: AnyDataState.loading<E>(optionsName),
    form,
  };
}

/** The data fields `toForm` may replace, with the form's new messages. */
export type ToFormArgs<D> = { readonly errors?: FieldErrors } & Partial<
  Omit<D, 'form' | 'exception' | 'errors'>
>;

export interface ScheduleStateInterface<
  O extends ScheduleOptionEntity,
  E extends ScheduleOptionsEntity<O>,
> extends FormStateInterface {
  readonly termsConfirmation: TermsConfirmationEntity | undefined;
  readonly dateOptionsState: AnyDataState<readonly Date[]>;
  readonly scheduleOptionsState: AnyDataState<E>;
  readonly selectedDate: Date | undefined;
  readonly selectedSchedule: O | undefined;
  readonly selectedWorkplace: KeyValueOptionEntity | undefined;
  updateDate(date: Date | undefined): this;
  updateSchedule(option: O | undefined): this;
  updateWorkplace(workplace: KeyValueOptionEntity): this;
  updateMemo(memo: string): this;
  /** Raises `ValidationException` when the choice is incomplete. */
  validate(): void;
  toForm(args?: ToFormArgs<ScheduleStateData<unknown, E>>): this;
  toLoading(): this;
  toComplete(): this;
  toError(exception: GenericException, options?: ErrorsOption): this;
  updateScheduleOptionState(value: AnyDataState<E>): this;
}

export interface DiscountableScheduleStateInterface<
  O extends ScheduleOptionEntity,
  E extends ScheduleOptionsEntity<O>,
> extends ScheduleStateInterface<O, E> {
  readonly selectedAlliance: KeyValueOptionEntity | undefined;
  updateAlliance(alliance: KeyValueOptionEntity | undefined): this;
  updateCampaignId(campaignId: number | undefined): this;
}

// The data fields are declared on the class through this interface (a class's type parameters
// cannot reach into `union(...)`); a screen declares its own extra fields the same way.
export interface ScheduleStateBase<
  F extends ScheduleFormValue<O>,
  O extends ScheduleOptionEntity,
  E extends ScheduleOptionsEntity<O>,
  // Merged declarations must repeat every type parameter of the class.
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  D extends ScheduleStateData<F, E> = ScheduleStateData<F, E>,
> {
  readonly termsConfirmation: TermsConfirmationEntity | undefined;
  readonly dateOptionsState: AnyDataState<readonly Date[]>;
  readonly scheduleOptionsState: AnyDataState<E>;
  readonly form: F;
  readonly exception?: GenericException;
  readonly errors?: Errors;
}

/**
 * The shared cases and operations of a schedule state. A screen's state derives from it with a
 * constructor `(caseName, fields)` and gives its default form.
 */
export abstract class ScheduleStateBase<
  F extends ScheduleFormValue<O>,
  O extends ScheduleOptionEntity,
  E extends ScheduleOptionsEntity<O>,
  D extends ScheduleStateData<F, E> = ScheduleStateData<F, E>,
>
  extends UnionValue<ScheduleCase, D>
  implements ScheduleStateInterface<O, E>
{
  /** The form `toError` puts back. */
  protected abstract get defaultForm(): F;

  get selectedDate(): Date | undefined {
    return this.form.date;
  }

  get selectedSchedule(): O | undefined {
    return this.form.schedule;
  }

  get selectedWorkplace(): KeyValueOptionEntity | undefined {
    return this.form.workplace;
  }

  errorsForKey(key: string): readonly string[] | undefined {
    const errors = this.form.errors;
    if (errors === undefined || Object.keys(errors).length === 0) return undefined;
    return errors[key];
  }

  updateDate(date: Date | undefined): this {
    return this.withForm({ date, errors: withoutKey(this.form.errors, ScheduleFormKey.date) });
  }

  updateSchedule(schedule: O | undefined): this {
    return this.withForm({
      schedule,
      errors: withoutKey(this.form.errors, ScheduleFormKey.schedule),
    });
  }

  updateWorkplace(workplace: KeyValueOptionEntity): this {
    return this.withForm({
      workplace,
      errors: withoutKey(this.form.errors, ScheduleFormKey.workplace),
    });
  }

  updateMemo(memo: string): this {
    return this.withForm({ memo });
  }

  validate(): void {
    const errors: FieldErrors = {};
    if (this.form.date === undefined) errors[ScheduleFormKey.date] = [kChooseOne];
    if (this.form.schedule === undefined) errors[ScheduleFormKey.schedule] = [kChooseOne];
    if (this.form.workplace === undefined) errors[ScheduleFormKey.workplace] = [kChooseOne];
    if (Object.keys(errors).length === 0) return;
    throw new ValidationException({ message: ValidationException.summary, errors });
  }

  toForm({ errors, ...data }: ToFormArgs<D> = {}): this {
    return this.withCase('form', {
      ...data,
      form: this.form.copyWith({ errors: errors ?? {} }) as F,
    } as Partial<D>);
  }

  toLoading(): this {
    return this.withCase('loading');
  }

  toComplete(): this {
    return this.withCase('complete');
  }

  toError(exception: GenericException, { errors }: ErrorsOption = {}): this {
    return this.withCase('error', {
      form: this.defaultForm,
      ...errorFields(exception, errors),
    } as Partial<D>);
  }

  updateScheduleOptionState(scheduleOptionsState: AnyDataState<E>): this {
    return this.copyWith({ scheduleOptionsState } as Partial<D>);
  }

  protected withForm(changes: Partial<ScheduleFormFields<O>>): this {
    return this.copyWith({ form: this.form.copyWith(changes) as F } as Partial<D>);
  }

  /** This value's data (a screen's own fields included) in `caseName`, without the error fields. */
  protected withCase(caseName: ScheduleCase, changes: Partial<D> = {}): this {
    const fields: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(this)) {
      if (key !== 'caseName' && key !== 'exception' && key !== 'errors') fields[key] = field;
    }
    Object.assign(fields, changes);
    const Case = this.constructor as new (caseName: ScheduleCase, fields: object) => this;
    return new Case(caseName, fields);
  }
}

/**
 * The base class of a schedule state named `unionName`: `initial()` is the loading case with
 * `loading(emptyForm())`, and the error case puts back `emptyForm()`. The screen's class adds only
 * what is its own.
 */
export function scheduleState<
  F extends ScheduleFormValue<O>,
  O extends ScheduleOptionEntity,
  E extends ScheduleOptionsEntity<O>,
  D extends ScheduleStateData<F, E> = ScheduleStateData<F, E>,
>(unionName: string, emptyForm: () => F, loading: (form: F) => D) {
  abstract class ScheduleState extends ScheduleStateBase<F, O, E, D> {
    constructor(caseName: ScheduleCase, fields: D) {
      super(unionName, caseName, fields);
    }

    /** Loading, nothing read yet, the empty form. */
    static initial<T>(this: new (caseName: ScheduleCase, fields: D) => T): T {
      return new this('loading', loading(emptyForm()));
    }

    protected get defaultForm(): F {
      return emptyForm();
    }
  }
  return ScheduleState;
}

/** `scheduleState` with an alliance and a campaign id in its form. */
export function discountableScheduleState<
  F extends DiscountableScheduleFormValue<O>,
  O extends ScheduleOptionEntity,
  E extends ScheduleOptionsEntity<O>,
  D extends ScheduleStateData<F, E> = ScheduleStateData<F, E>,
>(unionName: string, emptyForm: () => F, loading: (form: F) => D) {
  abstract class DiscountableScheduleState
    extends scheduleState<F, O, E, D>(unionName, emptyForm, loading)
    implements DiscountableScheduleStateInterface<O, E>
  {
    get selectedAlliance(): KeyValueOptionEntity | undefined {
      return this.form.alliance;
    }

    updateAlliance(alliance: KeyValueOptionEntity | undefined): this {
      return this.withDiscount({ alliance });
    }

    updateCampaignId(campaignId: number | undefined): this {
      return this.withDiscount({ campaignId });
    }

    private withDiscount(changes: Partial<DiscountableScheduleFormFields<O>>): this {
      return this.copyWith({ form: this.form.copyWith(changes) as F } as Partial<D>);
    }
  }
  return DiscountableScheduleState;
}

type MenuOption = AvailableReservationScheduleOptionEntity;
type MenuOptions = ReservationScheduleOptionsEntity;

/** `scheduleState` of a screen that shows its menu's price. */
export const menuScheduleState = <F extends ScheduleFormValue<MenuOption>>(
  unionName: string,
  emptyForm: () => F,
) =>
  scheduleState<F, MenuOption, MenuOptions, MenuScheduleStateData<F>>(
    unionName,
    emptyForm,
    loadingMenuScheduleData,
  );

/** `discountableScheduleState` of a screen that shows its menu's price. */
export const discountableMenuScheduleState = <F extends DiscountableScheduleFormValue<MenuOption>>(
  unionName: string,
  emptyForm: () => F,
) =>
  discountableScheduleState<F, MenuOption, MenuOptions, MenuScheduleStateData<F>>(
    unionName,
    emptyForm,
    loadingMenuScheduleData,
  );

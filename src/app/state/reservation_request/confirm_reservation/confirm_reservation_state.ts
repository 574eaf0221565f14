import { formValue } from '@common/src/app/state/union/union';
import { screenState } from '@common/src/app/state/union/screen_state';
import type { FieldErrors } from '@common/src/exception/validation_exception';
import type { ReservationRequestConfirmationEntity } from '@/domain/entity/reservation_request/reservation_request_confirmation_entity';

export class ConfirmReservationForm extends formValue<{ errors: FieldErrors }>(
  'ConfirmReservationForm',
) {
  static empty(): ConfirmReservationForm {
    return new ConfirmReservationForm({ errors: {} });
  }
}

interface ConfirmReservationData {
  /** Absent until the first price has arrived. */
  confirmation: ReservationRequestConfirmationEntity | undefined;
  form: ConfirmReservationForm;
}

/** The price of a booking, then the booking sent (`complete`). */
export class ConfirmReservationState extends screenState<
  ConfirmReservationState,
  ConfirmReservationData,
  'form'
>('ConfirmReservationState') {
  static loading(): ConfirmReservationState {
    return new ConfirmReservationState('loading', {
      confirmation: undefined,
      form: ConfirmReservationForm.empty(),
    });
  }

  /** The form case: the given confirmation (else the current one) and only the given messages. */
  toForm({
    confirmation,
    errors = {},
  }: {
    confirmation?: ReservationRequestConfirmationEntity;
    errors?: FieldErrors;
  } = {}): ConfirmReservationState {
    return new ConfirmReservationState('form', {
      confirmation: confirmation ?? this.confirmation,
      form: new ConfirmReservationForm({ errors }),
    });
  }
}

import { record } from '@common/src/app/state/union/union';
import type { AccountForm } from '@/app/state/login/account_form';
import type { HouseForm } from '@/app/state/login/house_form';

export interface RegisterFields {
  /** Set once the SMS was sent to it. */
  phoneNumber?: string;
  /** Set once the code was confirmed. */
  smsCode?: string;
  accountForm?: AccountForm;
  houseForm?: HouseForm;
}

/** The values of the registration steps, kept for as long as the sign-in navigator. */
export class RegisterState extends record<RegisterFields>('RegisterState') {
  static empty(): RegisterState {
    return new RegisterState({
      phoneNumber: undefined,
      smsCode: undefined,
      accountForm: undefined,
      houseForm: undefined,
    });
  }
}

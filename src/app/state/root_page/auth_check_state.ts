import {
  errorFields,
  type ErrorFields,
  type ErrorsOption,
} from '@common/src/app/state/state_interface';
import { union } from '@common/src/app/state/union/union';
import type { GenericException } from '@common/src/exception/generic_exception';
import type { ComparingDataEntity } from '@/domain/entity/login/comparing_data_entity';

/** The steps the signed-in account still lacks, each absent outside the complete case. */
export interface AuthCheckFlags {
  readonly isAccountMigrationRequired?: boolean;
  readonly isEKYCRequired?: boolean;
  readonly isPaymentMethodRequired?: boolean;
  /** What the identity check compares against; present whenever that step can be required. */
  readonly eKycComparingDataEntity?: ComparingDataEntity;
}

/** The sign-in gate: loading, the steps still missing (complete), or the failed profile check. */
export class AuthCheckState extends union<
  'loading' | 'complete' | 'error',
  AuthCheckFlags & ErrorFields
>('AuthCheckState') {
  static loading(): AuthCheckState {
    return kLoading;
  }

  /** At least one step is missing: the gate shows it in place of the tab shell. */
  get isAuthFlowRequired(): boolean {
    return (
      this.isComplete &&
      (this.isAccountMigrationRequired === true ||
        this.isEKYCRequired === true ||
        this.isPaymentMethodRequired === true)
    );
  }

  toLoading(): AuthCheckState {
    return kLoading;
  }

  /** Omitted flags are false. */
  toComplete({
    isAccountMigrationRequired = false,
    isEKYCRequired = false,
    isPaymentMethodRequired = false,
    eKycComparingDataEntity,
  }: AuthCheckFlags = {}): AuthCheckState {
    return new AuthCheckState('complete', {
      isAccountMigrationRequired,
      isEKYCRequired,
      isPaymentMethodRequired,
      eKycComparingDataEntity,
    });
  }

  toError(exception: GenericException, { errors = [] }: ErrorsOption = {}): AuthCheckState {
    return new AuthCheckState('error', errorFields(exception, errors));
  }
}

const kLoading = new AuthCheckState('loading', {});

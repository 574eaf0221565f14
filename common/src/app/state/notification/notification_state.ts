import {
  errorFields,
  type ErrorFields,
  type ErrorsOption,
} from '@common/src/app/state/state_interface';
import { union } from '@common/src/app/state/union/union';
import type { GenericException } from '@common/src/exception/generic_exception';

/** The push banner's start: loading, then complete, or error when the start failed. No view reads it. */
export class NotificationState extends union<'loading' | 'complete' | 'error', ErrorFields>(
  'NotificationState',
) {
  static loading(): NotificationState {
    return new NotificationState('loading', {});
  }

  toLoading(): NotificationState {
    return NotificationState.loading();
  }

  toComplete(): NotificationState {
    return new NotificationState('complete', {});
  }

  toError(exception: GenericException, { errors }: ErrorsOption = {}): NotificationState {
    return new NotificationState('error', errorFields(exception, errors));
  }

  /** The same case and values as a new state: assigning it tells the listeners that something happened. */
  updateToken(): NotificationState {
    return this.copyWith({});
  }
}

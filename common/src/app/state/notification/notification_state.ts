import { screenState } from '@common/src/app/state/union/screen_state';

/** The push banner's start: loading, then complete, or error when the start failed. No view reads it. */
export class NotificationState extends screenState<NotificationState, object>('NotificationState') {
  static loading(): NotificationState {
    return new NotificationState('loading', {});
  }

  /** The same case and values as a new state: assigning it tells the listeners that something happened. */
  updateToken(): NotificationState {
    return this.copyWith({});
  }
}

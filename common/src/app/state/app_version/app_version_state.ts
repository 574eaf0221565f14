import { screenState } from '@common/src/app/state/union/screen_state';

/**
 * The app-version gate: loading until the check has passed (and stays so when it failed); it never
 * takes the error case.
 */
export class AppVersionState extends screenState<AppVersionState, object>('AppVersionState') {
  static loading(): AppVersionState {
    return new AppVersionState('loading', {});
  }
}

import { union } from '@common/src/app/state/union/union';

/** The app-version gate: loading until the check has passed (and stays so when it failed). */
export class AppVersionState extends union<'loading' | 'complete', object>('AppVersionState') {
  static loading(): AppVersionState {
    return new AppVersionState('loading', {});
  }

  toLoading(): AppVersionState {
    return AppVersionState.loading();
  }

  toComplete(): AppVersionState {
    return new AppVersionState('complete', {});
  }
}

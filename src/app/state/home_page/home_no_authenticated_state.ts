import type { ErrorFields } from '@common/src/app/state/state_interface';
import { union } from '@common/src/app/state/union/union';

/** The guest home has nothing to load: loading until started, then complete. No case fails. */
export class HomeNoAuthenticatedState extends union<'loading' | 'complete', ErrorFields>(
  'HomeNoAuthenticatedState',
) {
  static readonly loading = new HomeNoAuthenticatedState('loading', {});
  static readonly complete = new HomeNoAuthenticatedState('complete', {});
}

import { screenState } from '@common/src/app/state/union/screen_state';

interface TotalFrelbyPointData {
  /** The points held; absent before the first load. */
  readonly totalFrelbyPoint: number | undefined;
}

/** The my-menu top: the balance of points held, loading, or its failed read. */
export class TotalFrelbyPointState extends screenState<TotalFrelbyPointState, TotalFrelbyPointData>(
  'TotalFrelbyPointState',
) {
  /** As the route creates it: loading, no balance yet. */
  static loading(): TotalFrelbyPointState {
    return new TotalFrelbyPointState('loading', { totalFrelbyPoint: undefined });
  }

  /** Loading with a balance of 0, whatever the case. */
  clear(): TotalFrelbyPointState {
    return new TotalFrelbyPointState('loading', { totalFrelbyPoint: 0 });
  }
}

import { StateNotifier } from '@common/src/app/state/state_notifier';
import { TabIndexState } from '@common/src/app/state/tab_index/tab_index_state';

/** Which tab of the signed-in shell is visible; any screen switches tabs through it. */
export class TabIndexController extends StateNotifier<TabIndexState> {
  constructor(initialState: TabIndexState = new TabIndexState({ index: 0 })) {
    super(initialState);
  }

  /** 0 home, 1 service request, 2 news, 3 my menu. */
  setIndex(index: number): void {
    this.state = new TabIndexState({ index });
  }

  protected override get debugName(): string {
    return 'TabIndexController';
  }
}

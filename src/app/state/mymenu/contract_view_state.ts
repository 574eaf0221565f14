import { screenState } from '@common/src/app/state/union/screen_state';

/** The terms text handed to the terms view. */
export class ContractViewState extends screenState<ContractViewState, { text?: string }>(
  'ContractViewState',
) {
  static loading(): ContractViewState {
    return new ContractViewState('loading', { text: undefined });
  }
}

import { AbstractController } from '@common/src/app/controller/abstract_controller';
import { TextToken } from '@common/src/app/route/route_value_kinds';
import { ContractViewState } from '@/app/state/mymenu/contract_view_state';

/** The terms text its opener handed over; no request of its own. */
export class ContractViewController extends AbstractController<ContractViewState> {
  readonly controllerName = 'ContractViewController';

  constructor(initial: ContractViewState = ContractViewState.loading()) {
    super(initial);
  }

  override initState(): void {
    try {
      this._showText();
      super.initState();
    } catch (error) {
      const exception = this.generalizeException(error);
      this.state = this.state.toError(exception, { errors: this.getDisplayErrors(exception) });
      throw exception;
    }
  }

  load(): Promise<void> {
    this._showText();
    return Promise.resolve();
  }

  // Synchronous: the text is in the scope already.
  private _showText(): void {
    this.state = this.state.toComplete({ text: this.read(TextToken) });
  }
}

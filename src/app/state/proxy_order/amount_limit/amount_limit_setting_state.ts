import {
  errorFields,
  type ErrorFields,
  type ErrorsOption,
} from '@common/src/app/state/state_interface';
import { union } from '@common/src/app/state/union/union';
import type { ProxyOrderContract } from '@common/src/domain/entity/proxy_order/proxy_order_contract';
import type { GenericException } from '@common/src/exception/generic_exception';

export interface AmountLimitSettingData {
  /** The contracts on offer, in the server's order. */
  readonly contracts: readonly ProxyOrderContract[];
  /** The customer's contract. */
  readonly currentContract: ProxyOrderContract | undefined;
  /** The contract chosen on the page. */
  readonly selectedContract: ProxyOrderContract | undefined;
  /** The amounts shown as chips, ascending. */
  readonly amountOptions: readonly number[];
  /** Only amounts strictly above it can be chosen. */
  readonly selectableLowerLimit: number;
}

type AmountLimitSettingCase = 'loading' | 'complete' | 'error';

/** The amount-limit page: the contracts on offer, the current and the chosen one. */
export class ProxyOrderAmountLimitSettingState extends union<
  AmountLimitSettingCase,
  AmountLimitSettingData & ErrorFields
>('ProxyOrderAmountLimitSettingState') {
  static loading(): ProxyOrderAmountLimitSettingState {
    return new ProxyOrderAmountLimitSettingState('loading', {
      contracts: [],
      currentContract: undefined,
      selectedContract: undefined,
      amountOptions: [],
      selectableLowerLimit: 0,
    });
  }

  toLoading(): ProxyOrderAmountLimitSettingState {
    return new ProxyOrderAmountLimitSettingState('loading', this._data());
  }

  /** A value not given, or given as none, keeps the current one. */
  toComplete(data: Partial<AmountLimitSettingData> = {}): ProxyOrderAmountLimitSettingState {
    const current = this._data();
    return new ProxyOrderAmountLimitSettingState('complete', {
      contracts: Object.freeze([...(data.contracts ?? current.contracts)]),
      currentContract: data.currentContract ?? current.currentContract,
      selectedContract: data.selectedContract ?? current.selectedContract,
      amountOptions: Object.freeze([...(data.amountOptions ?? current.amountOptions)]),
      selectableLowerLimit: data.selectableLowerLimit ?? current.selectableLowerLimit,
    });
  }

  toError(
    exception: GenericException,
    { errors }: ErrorsOption = {},
  ): ProxyOrderAmountLimitSettingState {
    return new ProxyOrderAmountLimitSettingState('error', {
      ...this._data(),
      ...errorFields(exception, errors ?? []),
    });
  }

  /** Same case; none clears the choice. */
  withSelectedContract(
    selectedContract: ProxyOrderContract | undefined,
  ): ProxyOrderAmountLimitSettingState {
    return this.copyWith({ selectedContract });
  }

  get canBack(): boolean {
    return !this.isLoading;
  }

  get currentAmount(): number | undefined {
    return this.currentContract?.maximumAmount;
  }

  get selectedAmount(): number | undefined {
    return this.selectedContract?.maximumAmount;
  }

  /** A chosen contract other than the current one (an absent current contract has no id). */
  get canSubmit(): boolean {
    if (this.isLoading || this.selectedContract === undefined) return false;
    return this.selectedContract.contractId !== this.currentContract?.contractId;
  }

  /**
   * The chip shown chosen at first: the chosen amount, else the current one, at its first place
   * among the options; none when it is not there.
   */
  get initialSelectedIndex(): number | undefined {
    const amount = this.selectedAmount ?? this.currentAmount;
    if (amount === undefined) return undefined;
    const index = this.amountOptions.indexOf(amount);
    return index < 0 ? undefined : index;
  }

  private _data(): AmountLimitSettingData {
    const { contracts, currentContract, selectedContract, amountOptions, selectableLowerLimit } =
      this;
    return { contracts, currentContract, selectedContract, amountOptions, selectableLowerLimit };
  }
}

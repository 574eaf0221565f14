import { record } from '@common/src/app/state/union/union';
import { screenState } from '@common/src/app/state/union/screen_state';
import type { ErrorsOption } from '@common/src/app/state/state_interface';
import type { GenericException } from '@common/src/exception/generic_exception';
import type { ProxyOrderItemDetailEntity } from '@/domain/entity/proxy_order/proxy_order_item_detail_entity';
import type { ProxyOrderItemReason } from '@/domain/entity/proxy_order/proxy_order_item_reason';

/** One row of the reason checklist. */
export class ProxyOrderItemDetailReasonChecklistItem extends record<{
  reason: ProxyOrderItemReason;
  checked: boolean;
}>('ProxyOrderItemDetailReasonChecklistItem') {}

/** The reason checklist, in the order of the catalogue. */
export class ProxyOrderItemDetailStateForm extends record<{
  reasonChecklist: readonly ProxyOrderItemDetailReasonChecklistItem[];
}>('ProxyOrderItemDetailStateForm') {
  static empty(): ProxyOrderItemDetailStateForm {
    return new ProxyOrderItemDetailStateForm({ reasonChecklist: [] });
  }

  /** The checked reasons, in list order. */
  get checkedReasons(): ProxyOrderItemReason[] {
    return this.reasonChecklist.filter((row) => row.checked).map((row) => row.reason);
  }
}

interface ItemDetailData {
  readonly form: ProxyOrderItemDetailStateForm;
  readonly item: ProxyOrderItemDetailEntity | undefined;
}

/** One good with its reason checklist: loading, form or error. */
export class ProxyOrderItemDetailState extends screenState<
  ProxyOrderItemDetailState,
  ItemDetailData,
  'form'
>('ProxyOrderItemDetailState') {
  static loading(): ProxyOrderItemDetailState {
    return new ProxyOrderItemDetailState('loading', {
      form: ProxyOrderItemDetailStateForm.empty(),
      item: undefined,
    });
  }

  /** Each value given replaces the current one; the others stay. */
  toForm({
    form,
    item,
  }: { form?: ProxyOrderItemDetailStateForm; item?: ProxyOrderItemDetailEntity } = {}) {
    return new ProxyOrderItemDetailState('form', {
      form: form ?? this.form,
      item: item ?? this.item,
    });
  }

  override toError(exception: GenericException, { errors }: ErrorsOption = {}): this {
    return super.toError(exception, { errors: errors ?? [] }) as this;
  }

  /** The good may be chosen: present, on sale and open to registration. */
  get canSelect(): boolean {
    if (this.isLoading || this.item === undefined) return false;
    return this.item.isForSale && this.item.registrationPossible;
  }

  get isButtonVisible(): boolean {
    return !this.isLoading && this.item !== undefined;
  }
}

import {
  kRowsPerPage,
  PagedListController,
} from '@common/src/app/controller/paged_list_controller';
import type { SectionRow } from '@common/src/domain/value/section_row';
import { PaginationParams } from '@common/src/tavro_api/pagination_params';
import type { InvoiceListState } from '@/app/state/mymenu/invoice_list/invoice_list_state';
import type { InvoiceEntity } from '@/domain/entity/mymenu/invoice_list/invoice_entity';
import type { PaymentMethodEntity } from '@/domain/entity/mymenu/invoice_list/payment_method/payment_method_entity';
import { PaymentMethodType } from '@/domain/entity/payment_method/payment_method_type';
import { InvoiceListService } from '@/domain/service/mymenu/invoice_list/invoice_list_service';

/** The text under a detail block's amount: a card's masked number, or another method's label. */
export function paymentMethodLabel(method: PaymentMethodEntity): string {
  if (method.type === PaymentMethodType.creditCard) {
    return `**** **** **** ${method.last4 ?? '****'}`;
  }
  return method.label ?? '';
}

/** The invoices, newest service month first, page after page; detail blocks open on a tap. */
export class InvoiceListController extends PagedListController<InvoiceListState, InvoiceEntity> {
  readonly controllerName = 'InvoiceListController';

  override async initState(): Promise<void> {
    await this.load();
    if (!this.mounted) return;
    super.initState();
  }

  /** The page after the last one loaded, so after a failure the failed page again. */
  load(): Promise<void> {
    return this.loadNextPage();
  }

  protected requestPage(page: number): Promise<readonly InvoiceEntity[]> {
    return this.read(InvoiceListService).findByPage(
      new PaginationParams({ page, per: kRowsPerPage, orderBy: 'service_month DESC' }),
    );
  }

  protected pageLoaded(
    state: InvoiceListState,
    data: readonly InvoiceEntity[],
    page: number,
    isLastPage: boolean,
  ): InvoiceListState {
    return state.toComplete({ data, page, isLastPage });
  }

  toggleOpenAt(row: SectionRow): void {
    this.state = this.state.toggleOpenAt(row);
  }

  readonly paymentMethodLabel = paymentMethodLabel;
}

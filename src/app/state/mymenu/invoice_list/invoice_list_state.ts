import type { PagedListStateInterface } from '@common/src/app/state/paged_list_state_interface';
import { screenState } from '@common/src/app/state/union/screen_state';
import { SectionRowSet, type SectionRow } from '@common/src/domain/value/section_row';
import type { InvoiceEntity } from '@/domain/entity/mymenu/invoice_list/invoice_entity';

/**
 * The invoices loaded so far, and which detail blocks are open: a block is its invoice's position
 * in `data` and its own in the invoice's details, which never move since pages are only appended.
 */
export class InvoiceListState
  extends screenState<
    InvoiceListState,
    {
      data: readonly InvoiceEntity[];
      page: number;
      isLastPage: boolean;
      openSectionRows: SectionRowSet;
    }
  >('InvoiceListState')
  implements PagedListStateInterface<InvoiceEntity, InvoiceListState>
{
  static loading(): InvoiceListState {
    return new InvoiceListState('loading', {
      data: [],
      page: 0,
      isLastPage: false,
      openSectionRows: SectionRowSet.empty(),
    });
  }

  /** Opens the block if it was closed, and closes it otherwise; the case stays. */
  toggleOpenAt(row: SectionRow): InvoiceListState {
    return this.copyWith({ openSectionRows: this.openSectionRows.toggled(row) });
  }

  isOpenAt(row: SectionRow): boolean {
    return this.openSectionRows.has(row);
  }
}

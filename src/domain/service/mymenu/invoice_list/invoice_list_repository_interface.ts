import type { PaginationParams } from '@common/src/tavro_api/pagination_params';
import type { InvoiceEntity } from '@/domain/entity/mymenu/invoice_list/invoice_entity';

/** The invoices at the maker's API, by page. */
export abstract class InvoiceListRepositoryInterface {
  /** One page; exactly a 200 with a body. An empty page is the end. */
  abstract findByPage(params: PaginationParams): Promise<InvoiceEntity[]>;
}

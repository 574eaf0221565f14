/*
 * Forwards page requests for invoices to the repository unchanged.
 */
import type { PaginationParams } from '@common/src/tavro_api/pagination_params';
import type { InvoiceEntity } from '@/domain/entity/mymenu/invoice_list/invoice_entity';
import type { InvoiceListRepositoryInterface } from '@/domain/service/mymenu/invoice_list/invoice_list_repository_interface';

/** The invoices by month. */
export class InvoiceListService {
  constructor(private readonly _repository: InvoiceListRepositoryInterface) {}

  /**
   * Keeps nothing between calls, so the caller counts the pages and stops at an empty one.
   */
  findByPage(params: PaginationParams): Promise<InvoiceEntity[]> {
    return this._repository.findByPage(params);
  }
}

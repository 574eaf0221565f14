/*
 * Reads one page of invoices: the inherited readEntity sends the request and
 * InvoiceEntityList.fromJson turns the answer into entities. The sort key is the caller's orderBy,
 * passed on unchanged, so the order of the invoices is decided outside this class.
 */
import { AbstractRepository } from '@common/src/infrastructure/repository/abstract_repository';
import type { PaginationParams } from '@common/src/tavro_api/pagination_params';
import {
  InvoiceEntityList,
  type InvoiceEntity,
} from '@/domain/entity/mymenu/invoice_list/invoice_entity';
import { InvoiceListRepositoryInterface } from '@/domain/service/mymenu/invoice_list/invoice_list_repository_interface';

export class InvoiceListRepository
  extends AbstractRepository
  implements InvoiceListRepositoryInterface
{
  /** "page", "per" and "sort_type", in this order. */
  findByPage(params: PaginationParams): Promise<InvoiceEntity[]> {
    return this.readEntity('/v1/bills.json', InvoiceEntityList.fromJson, {
      query: { page: params.page, per: params.per, sort_type: params.orderBy },
    });
  }
}

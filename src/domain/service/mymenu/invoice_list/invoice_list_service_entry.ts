import { provide, type ScopeEntry } from '@common/src/app/scope/scope';
import { HttpHelper } from '@common/src/http_helper/http_helper';
import { InvoiceListService } from '@/domain/service/mymenu/invoice_list/invoice_list_service';
import { InvoiceListRepository } from '@/infrastructure/repository/mymenu/invoice_list_repository';

/** `InvoiceListService` over a new repository on the `HttpHelper` seen from the entry's place. */
export function invoiceListServiceEntry(): ScopeEntry<InvoiceListService> {
  return provide(
    InvoiceListService,
    (read) => new InvoiceListService(new InvoiceListRepository(read(HttpHelper))),
  );
}

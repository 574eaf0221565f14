import { provide, type ScopeEntry } from '@common/src/app/scope/scope';
import { HttpHelper } from '@common/src/http_helper/http_helper';
import { ContractKeysService } from '@/domain/service/mymenu/contract_key/contract_keys_service';
import { ContractKeysRepository } from '@/infrastructure/repository/mymenu/karte_repositories';

/** `ContractKeysService` over a new repository on the `HttpHelper` seen from the entry's place. */
export function contractKeysServiceEntry(): ScopeEntry<ContractKeysService> {
  return provide(
    ContractKeysService,
    (read) => new ContractKeysService(new ContractKeysRepository(read(HttpHelper))),
  );
}

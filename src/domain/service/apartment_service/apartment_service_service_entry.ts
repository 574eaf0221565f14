import { provide, type ScopeEntry } from '@common/src/app/scope/scope';
import { HttpHelper } from '@common/src/http_helper/http_helper';
import { ApartmentServiceService } from '@/domain/service/apartment_service/apartment_service_service';
import { ApartmentServiceRepository } from '@/infrastructure/repository/apartment_service/apartment_service_repository';

/** `ApartmentServiceService` over a new repository on the `HttpHelper` seen from the entry's place. */
export function apartmentServiceServiceEntry(): ScopeEntry<ApartmentServiceService> {
  return provide(
    ApartmentServiceService,
    (read) => new ApartmentServiceService(new ApartmentServiceRepository(read(HttpHelper))),
  );
}

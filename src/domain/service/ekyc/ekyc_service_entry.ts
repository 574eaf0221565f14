import { HttpHelper } from '@common/src/http_helper/http_helper';
import { provide, type ScopeEntry } from '@common/src/app/scope/scope';
import { DotEnv } from '@common/src/env/dot_env';
import { ClientType } from '@common/src/http_helper/client_type';
import { HttpHelperConfig } from '@common/src/http_helper/http_helper_config';
import { HttpHelperFactory } from '@common/src/http_helper/http_helper_factory';
import { EKYCService } from '@/domain/service/ekyc/ekyc_service';
import {
  BlobPickedFileReader,
  type PickedFileReader,
} from '@/infrastructure/file/picked_file_reader';
import { EKYCRepository } from '@/infrastructure/repository/ekyc/ekyc_repository';
import { TrustdockRepository } from '@/infrastructure/repository/trustdock/trustdock_repository';

/**
 * `EKYCService`, made on its first lookup, or no entry when the configuration names no identity
 * service (the screen then fails when it needs it). The identity service gets a client of its own
 * with its bearer token and one attempt; the plan id is required once the service is made. The
 * maker's API is the app-wide client.
 */
export function ekycServiceEntries(
  reader: PickedFileReader = new BlobPickedFileReader(),
): ScopeEntry<EKYCService>[] {
  if ((DotEnv.maybeGet('TRUSTDOCK_API_BASE_URL') ?? '') === '') return [];
  return [
    provide(EKYCService, (read) => {
      const client = HttpHelperFactory.create(
        ClientType.genericHttpClient,
        new HttpHelperConfig({
          baseUrl: DotEnv.get('TRUSTDOCK_API_BASE_URL'),
          maxAttempts: 1,
          headers: {
            'Content-Type': 'application/json',
            Authorization: `Bearer ${DotEnv.get('TRUSTDOCK_API_ACCESS_TOKEN')}`,
          },
        }),
      );
      return new EKYCService(
        new TrustdockRepository(client, DotEnv.get('TRUSTDOCK_API_PLAN_ID')),
        new EKYCRepository(read(HttpHelper)),
        reader,
      );
    }),
  ];
}

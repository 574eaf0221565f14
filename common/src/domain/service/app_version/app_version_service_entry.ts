/*
 * Describes to a scope how `AppVersionService` is built: a config gives a client, the client a
 * repository, and the repository the service. Nothing is read from the scope, so the entry depends
 * on `baseUrl` alone.
 */
import { provide, type ScopeEntry } from '@common/src/app/scope/scope';
import { AppVersionService } from '@common/src/domain/service/app_version/app_version_service';
import { ClientType } from '@common/src/http_helper/client_type';
import { HttpHelperConfig } from '@common/src/http_helper/http_helper_config';
import { HttpHelperFactory } from '@common/src/http_helper/http_helper_factory';
import { AppVersionRepository } from '@common/src/infrastructure/repository/app_version/app_version_repository';

/** `AppVersionService` on a generic client of its own, one attempt, at `baseUrl`. */
export function appVersionServiceEntry(baseUrl: string): ScopeEntry<AppVersionService> {
  // The config and the client are made when this callback runs, not when the entry is created.
  return provide(AppVersionService, () => {
    const config = new HttpHelperConfig({
      baseUrl,
      maxAttempts: 1,
      headers: { 'Content-Type': 'application/json' },
    });
    const client = HttpHelperFactory.create(ClientType.genericHttpClient, config);
    return new AppVersionService(new AppVersionRepository(client));
  });
}

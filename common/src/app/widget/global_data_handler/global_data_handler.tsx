import { useState, type ReactNode } from 'react';

import { AuthController } from '@common/src/app/controller/auth_controller/auth_controller';
import { GlobalDataController } from '@common/src/app/controller/global_data_controller/global_data_controller';
import { BuildContext } from '@common/src/app/scope/build_context';
import {
  controller,
  ScopeEntryNotFoundError,
  value,
  type Read,
  type ScopeEntry,
  type Token,
} from '@common/src/app/scope/scope';
import { ScopeProvider } from '@common/src/app/scope/scope_provider';
import { GlobalDataState } from '@common/src/app/state/global_data/global_data_state';
import type { AuthenticationEntity } from '@common/src/domain/entity/authentication/authentication_entity';
import { ChatService } from '@common/src/domain/service/chat/chat_service';
import { chatServiceFor } from '@common/src/domain/service/chat/chat_service_entry';
import { DotEnv } from '@common/src/env/dot_env';
import { ClientType } from '@common/src/http_helper/client_type';
import { CrmApiClient } from '@common/src/http_helper/crm_api/crm_api_client';
import { CrmApiConfig } from '@common/src/http_helper/crm_api/crm_api_config';
import { parseDecimalInteger } from '@common/src/http_helper/http_helper_config';
import { HttpHelperFactory } from '@common/src/http_helper/http_helper_factory';

/** The scope token of the CRM client (its constructor is private, which a token type cannot show). */
export const CrmApiClientToken = CrmApiClient as unknown as Token<CrmApiClient>;

/**
 * An entry that follows the signed-in session: made again on the first lookup after the session
 * changed, and missing (the scope's not-found error) while `create` gives none.
 */
function sessionEntry<T>(
  token: Token<T>,
  create: (session: AuthenticationEntity | undefined, read: Read) => T | undefined,
): ScopeEntry<T> {
  return {
    token,
    open(read) {
      let made: { session: AuthenticationEntity | undefined; instance: T | undefined } | undefined;
      return {
        get() {
          const session = read(AuthController).state.authentication;
          if (made === undefined || made.session !== session) {
            made = { session, instance: create(session, read) };
          }
          if (made.instance === undefined) throw new ScopeEntryNotFoundError(token);
          return made.instance;
        },
      };
    },
  };
}

/** The CRM client of the signed-in customer; none without a session or without the CRM settings. */
export function crmApiClientFor(
  session: AuthenticationEntity | undefined,
): CrmApiClient | undefined {
  const baseUrl = DotEnv.maybeGet('CRM_API_BASE_URL');
  const apiKey = DotEnv.maybeGet('CRM_API_KEY');
  const maxAttempts = DotEnv.maybeGet('CRM_API_MAX_ATTEMPTS');
  const basicId = DotEnv.maybeGet('CRM_BASIC_ID');
  const basicPass = DotEnv.maybeGet('CRM_BASIC_PASS');
  if (session === undefined || baseUrl === undefined || apiKey === undefined) return undefined;
  if (maxAttempts === undefined) return undefined;
  const config = CrmApiConfig.withAuthorization({
    apiKey,
    baseUrl,
    basicId,
    basicPass,
    headers: { 'Content-Type': 'application/json' },
    managementId: session.managementId,
    maxAttempts: parseDecimalInteger(maxAttempts),
  });
  return HttpHelperFactory.create(ClientType.crmApiClient, config) as CrmApiClient;
}

/** The app-wide data's entries: the CRM client and chat service of the session, and the controller. */
export function globalDataEntries(): ScopeEntry[] {
  return [
    value(BuildContext, new BuildContext()),
    sessionEntry(CrmApiClientToken, crmApiClientFor),
    sessionEntry(ChatService, (_session, read) => chatServiceFor(read, CrmApiClientToken)),
    controller(GlobalDataController, () => new GlobalDataController(GlobalDataState.initial())),
  ];
}

/**
 * Provides the CRM client, the chat service and `GlobalDataController` to everything below it. The
 * client and the service follow the session (sign-in, sign-out, another customer) without the tree
 * below being built again; the controller lives as long as this view.
 */
export function GlobalDataHandler({ children }: { children?: ReactNode }) {
  const [entries] = useState(globalDataEntries);
  return <ScopeProvider entries={entries}>{children}</ScopeProvider>;
}

/*
 * Holds the terms of service for a page that only shows them: `tos` is undefined in `loading()`
 * until a later case brings the entity.
 */
import { screenState } from '@common/src/app/state/union/screen_state';
import type { ProxyOrderTermsOfServiceEntity } from '@/domain/entity/proxy_order/terms_of_service_entity';

/** The terms to read only. */
export class ProxyOrderTosViewOnlyState extends screenState<
  ProxyOrderTosViewOnlyState,
  { tos: ProxyOrderTermsOfServiceEntity | undefined }
>('ProxyOrderTosViewOnlyState') {
  static loading(): ProxyOrderTosViewOnlyState {
    return new ProxyOrderTosViewOnlyState('loading', { tos: undefined });
  }
}

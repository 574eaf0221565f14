import { termsAgreementState, type TermsAgreementData } from '@/app/state/terms_agreement_state';
import type { ProxyOrderTermsOfServiceEntity } from '@/domain/entity/proxy_order/terms_of_service_entity';

export interface TermsOfServiceData extends TermsAgreementData<ProxyOrderTermsOfServiceEntity> {
  /** A special corporate member, who may not use the service from the app. */
  readonly isAllianceMember: boolean;
}

/** The proxy-order terms to agree to. */
export class TermsOfServiceState extends termsAgreementState<
  TermsOfServiceState,
  TermsOfServiceData
>('TermsOfServiceState') {
  static terms(): TermsOfServiceState {
    return new TermsOfServiceState('terms', {
      tos: undefined,
      isScrollEnd: false,
      isAllianceMember: false,
    });
  }

  toTerms(isAllianceMember: boolean, tos: ProxyOrderTermsOfServiceEntity): TermsOfServiceState {
    return this.toCase('terms', { ...this.data(), tos, isAllianceMember });
  }
}

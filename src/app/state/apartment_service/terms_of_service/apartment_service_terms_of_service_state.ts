/*
 * Holds two screen states for the same terms document: one that is agreed to and also tracks
 * whether the text was scrolled to its end, and one that is only displayed. Both start without a
 * document; the first receives it through `toTerms`.
 */
import { screenState } from '@common/src/app/state/union/screen_state';
import { termsAgreementState, type TermsAgreementData } from '@/app/state/terms_agreement_state';
import type { ApartmentServiceTermsOfService } from '@/domain/entity/apartment_service/apartment_service_status';

type ApartmentTermsData = TermsAgreementData<ApartmentServiceTermsOfService>;

/** The apartment-service terms to agree to. */
export class ApartmentServiceTermsOfServiceState extends termsAgreementState<
  ApartmentServiceTermsOfServiceState,
  ApartmentTermsData
>('ApartmentServiceTermsOfServiceState') {
  static terms(): ApartmentServiceTermsOfServiceState {
    return new ApartmentServiceTermsOfServiceState('terms', { tos: undefined, isScrollEnd: false });
  }

  toTerms(tos: ApartmentServiceTermsOfService): ApartmentServiceTermsOfServiceState {
    // The spread comes first so the new `tos` wins while the other data, such as `isScrollEnd`,
    // carries over.
    return this.toCase('terms', { ...this.data(), tos });
  }
}

/** The apartment-service terms to read only: loading, complete or error. */
export class ApartmentServiceTosViewOnlyState extends screenState<
  ApartmentServiceTosViewOnlyState,
  { tos: ApartmentServiceTermsOfService | undefined }
>('ApartmentServiceTosViewOnlyState') {
  static loading(): ApartmentServiceTosViewOnlyState {
    return new ApartmentServiceTosViewOnlyState('loading', { tos: undefined });
  }
}

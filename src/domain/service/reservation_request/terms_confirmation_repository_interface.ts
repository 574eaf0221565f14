import type { TermsConfirmationEntity } from '@/domain/entity/reservation_request/terms_confirmation_entity';

export abstract class TermsConfirmationRepositoryInterface {
  /** The customer's workplaces and alliances. */
  abstract get(): Promise<TermsConfirmationEntity>;
}

/*
 * Reads the terms to be confirmed for a package. The request takes no parameters, and nothing is
 * cached here, so each call to get asks the server again through the inherited readEntity.
 */
import { AbstractRepository } from '@common/src/infrastructure/repository/abstract_repository';
import { TermsConfirmationEntity } from '@/domain/entity/reservation_request/terms_confirmation_entity';
import type { TermsConfirmationRepositoryInterface } from '@/domain/service/reservation_request/terms_confirmation_repository_interface';

export class TermsConfirmationRepository
  extends AbstractRepository
  implements TermsConfirmationRepositoryInterface
{
  /** GET "/v1/packages/confirmation_terms.json"; 200 with a body only. */
  get(): Promise<TermsConfirmationEntity> {
    return this.readEntity(
      '/v1/packages/confirmation_terms.json',
      TermsConfirmationEntity.fromJson,
    );
  }
}

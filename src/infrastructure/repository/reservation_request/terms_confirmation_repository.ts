import { AbstractRepository } from '@common/src/infrastructure/repository/abstract_repository';
import { TermsConfirmationEntity } from '@/domain/entity/reservation_request/terms_confirmation_entity';
import type { TermsConfirmationRepositoryInterface } from '@/domain/service/reservation_request/terms_confirmation_repository_interface';
import { bodyOf } from '@/infrastructure/repository/maker_api_reads';

export class TermsConfirmationRepository
  extends AbstractRepository
  implements TermsConfirmationRepositoryInterface
{
  /** GET "/v1/packages/confirmation_terms.json"; 200 with a body only. */
  async get(): Promise<TermsConfirmationEntity> {
    const response = await this.httpHelper.get('/v1/packages/confirmation_terms.json');
    this.checkStatus(response, 200);
    return TermsConfirmationEntity.fromJson(bodyOf(response));
  }
}

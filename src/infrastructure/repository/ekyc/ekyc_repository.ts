/*
 * Reports an identity verification by posting its id, under the key "uuid", with the
 * identification type. It resolves with no value and accepts no status but 201.
 */
import { AbstractRepository } from '@common/src/infrastructure/repository/abstract_repository';
import { EKYCRepositoryInterface } from '@/domain/service/ekyc/ekyc_repository_interface';

export class EKYCRepository extends AbstractRepository implements EKYCRepositoryInterface {
  async verify(identificationType: number, verificationId: string): Promise<void> {
    const response = await this.httpHelper.post('/v1/customers/customer_identifications.json', {
      data: { uuid: verificationId, identification_type: identificationType },
    });
    this.checkStatus(response, 201);
  }
}

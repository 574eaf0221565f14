/*
 * Signs the customer up for deferred payment with one POST that carries no body; the caller learns
 * only whether the promise resolved or rejected.
 */
import { AbstractRepository } from '@common/src/infrastructure/repository/abstract_repository';
import type { NPRepositoryInterface } from '@/domain/service/payment_method/np_repository_interface';

/** Deferred-payment registration; 201 only. */
export class NPRepository extends AbstractRepository implements NPRepositoryInterface {
  async register(): Promise<void> {
    const response = await this.httpHelper.post('/v1/customers/nps.json');
    this.checkStatus(response, 201);
  }
}

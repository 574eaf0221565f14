/*
 * Reads the memos of a visit and adds one to them. Both use the same path: the read names the
 * visit in its query and the post in its body, and a post resolves with no content, so callers
 * read again to see the new memo.
 */
import { AbstractRepository } from '@common/src/infrastructure/repository/abstract_repository';
import { MemosEntity } from '@/domain/entity/reservation/detail/memos_entity';
import type { MemoRepositoryInterface } from '@/domain/service/reservation/detail/memo_repository_interface';

const kPath = '/v1/message_informations.json';

/** A visit's memos, and a new memo of the customer's. */
export class MemoRepository extends AbstractRepository implements MemoRepositoryInterface {
  findByServiceId(serviceId: number): Promise<MemosEntity> {
    return this.readEntity(kPath, (json) => MemosEntity.fromJson(json), {
      query: { service_id: serviceId },
    });
  }

  async post(memo: string, serviceId: number): Promise<void> {
    const response = await this.httpHelper.post(kPath, { data: { service_id: serviceId, memo } });
    this.checkStatus(response, 201);
  }
}

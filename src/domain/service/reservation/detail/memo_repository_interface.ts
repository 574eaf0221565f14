import type { MemosEntity } from '@/domain/entity/reservation/detail/memos_entity';

export abstract class MemoRepositoryInterface {
  abstract findByServiceId(serviceId: number): Promise<MemosEntity>;
  /** A memo for the staff of the visit. */
  abstract post(memo: string, serviceId: number): Promise<void>;
}

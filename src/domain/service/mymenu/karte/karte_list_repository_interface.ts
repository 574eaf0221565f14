import type { KarteEntity } from '@/domain/entity/mymenu/karte/karte_entity';

/** The customer's service records. */
export abstract class KarteListRepositoryInterface {
  abstract find(): Promise<KarteEntity[]>;
}

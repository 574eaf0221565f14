import type { KarteDetailEntity } from '@/domain/entity/mymenu/karte/karte_detail_entity';

/** One record's customer card, and the consent to its contract. */
export abstract class KarteDetailRepositoryInterface {
  abstract findKarteById(id: number): Promise<KarteDetailEntity>;
  /** `id` is the record's id; the terms id goes with it only when there is one. */
  abstract postKarte(id: number, termsOfServiceId: number | undefined): Promise<void>;
}

/*
 * Forwards the reading of one card and the consent to it, returning the repository's promises
 * unchanged.
 */
import type { KarteDetailEntity } from '@/domain/entity/mymenu/karte/karte_detail_entity';
import type { KarteDetailRepositoryInterface } from '@/domain/service/mymenu/karte/karte_detail_repository_interface';

export class KarteDetailService {
  constructor(private readonly _repository: KarteDetailRepositoryInterface) {}

  findKarteById(id: number): Promise<KarteDetailEntity> {
    return this._repository.findKarteById(id);
  }

  /**
   * An `undefined` terms id is passed on as it is, not replaced by a default.
   */
  postKarte(id: number, termsOfServiceId: number | undefined): Promise<void> {
    return this._repository.postKarte(id, termsOfServiceId);
  }
}

import type { KarteEntity } from '@/domain/entity/mymenu/karte/karte_entity';
import type { KarteListRepositoryInterface } from '@/domain/service/mymenu/karte/karte_list_repository_interface';

/** The records by building place; none (undefined) is a place of its own. */
export type KartesByBuilding = ReadonlyMap<string | undefined, readonly KarteEntity[]>;

export class KarteListService {
  constructor(private readonly _repository: KarteListRepositoryInterface) {}

  /** Places in the order they first occur, each place's records in the order received. */
  async find(): Promise<KartesByBuilding> {
    const groups = new Map<string | undefined, KarteEntity[]>();
    for (const karte of await this._repository.find()) {
      const group = groups.get(karte.buildingPlace);
      if (group === undefined) groups.set(karte.buildingPlace, [karte]);
      else group.push(karte);
    }
    return groups;
  }
}

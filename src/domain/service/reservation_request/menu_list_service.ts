/*
 * Loads six menu lists in one batch and returns them as a map by key. `kMenuListKeys` drives both
 * passes of `loadInitialData`: the first queues a request per row on the mapper, the second picks
 * out the replies once the batch is answered. A row added to the table is therefore requested and
 * checked with no other change.
 */
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';
import type { RequestResponseMapper } from '@common/src/http_helper/request_response_mapper';
import { MenuEntityList, type MenuEntity } from '@/domain/entity/reservation_request/menu_entity';
import { MenuType } from '@/domain/entity/reservation_request/menu_type';

import type { MenuRepositoryInterface } from './menu_repository_interface';

/** The six lists by key, in the order they are asked for. */
export const kMenuListKeys = [
  ['cleaning_subscription', true, MenuType.cleaning],
  ['cleaning_spot', false, MenuType.cleaning],
  ['cooking_subscription', true, MenuType.cooking],
  ['cooking_spot', false, MenuType.cooking],
  ['both_subscription', true, MenuType.both],
  ['both_spot', false, MenuType.both],
] as const;

/**
 * `as const` keeps each key a literal; without it this type would widen and no longer name the
 * keys.
 */
export type MenuListKey = (typeof kMenuListKeys)[number][0];

export class MenuListService {
  constructor(
    private readonly _mapper: RequestResponseMapper,
    private readonly _repository: MenuRepositoryInterface,
  ) {}

  /** The six lists sent together; a reply without a body fails the whole load. */
  async loadInitialData(): Promise<ReadonlyMap<string, readonly MenuEntity[]>> {
    for (const [key, isSubscription, type] of kMenuListKeys) {
      this._mapper.add({
        key,
        params: this._repository.requestFindByIsSubscriptionAndType(isSubscription, type),
        entitizer: (body) => MenuEntityList.fromJson(body),
      });
    }
    const entities = await this._mapper.request();
    const lists = new Map<string, readonly MenuEntity[]>();
    for (const [key] of kMenuListKeys) {
      const list = entities.get(key);
      // Null, undefined or any other non-array ends the load here, with the key telling which list
      // it was; no partial map is returned.
      if (!Array.isArray(list)) throw new UnexpectedValueException({ data: { key } });
      lists.set(key, list as MenuEntity[]);
    }
    return lists;
  }
}

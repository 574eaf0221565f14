/*
 * Keeps the menu lists in one map and serves them through getters, each with its own fixed key.
 * The state starts in the loading case with an empty map. A key the map lacks reads as an empty
 * list, so callers need no undefined check.
 */
import { screenState } from '@common/src/app/state/union/screen_state';
import type { MenuEntity } from '@/domain/entity/reservation_request/menu_entity';

type MenuLists = ReadonlyMap<string, readonly MenuEntity[]>;

/**
 * Shared by all missing keys, so repeated reads return the same reference. It is frozen because a
 * change would show in each of them.
 */
const none: readonly MenuEntity[] = Object.freeze([]);

/** The six menu lists by key ("cleaning_subscription", …, "both_spot"). */
export class MenuListState extends screenState<MenuListState, { data: MenuLists }>(
  'MenuListState',
) {
  static loading(): MenuListState {
    return new MenuListState('loading', { data: new Map() });
  }

  private _list(key: string): readonly MenuEntity[] {
    return this.data.get(key) ?? none;
  }

  get cleaningSubscribedMenus(): readonly MenuEntity[] {
    return this._list('cleaning_subscription');
  }

  get cleaningSpotMenus(): readonly MenuEntity[] {
    return this._list('cleaning_spot');
  }

  get cookingSubscribedMenus(): readonly MenuEntity[] {
    return this._list('cooking_subscription');
  }

  get cookingSpotMenus(): readonly MenuEntity[] {
    return this._list('cooking_spot');
  }

  get bothSubscribedMenus(): readonly MenuEntity[] {
    return this._list('both_subscription');
  }

  get bothSpotMenus(): readonly MenuEntity[] {
    return this._list('both_spot');
  }
}

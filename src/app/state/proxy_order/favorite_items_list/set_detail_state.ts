import { screenState } from '@common/src/app/state/union/screen_state';
import type { ErrorsOption } from '@common/src/app/state/state_interface';
import type { ProxyOrderItemCategory } from '@common/src/domain/entity/proxy_order/proxy_order_item_category';
import type { GenericException } from '@common/src/exception/generic_exception';
import type { ProxyOrderItem } from '@/domain/entity/proxy_order/proxy_order_item';
import {
  VariationRecord,
  type SetRecord,
} from '@/domain/entity/proxy_order/proxy_order_sets_detail_entity';

interface SetDetailData {
  /** The set as loaded; a customer's own set has no variations of the server's. */
  readonly setDetail: SetRecord | undefined;
  /** As the name field holds it. */
  readonly setName: string | undefined;
  /** Its `items` are the set's goods as loaded. */
  readonly selectedVariation: VariationRecord | undefined;
  /** The set's goods as edited. */
  readonly items: readonly ProxyOrderItem[];
}

/** One category of the set with the edited goods in it, in list order. */
export interface CategoryItems {
  readonly category: ProxyOrderItemCategory;
  readonly items: readonly ProxyOrderItem[];
}

const sameCategory = (a: ProxyOrderItemCategory, b: ProxyOrderItemCategory) =>
  a.categoryId === b.categoryId && a.categoryName === b.categoryName;

/** One preset set or one set of the customer's own, as edited: loading, reloading, complete or error. */
export class ProxyOrderSetDetailState extends screenState<
  ProxyOrderSetDetailState,
  SetDetailData,
  'reloading'
>('ProxyOrderSetDetailState') {
  static loading(): ProxyOrderSetDetailState {
    return new ProxyOrderSetDetailState('loading', {
      setDetail: undefined,
      setName: undefined,
      selectedVariation: undefined,
      items: [],
    });
  }

  /** The page body stays on screen. */
  toReloading(): ProxyOrderSetDetailState {
    return new ProxyOrderSetDetailState('reloading', this._data());
  }

  override toError(exception: GenericException, { errors }: ErrorsOption = {}): this {
    return super.toError(exception, { errors: errors ?? [] }) as this;
  }

  /**
   * The loaded set. A set of the customer's own (no variations) gets one variation of its own, id 1
   * and no name, over `items`; the edited goods are always the selected variation's.
   */
  override toComplete({
    setRecord,
    selectedVariation,
    items,
  }: {
    setRecord: SetRecord;
    selectedVariation?: VariationRecord;
    items?: readonly ProxyOrderItem[];
  }): this {
    const own =
      setRecord.recommendedItemChildGroups === undefined
        ? new VariationRecord({ recommendedItemChildGroupId: 1, items: [...(items ?? [])] })
        : undefined;
    const variation = own ?? selectedVariation ?? this.selectedVariation;
    return new ProxyOrderSetDetailState('complete', {
      setDetail: setRecord,
      setName: setRecord.recommendedItemParentGroupName ?? this.setName,
      selectedVariation: variation,
      items: variation?.items ?? [],
    }) as this;
  }

  /** The goods as loaded: the selected variation's. */
  get loadedItems(): readonly ProxyOrderItem[] {
    return this.selectedVariation?.items ?? [];
  }

  /**
   * The categories of the goods as loaded, in order of first appearance: a category stays on screen
   * after all its goods were removed.
   */
  get categories(): ProxyOrderItemCategory[] {
    const found: ProxyOrderItemCategory[] = [];
    for (const { category } of this.loadedItems) {
      if (category !== undefined && !found.some((c) => sameCategory(c, category))) {
        found.push(category);
      }
    }
    return found;
  }

  /** The edited goods by category; a good without one is in no group, though still in `items`. */
  get itemsByCategory(): CategoryItems[] {
    const groups: { category: ProxyOrderItemCategory; items: ProxyOrderItem[] }[] = [];
    for (const item of this.items) {
      const category = item.category;
      if (category === undefined) continue;
      const group = groups.find((g) => sameCategory(g.category, category));
      if (group === undefined) groups.push({ category, items: [item] });
      else group.items.push(item);
    }
    return groups;
  }

  /** The edited goods of `category`; none when it was emptied. */
  itemsOf(category: ProxyOrderItemCategory): readonly ProxyOrderItem[] {
    return this.itemsByCategory.find((g) => sameCategory(g.category, category))?.items ?? [];
  }

  private _data(): SetDetailData {
    return {
      setDetail: this.setDetail,
      setName: this.setName,
      selectedVariation: this.selectedVariation,
      items: this.items,
    };
  }
}

// Which entry of a customer's set each good on screen stands on, so that a save deletes exactly the
// entries whose goods left the screen and rewrites those a new good took over.
import type { ProxyOrderItemCategory } from '@common/src/domain/entity/proxy_order/proxy_order_item_category';
import type { ProxyOrderItem } from '@/domain/entity/proxy_order/proxy_order_item';

interface Row {
  readonly item: ProxyOrderItem;
  /** The loaded good whose entry this good stands on; none for a good that took over none. */
  readonly entry: ProxyOrderItem | undefined;
}

/** The edited goods, each on the loaded entry it stands on, and the entries left without a good. */
export class SetEntries {
  private constructor(
    private readonly _rows: readonly Row[],
    /** In the order their goods were removed. */
    readonly removed: readonly ProxyOrderItem[],
  ) {}

  /** Every good on its own entry; nothing removed. */
  static loaded(items: readonly ProxyOrderItem[]): SetEntries {
    return new SetEntries(
      items.map((item) => ({ item, entry: item })),
      [],
    );
  }

  get items(): ProxyOrderItem[] {
    return this._rows.map((row) => row.item);
  }

  /** Every good equal to `item` leaves; the entries they stood on join the removed ones. */
  without(item: ProxyOrderItem): SetEntries {
    const freed: ProxyOrderItem[] = [];
    const rows = this._rows.filter((row) => {
      if (!row.item.equals(item)) return true;
      if (row.entry !== undefined) freed.push(row.entry);
      return false;
    });
    return new SetEntries(rows, [...this.removed, ...freed]);
  }

  /** The goods that `matches` takes are replaced by `by`, which stands on their entries. */
  replacing(matches: (item: ProxyOrderItem) => boolean, by: ProxyOrderItem): SetEntries {
    return new SetEntries(
      this._rows.map((row) => (matches(row.item) ? { item: by, entry: row.entry } : row)),
      this.removed,
    );
  }

  /**
   * `item` joins at the end, on the first removed entry of its category (else the first removed
   * one), which is then no longer deleted.
   */
  appending(item: ProxyOrderItem, category: ProxyOrderItemCategory | undefined): SetEntries {
    const sameCategory = this.removed.findIndex(
      (entry) => entry.category?.categoryId === category?.categoryId,
    );
    const at = sameCategory !== -1 ? sameCategory : this.removed.length > 0 ? 0 : -1;
    const entry = at === -1 ? undefined : this.removed[at];
    return new SetEntries(
      [...this._rows, { item, entry }],
      this.removed.filter((_, i) => i !== at),
    );
  }

  /** The removed entry is gone from the server. */
  deleted(entry: ProxyOrderItem): SetEntries {
    return new SetEntries(
      this._rows,
      this.removed.filter((e) => e !== entry),
    );
  }

  /**
   * The goods, in list order, that differ from the good their entry was loaded with, each with that
   * entry (none: it took over no entry). A good the set holds elsewhere too still counts.
   */
  get changed(): { item: ProxyOrderItem; entry?: ProxyOrderItem }[] {
    return this._rows
      .filter(({ item, entry }) => entry === undefined || entry.gtin !== item.gtin)
      .map(({ item, entry }) => ({ item, entry }));
  }
}

import { TextEditingController } from '@common/src/app/model/text_editing_controller';
import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import type { ProxyOrderItemCategory } from '@common/src/domain/entity/proxy_order/proxy_order_item_category';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';
import { ValidationException } from '@common/src/exception/validation_exception';
import { newCancelToken } from '@common/src/mixin/dio_cancelable';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { debugPrint } from '@common/src/util/debug_print';
import { LoadingScreenController } from '@/app/controller/proxy_order/favorite_items_list/loading_screen_controller';
import { pushFavoriteItemsListOverHome } from '@/app/controller/proxy_order/favorite_items_list/push_favorite_items_list';
import { SetEntries } from '@/app/controller/proxy_order/favorite_items_list/set_entries';
import { loadFailureKeepingDisplayErrors } from '@/app/controller/shopping_service_failures';
import { ProxyOrderRoutes } from '@/app/route/proxy_order_route_keys';
import type { ProxyOrderSetDetailState } from '@/app/state/proxy_order/favorite_items_list/set_detail_state';
import { ProxyOrderFavoriteItemsListRecord } from '@/domain/entity/proxy_order/favorite_items_list_entity';
import {
  BasicParentGroupsRecord,
  OptionParentGroupsRecord,
} from '@/domain/entity/proxy_order/proxy_order_add_sets_entity';
import { ProxyOrderItem } from '@/domain/entity/proxy_order/proxy_order_item';
import type { ProxyOrderItemDetailEntity } from '@/domain/entity/proxy_order/proxy_order_item_detail_entity';
import {
  SetRecord,
  type VariationRecord,
} from '@/domain/entity/proxy_order/proxy_order_sets_detail_entity';
import { ProxyOrderService } from '@/domain/service/proxy_order/proxy_order_service';
import { ProxyOrderFavoriteItemsListSequenceType } from '@/domain/value/proxy_order/proxy_order_favorite_items_list_sequence_type';

const kSequence = ProxyOrderFavoriteItemsListSequenceType.changeForSetDetail;

/**
 * One set shaped before it is saved: a preset set (its variations) saved as a new set of the
 * customer's, or a set of the customer's own whose changes are written back.
 */
export class ProxyOrderSetDetailController extends LoadingScreenController<ProxyOrderSetDetailState> {
  readonly controllerName = 'ProxyOrderSetDetailController';

  private _setNameController?: TextEditingController;
  /** The edited goods with the entries they stand on; follows `state.items`. */
  private _entries = SetEntries.loaded([]);
  /** The key of the save's requests. */
  private readonly _updateToken = newCancelToken();

  /** The name field's text; none before the first successful load. */
  get setNameController(): TextEditingController | undefined {
    return this._setNameController;
  }

  private get _basicItem(): BasicParentGroupsRecord | undefined {
    return this.maybeRead(BasicParentGroupsRecord);
  }

  private get _optionItem(): OptionParentGroupsRecord | undefined {
    return this.maybeRead(OptionParentGroupsRecord);
  }

  private get _favoriteSet(): ProxyOrderFavoriteItemsListRecord | undefined {
    return this.maybeRead(ProxyOrderFavoriteItemsListRecord);
  }

  private get _proxyOrderService(): ProxyOrderService {
    return this.read(ProxyOrderService);
  }

  private get _parentGroupId(): number | undefined {
    return (this._basicItem ?? this._optionItem)?.recommendedItemParentGroupId;
  }

  get isOwnSet(): boolean {
    return this._favoriteSet !== undefined;
  }

  /** Some loaded entry lost its good; counted per entry, not by the number of goods. */
  get isItemDeleted(): boolean {
    return this._entries.removed.length > 0;
  }

  /** Some entry holds a good other than the one it was loaded with, or a good holds no entry. */
  get isGtinChanged(): boolean {
    return this._entries.changed.length > 0;
  }

  load(): Promise<void> {
    return this.fetchSetDetails();
  }

  override readonly reload = (): void => {
    unawaited(this.fetchSetDetails({ reload: true }));
  };

  override dispose(): void {
    this._setNameController?.dispose();
    super.dispose();
  }

  /** Unsaved changes are dropped: the set as the server holds it. */
  fetchSetDetails({ reload = false }: { reload?: boolean } = {}): Promise<void> {
    this.cancelAllOperation();
    return this.loadWith(
      async () => {
        const token = newCancelToken();
        const favoriteSet = this._favoriteSet;
        if (favoriteSet === undefined) {
          // Sent without a token: its result is dropped through the await alone.
          const set = await this.valueFromCancelableFuture(
            this._proxyOrderService.getPresetSetDetail(this._parentGroupId),
            token,
          );
          const variations = set.recommendedItemChildGroups;
          if (variations === undefined || variations.length === 0) {
            throw new UnexpectedValueException({
              message: '`recommendedItemChildGroups` is empty.',
            });
          }
          return { name: set.recommendedItemParentGroupName, set, variation: variations[0] };
        }
        const entries = await this.valueFromCancelableFuture(
          this._proxyOrderService.getFavoriteProductDetail(favoriteSet.customizedGroupId, {
            cancelToken: token,
          }),
          token,
        );
        const set = new SetRecord({
          recommendedItemParentGroupId: favoriteSet.recommendedItemParentGroupId,
          recommendedItemParentGroupName: favoriteSet.name,
          recommendedItemChildGroups: undefined,
        });
        return { name: favoriteSet.name, set, items: entries.map(ProxyOrderItem.fromSelectedItem) };
      },
      {
        loading: (state) => (reload ? state.toReloading() : state.toLoading()),
        complete: (state, { name, set, variation, items }) => {
          this._replaceSetNameController(name ?? '');
          const next = state.toComplete({ setRecord: set, selectedVariation: variation, items });
          this._entries = SetEntries.loaded(next.items);
          return next;
        },
        catch: (error, state) => loadFailureKeepingDisplayErrors(this, error, state),
      },
    );
  }

  updateSetName(name: string): void {
    if (this.state.setName === name) return;
    debugPrint(() => `setName: ${name}`);
    this.state = this.state.copyWith({ setName: name });
  }

  /** The variation's goods replace the edits. */
  updateVariation(variation: VariationRecord): void {
    if (this.state.selectedVariation?.equals(variation) === true) return;
    debugPrint(() => `selectedVariation: ${variation}`);
    this._setEntries(SetEntries.loaded(variation.items), { selectedVariation: variation });
  }

  /** "変更をリセット": the goods as loaded, nothing removed. */
  resetItems(): void {
    const items = this.state.selectedVariation?.items ?? [];
    debugPrint(() => `items: ${items}`);
    this._setEntries(SetEntries.loaded(items));
  }

  /** Every good equal to `item` leaves the set. */
  removeItem(item: ProxyOrderItem): void {
    if (this.state.items.length === 0) return;
    this._setEntries(this._entries.without(item));
  }

  /**
   * A row tap: the item detail with the good's reasons; what it hands back replaces the good. One
   * screen at a time, as the searches below (another tap rejects with `PressRefused`).
   */
  async requestItemSetting(item: ProxyOrderItem): Promise<void> {
    const result = await this.openOnce(() =>
      navigatorOf(this.context).push<ProxyOrderItemDetailEntity>(
        ProxyOrderRoutes.itemDetailRoute.withValues(
          ProxyOrderRoutes.itemDetailRouteProviders(kSequence, {
            item,
            reasons: item.selectedReasons,
          }),
        ),
      ),
    );
    debugPrint(() => `item detail: ${result}`);
    if (result !== undefined && result !== null) this.replaceItem(item, result);
  }

  /** "別の商品に変更する": the replacement search; the good chosen there replaces `item`. */
  async requestChangeItem(item: ProxyOrderItem): Promise<void> {
    const result = await this._searchReplacement(item);
    debugPrint(() => `replacement: ${result}`);
    if (result !== undefined) this.replaceItem(item, result);
  }

  /** Every good of `item`'s GTIN becomes the chosen one, in `item`'s category. */
  replaceItem(item: ProxyOrderItem, detail: ProxyOrderItemDetailEntity): void {
    const replacement = ProxyOrderItem.fromItemDetail(detail, item.category);
    debugPrint(() => `replaced by: ${replacement}`);
    this._setEntries(this._entries.replacing((e) => e.gtin === item.gtin, replacement));
  }

  /** "追加" under an emptied category: the chosen good goes into it. */
  async requestAddItemToCategory(category: ProxyOrderItemCategory): Promise<void> {
    const result = await this._searchReplacement(undefined);
    debugPrint(() => `added: ${result}`);
    if (result === undefined) return;
    const added = ProxyOrderItem.fromItemDetail(result, category);
    const inCategory = (e: ProxyOrderItem) => e.category?.categoryId === category.categoryId;
    this._setEntries(
      this.state.items.some(inCategory)
        ? this._entries.replacing(inCategory, added)
        : this._entries.appending(added, category),
    );
  }

  /** "この商品を選択する": a preset set is added to the list, an own set written back. */
  save(): Promise<void> {
    return this.handleDialog(async () => {
      if (this.isOwnSet) {
        await this.updateSetInList();
      } else if ((await this.addSetToList()) === true) {
        this.toFavoriteItemsList();
      }
    });
  }

  /** True once the preset set was added as a set of the customer's; a press while it runs is dropped. */
  addSetToList(): Promise<true | undefined> {
    return this.submitWith(
      async () => {
        this.cancelAllOperation();
        const { setDetail, selectedVariation, items } = this.state;
        const typed = this._setNameController?.text ?? '';
        const name = typed === '' ? setDetail?.recommendedItemParentGroupName : typed;
        if (
          name === undefined ||
          name === '' ||
          selectedVariation === undefined ||
          items.length === 0
        ) {
          throw this._refused();
        }
        const token = newCancelToken();
        await this.valueFromCancelableFuture(
          this._proxyOrderService.addSetToList(
            token,
            name,
            items,
            selectedVariation.recommendedItemChildGroupId,
            this._parentGroupId,
          ),
          token,
        );
        return true as const;
      },
      { catch: (error, state) => loadFailureKeepingDisplayErrors(this, error, state) },
    );
  }

  /**
   * The name (always), the entries whose goods left the screen, then the entries new goods took
   * over, one request after the other; then the favourites list. A press while it runs is dropped.
   */
  async updateSetInList(): Promise<void> {
    const saved = await this.submitWith(
      async () => {
        this.cancelAllOperation();
        await this.changeSetName(this.state.setName);
        if (this.isItemDeleted) await this.deleteItemInSet();
        if (this.isGtinChanged) await this.changeItemInSet();
        return true as const;
      },
      { catch: (error, state) => loadFailureKeepingDisplayErrors(this, error, state) },
    );
    if (saved === true) this.toFavoriteItemsList();
  }

  changeSetName(name: string | undefined): Promise<void> {
    return this.valueFromCancelableFuture(
      this._proxyOrderService.changeSetName(this._updateToken, this._groupId, name ?? ''),
      this._updateToken,
    );
  }

  /** Each entry leaves the list of removed ones once its deletion is answered. */
  async deleteItemInSet(): Promise<void> {
    for (const entry of this._entries.removed) {
      await this.valueFromCancelableFuture(
        this._proxyOrderService.deleteItemInSet(
          this._updateToken,
          this._groupId,
          entry.selectedItemId ?? 0,
        ),
        this._updateToken,
      );
      this._entries = this._entries.deleted(entry);
    }
  }

  /** Each changed good rewrites the entry it took over; one that took over none fails. */
  async changeItemInSet(): Promise<void> {
    for (const { item, entry } of this._entries.changed) {
      if (entry === undefined) {
        throw new UnexpectedValueException({ data: { gtin: item.gtin ?? null } });
      }
      await this.valueFromCancelableFuture(
        this._proxyOrderService.changeItemInSet(
          this._updateToken,
          this._groupId,
          item.gtin ?? '',
          entry.selectedItemId ?? 0,
          (item.selectedReasons ?? []).map((reason) => reason.selectedReasonId ?? null),
        ),
        this._updateToken,
      );
    }
  }

  toFavoriteItemsList(): void {
    if (!this.isPageShown) return;
    pushFavoriteItemsListOverHome(this.context);
  }

  private get _groupId(): number {
    return this._favoriteSet?.customizedGroupId ?? 0;
  }

  private _searchReplacement(
    item: ProxyOrderItem | undefined,
  ): Promise<ProxyOrderItemDetailEntity | undefined> {
    return this.openOnce(() =>
      navigatorOf(this.context).push<ProxyOrderItemDetailEntity>(
        ProxyOrderRoutes.searchPreferenceRoute.withValues(
          ProxyOrderRoutes.searchPreferenceRouteProviders({ item }),
        ),
      ),
    ).then((result) => result ?? undefined);
  }

  private _setEntries(
    entries: SetEntries,
    changes: { selectedVariation?: VariationRecord } = {},
  ): void {
    this._entries = entries;
    this.state = this.state.copyWith({ ...changes, items: entries.items });
  }

  // A set to save needs a name, a variation and goods; shown as any unexpected failure.
  private _refused() {
    return this.generalizeException(new ValidationException({ errors: {} }));
  }

  private _replaceSetNameController(name: string): void {
    if (!this.mounted) return;
    this._setNameController?.dispose();
    const field = new TextEditingController(name);
    field.subscribe(() => this.updateSetName(field.text));
    this._setNameController = field;
  }
}

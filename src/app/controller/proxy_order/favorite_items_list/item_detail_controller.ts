import type { HandledFailure } from '@common/src/app/controller/build_context_readable_state_notifier';
import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import { UnretriableException } from '@common/src/exception/http_helper_exception';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';
import { newCancelToken } from '@common/src/mixin/dio_cancelable';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { LoadingScreenController } from '@/app/controller/proxy_order/favorite_items_list/loading_screen_controller';
import { pushFavoriteItemsListOverHome } from '@/app/controller/proxy_order/favorite_items_list/push_favorite_items_list';
import { loadFailureKeepingDisplayErrors } from '@/app/controller/shopping_service_failures';
import { ProxyOrderRouteValueKinds } from '@/app/route/proxy_order_route_keys';
import {
  ProxyOrderItemDetailReasonChecklistItem,
  ProxyOrderItemDetailStateForm,
  type ProxyOrderItemDetailState,
} from '@/app/state/proxy_order/favorite_items_list/item_detail_state';
import { ProxyOrderFavoriteItemsListRecord } from '@/domain/entity/proxy_order/favorite_items_list_entity';
import { ProxyOrderItem } from '@/domain/entity/proxy_order/proxy_order_item';
import { ProxyOrderItemDetailEntity } from '@/domain/entity/proxy_order/proxy_order_item_detail_entity';
import {
  ProxyOrderItemReasons,
  type ProxyOrderItemReason,
} from '@/domain/entity/proxy_order/proxy_order_item_reason';
import { ProxyOrderService } from '@/domain/service/proxy_order/proxy_order_service';
import { ProxyOrderFavoriteItemsListSequenceType } from '@/domain/value/proxy_order/proxy_order_favorite_items_list_sequence_type';

/**
 * The catalogue's named reasons in its order, checked where their id is among `checkedIds`; reasons
 * without a name get no row, and ids of no row are dropped.
 */
export function reasonChecklistOf(
  catalogue: readonly ProxyOrderItemReason[],
  checkedIds: readonly (number | undefined)[],
): ProxyOrderItemDetailReasonChecklistItem[] {
  const checked = new Set(checkedIds.filter((id) => id !== undefined));
  return catalogue
    .filter((reason) => reason.selectedReasonName !== undefined)
    .map(
      (reason) =>
        new ProxyOrderItemDetailReasonChecklistItem({
          reason,
          checked: reason.selectedReasonId !== undefined && checked.has(reason.selectedReasonId),
        }),
    );
}

/**
 * One good with the reasons to choose it for: choosing adds it to the favourites as a one-item
 * group and shows a new list, or, for set editing, hands the chosen detail back.
 */
export class ProxyOrderItemDetailController extends LoadingScreenController<ProxyOrderItemDetailState> {
  readonly controllerName = 'ProxyOrderItemDetailController';
  private _handedBack = false;

  private get _sequenceType(): ProxyOrderFavoriteItemsListSequenceType {
    return (
      this.maybeRead(ProxyOrderRouteValueKinds.favoriteItemsListSequenceType.token) ??
      ProxyOrderFavoriteItemsListSequenceType.changeForAddProducts
    );
  }

  private get _item(): ProxyOrderItem | undefined {
    return this.maybeRead(ProxyOrderItem);
  }

  private get _reasons(): readonly ProxyOrderItemReason[] | undefined {
    return this.maybeRead(ProxyOrderItemReasons)?.reasons;
  }

  private get _favoriteItem(): ProxyOrderFavoriteItemsListRecord | undefined {
    return this.maybeRead(ProxyOrderFavoriteItemsListRecord);
  }

  load(): Promise<void> {
    return this.fetchItemDetails();
  }

  /** The detail by its GTIN, or from the favourites row's group; then the reason catalogue. */
  fetchItemDetails(): Promise<void> {
    this.cancelAllOperation();
    return this.loadWith(
      async () => {
        const token = newCancelToken();
        const service = this.read(ProxyOrderService);
        const item = this._item;
        const favoriteItem = this._favoriteItem;
        let detail: ProxyOrderItemDetailEntity;
        if (item !== undefined) {
          detail = await this.valueFromCancelableFuture(
            service.getItemDetail(token, item.gtin ?? ''),
            token,
          );
        } else {
          const entries = await this.valueFromCancelableFuture(
            service.getFavoriteProductDetail(favoriteItem?.customizedGroupId, {
              cancelToken: token,
            }),
            token,
          );
          const entry = entries.find((e) => e.gtin === favoriteItem?.gtin);
          if (entry === undefined) {
            throw new UnexpectedValueException({ data: { gtin: favoriteItem?.gtin ?? null } });
          }
          detail = ProxyOrderItemDetailEntity.fromProxyOrderSelectedItem(entry);
        }
        const catalogue = await this.valueFromCancelableFuture(
          service.getItemSelectionReasons(token),
          token,
        );
        const preChecked =
          favoriteItem === undefined ? (this._reasons ?? []) : (detail.selectedReasons ?? []);
        const reasonChecklist = reasonChecklistOf(
          catalogue,
          preChecked.map((reason) => reason.selectedReasonId),
        );
        return { detail, form: new ProxyOrderItemDetailStateForm({ reasonChecklist }) };
      },
      {
        complete: (state, { detail, form }) => state.toForm({ form, item: detail }),
        catch: (error, state) => loadFailureKeepingDisplayErrors(this, error, state),
      },
    );
  }

  /** Sets one row; the same value changes nothing. */
  updateSelectedReasonCheck(row: ProxyOrderItemDetailReasonChecklistItem, checked: boolean): void {
    if (row.checked === checked) return;
    const list = [...this.state.form.reasonChecklist];
    const at = list.findIndex((r) => r.reason.selectedReasonId === row.reason.selectedReasonId);
    if (at === -1) return;
    list[at] = new ProxyOrderItemDetailReasonChecklistItem({ reason: row.reason, checked });
    this.state = this.state.copyWith({
      form: new ProxyOrderItemDetailStateForm({ reasonChecklist: list }),
    });
  }

  /** "この商品を選択する". */
  submit(): void {
    const item = this.state.item;
    if (item === undefined) return;
    const chosen = item.copyWith({ selectedReasons: this.state.form.checkedReasons });
    if (this._sequenceType === ProxyOrderFavoriteItemsListSequenceType.changeForSetDetail) {
      // Handed back once: a second press must not close the set detail below as well.
      if (this._handedBack) return;
      this._handedBack = true;
      navigatorOf(this.context).pop(chosen);
      return;
    }
    unawaited(
      this.requestAddItemToList(ProxyOrderItem.fromItemDetail(chosen, this._item?.category)),
    );
  }

  requestAddItemToList(item: ProxyOrderItem): Promise<void> {
    return this.handleDialog(async () => {
      const added = await this.addItemToList(item);
      if (added === true) this.toFavoriteItemsList();
    });
  }

  /** True once the good was added; a refusal returns to the same form. */
  addItemToList(item: ProxyOrderItem): Promise<true | undefined> {
    return this.submitWith(
      async () => {
        // Inside the submit: a press refused while one runs must not drop the running one's answer.
        this.cancelAllOperation();
        const token = newCancelToken();
        await this.valueFromCancelableFuture(
          this.read(ProxyOrderService).addItemToList(token, item),
          token,
        );
        return true as const;
      },
      { catch: (error, state) => this._additionFailure(error, state) },
    );
  }

  /** A new favourites list over the proxy-order home; the screens above the home go. */
  toFavoriteItemsList(): void {
    if (!this.isPageShown) return;
    pushFavoriteItemsListOverHome(this.context);
  }

  // Refused by the server: back on the form without a dialog; any other failure asks for one.
  private _additionFailure(
    error: unknown,
    state: ProxyOrderItemDetailState,
  ): HandledFailure<ProxyOrderItemDetailState> {
    if (!this.mounted) return {};
    if (error instanceof UnretriableException) return { state: state.toForm(), thrown: error };
    return {
      state: state.toForm(),
      thrown: this.generalizeException(error, { showDialog: true }),
    };
  }
}

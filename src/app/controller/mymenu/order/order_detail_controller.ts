import { AbstractController } from '@common/src/app/controller/abstract_controller';
import { UrlOpenable } from '@common/src/app/controller/mixin/url_openable';
import { ModalRouteExtension } from '@common/src/app/navigator/modal_route_extension';
import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import { MatrialPageRouteExtension } from '@common/src/app/route/matrial_page_route_extension';
import { OrderId } from '@common/src/domain/value/ids';
import { UnexpectedException } from '@common/src/exception/unexpected_exception';
import { stackTraceOf } from '@common/src/sentry_handler/guarded_error_scope/types';
import { SentryHandler } from '@common/src/sentry_handler/sentry_handler';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { OrderListController } from '@/app/controller/mymenu/order/list/order_list_controller';
import {
  MyMenuRouteKeys,
  MyMenuRouteValueKinds,
  MyMenuRoutes,
} from '@/app/route/my_menu_route_keys';
import { OrderDetailState } from '@/app/state/mymenu/order/detail/order_detail_state';
import type { OrderDetailEntityInterface } from '@/domain/entity/mymenu/order/order_detail_entity_interface';
import { OrderListType } from '@/domain/entity/mymenu/order/order_list_type';
import { DetailService } from '@/domain/service/mymenu/order/detail/detail_service';
import { UrlConstants } from '@/constant/url_constants';
import { FrelbyPointUsableController } from '@/domain/value/frelby_point/frelby_point_usable_controller';
import { FrelbyPointUsageForm } from '@/domain/value/frelby_point/frelby_point_usage_form';

/**
 * One settlement: an unsettled order is paid here with the points chosen for it, a delivered one
 * has its delivery confirmed, a settled one is only shown.
 */
export class OrderDetailController
  extends AbstractController<OrderDetailState>
  implements FrelbyPointUsableController
{
  readonly controllerName = 'OrderDetailController';

  /** Until the first reset of an unsettled order's points has been sent. */
  isFirstLoad = true;
  /** The point choice last saved, handed to the point-usage page when it opens. */
  pointUsageForm: FrelbyPointUsageForm = FrelbyPointUsageForm.initial();

  constructor(initialState: OrderDetailState = OrderDetailState.loading()) {
    super(initialState);
  }

  override async initState(): Promise<void> {
    super.initState();
    await this.load();
  }

  // A route opened by its bare path has neither value: the title falls back and the load fails.
  get id(): number | undefined {
    return this.maybeRead(OrderId)?.value;
  }

  get orderListType(): OrderListType | undefined {
    return this.maybeRead(MyMenuRouteValueKinds.orderListType.token);
  }

  get title(): string {
    switch (this.orderListType) {
      case OrderListType.orderHistory:
        return '決済履歴';
      case OrderListType.deliveryStatement:
        return '納品連絡';
      default:
        return 'タヴロ決済詳細';
    }
  }

  get isOrder(): boolean {
    return this.orderListType === OrderListType.order;
  }

  get deliveryStatementDateTime(): Date | undefined {
    return this.state.data?.order.orderedDate ?? undefined;
  }

  /** The points held, once the order is shown; 0 otherwise. */
  get totalFrelbyPoint(): number {
    return this.state.isComplete ? (this.state.data?.frelbypointTotal ?? 0) : 0;
  }

  /** The order; an unsettled one first has its points reset, until one reset went through. */
  load(): Promise<void> {
    return this.loadWith(() => this._fetch(), {
      complete: (state, data) => state.toComplete({ data }),
    });
  }

  /**
   * Pays the order; opened from the list, the list is refreshed before the thanks show. The payment
   * stands once the server took it, so a failed refresh is only reported: the list refreshes again
   * when it shows.
   */
  submit(): Promise<void> {
    return this.submitWith(async () => {
      await this._service.postOrder(this._requireId());
      const list = this.maybeRead(OrderListController);
      if (list === undefined) return;
      try {
        await list.refresh();
      } catch (error) {
        unawaited(SentryHandler.warning(error, stackTraceOf(error)));
      }
    });
  }

  /**
   * The thanks, directly above the list (else the tab's first screen); the detail is gone. Not
   * waiting for the thanks to close.
   */
  toComplete(): void {
    if (!this.isPageShown) return;
    unawaited(
      navigatorOf(this.context).pushAndRemoveUntil(
        MyMenuRoutes.completeOrderRoute,
        ModalRouteExtension.withNameOrRootOrFirst(MyMenuRouteKeys.orderList.name),
      ),
    );
  }

  /** Confirms the delivery, then closes the detail. */
  submitConfirmDelivery(): Promise<void> {
    return this.submitWith(async () => {
      await this._service.postConfirmDelivery(this._requireId());
      if (this.isPageShown) navigatorOf(this.context).pop();
    });
  }

  /** Takes the customer's point choice and shows the order with it; a failure shows the error view. */
  updatePointUsageForm(form: FrelbyPointUsageForm): Promise<void> {
    this.pointUsageForm = form;
    return this.loadWith(
      async () => {
        await this._service.updateUseFrelbyPoint(form.useFrelbyPoint, this._requireId());
        return this._fetch();
      },
      { complete: (state, data) => state.toComplete({ data }) },
    );
  }

  /**
   * The point-usage page over this one, with this controller and its point choice. Completes when
   * the page closes (the page below does not wait for it); until then the card opens nothing.
   */
  toFrelbyPointUsage(): Promise<void> {
    const route = MatrialPageRouteExtension.wrapValue(
      MyMenuRoutes.frelbyPointUsageRoute,
      FrelbyPointUsableController,
      this as FrelbyPointUsableController,
    );
    return this.openOnce(async () => {
      await navigatorOf(this.context).push(
        MatrialPageRouteExtension.wrapMultiProvider(
          route,
          MyMenuRoutes.frelbyPointUsageRouteProviders(this.pointUsageForm),
        ),
      );
    });
  }

  readonly openTermOfService = (): Promise<void> =>
    this.openOnce(() => UrlOpenable.openUrl(this, UrlConstants.registrationTerms));

  readonly openPrivacyPolicy = (): Promise<void> =>
    this.openOnce(() => UrlOpenable.openUrl(this, UrlConstants.privacyPolicy));

  private get _service(): DetailService {
    return this.read(DetailService);
  }

  private _requireId(): number {
    const id = this.id;
    if (id === undefined) throw new UnexpectedException();
    return id;
  }

  private async _fetch(): Promise<OrderDetailEntityInterface> {
    const id = this._requireId();
    if (this.orderListType === undefined) {
      throw new UnexpectedException({ data: { OrderListType: null } });
    }
    if (!this.isOrder) return this._service.findOrderHistoryById(id);
    if (this.isFirstLoad) {
      await this._service.updateUseFrelbyPoint(0, id);
      this.isFirstLoad = false;
    }
    return this._service.findOrderById(id);
  }
}

// The my-menu tab's routes; their pages are in my_menu_routes.tsx, loaded with the tab shell.
import { declaredRoutes } from '@common/src/app/route/abstract_routes';
import { defineRouteGroup } from '@common/src/app/route/page_route';
import { RouteQueryReader } from '@common/src/app/route/route_query';
import { RouteValueKind } from '@common/src/app/route/route_value';
import { RouteValueKinds } from '@common/src/app/route/route_value_kinds';
import {
  IsApartmentServicePaymentMethod,
  IsMainPaymentMethod,
} from '@common/src/domain/value/flags';
import { KarteId, OrderId, PaymentMethodId } from '@common/src/domain/value/ids';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';
import { namedValueKind } from '@/app/route/named_value_kind';
import {
  OrderListType,
  OrderListTypeExtension,
} from '@/domain/entity/mymenu/order/order_list_type';
import { PaymentMethodType } from '@/domain/entity/payment_method/payment_method_type';
import { ContractType, ContractTypeExtension } from '@/domain/value/contract_key/contract_type';
import { KeyId } from '@/domain/value/contract_key/key_id';
import { FrelbyPointUsageForm } from '@/domain/value/frelby_point/frelby_point_usage_form';

const group = defineRouteGroup('/mymenu', () => import('@/app/route/my_menu_routes'));

/** The route values of this group. */
export const MyMenuRouteValueKinds = {
  paymentMethodType: namedValueKind('PaymentMethodType', PaymentMethodType.values),
  orderListType: namedValueKind('OrderListType', OrderListType.values),
  frelbyPointUsageForm: new RouteValueKind('FrelbyPointUsageForm', FrelbyPointUsageForm, {
    toParam: (form) => form.toJson(),
    fromParam: (param) => FrelbyPointUsageForm.fromJson(param),
  }),
  keyId: new RouteValueKind('KeyId', KeyId, {
    toParam: (id) => id.value,
    fromParam: (param) => {
      if (typeof param !== 'number' || !Number.isSafeInteger(param)) {
        throw new UnexpectedValueException({ data: { KeyId: param } });
      }
      return new KeyId(param);
    },
  }),
  contractType: namedValueKind('ContractType', ContractType.values),
} as const;

const detailValues = [
  RouteValueKinds.paymentMethodId,
  RouteValueKinds.isMainPaymentMethod,
  RouteValueKinds.isApartmentServicePaymentMethod,
] as const;

export const MyMenuRouteKeys = {
  /** The my-menu tab's top page, the account menu. */
  top: group.route({ name: '/' }),
  /** The point history; the top's point card pushes it by name. */
  frelbyPointList: group.route({ name: '/frelby_point_list' }),
  /** The profile; its edits return to it by popping until this name. */
  profile: group.route({ name: '/profile' }),
  /** The profile edit, pushed by the profile with its controller. */
  editProfile: group.route({ name: '/edit_profile' }),
  /** The e-mail address edit, pushed by the profile with its controller. */
  editEmail: group.route({ name: '/edit_email' }),
  /** The phone-number change, pushed by the profile with its controller. */
  editPhoneNumber: group.route({ name: '/edit_phone_number' }),
  /** Pushed by the phone-number change with the profile's controller and its own state. */
  editSmsCode: group.route({ name: '/edit_sms_code' }),
  editPassword: group.route({ name: '/edit_password' }),
  /** Reached only by its name. */
  resetPassword: group.route({ name: '/reset_password' }),
  /** The service records; the account menu pushes it by name. */
  karteList: group.route({ name: '/karte_list' }),
  /** One record's card, by its `KarteId`: from a list row, or by deep link. */
  karteDetail: group.route({
    name: '/karte_detail',
    values: [[RouteValueKinds.karteId]],
    query: (params, route) =>
      route.values(new KarteId(RouteQueryReader.requireInteger(params, 'karte_id'))),
    ownProviders: true,
  }),
  /** The thanks for a consent, pushed directly above the record list (or the tab's top). */
  completeKarte: group.route({ name: '/complete_karte' }),
  /** The payment methods; the account menu pushes it by name, the card registration pops back to it. */
  paymentMethod: group.route({ name: '/payment_method_list' }),
  /** A card's detail, pushed by the list with the row's id and flags. */
  confirmCreditCard: group.route({
    name: '/confirm_credit_card',
    values: [detailValues],
    ownProviders: true,
  }),
  /**
   * A deferred-payment method's detail: known by its own name in the table, but it carries the card
   * detail's name, so a pop-until on that name stops at either detail page.
   */
  confirmNpPayment: group.route({
    name: '/confirm_np_payment',
    settingsName: '/confirm_credit_card',
    values: [[...detailValues, MyMenuRouteValueKinds.paymentMethodType]],
    ownProviders: true,
  }),
  /** The invoices by month; the account menu pushes it by name. */
  invoiceList: group.route({ name: '/invoice_list' }),
  /** The shop settlements; the account menu pushes it by name. */
  orderList: group.route({ name: '/order_list' }),
  /**
   * One settlement, by its id and how it is looked at; the list adds its `OrderListController`
   * (`MatrialPageRouteExtension.wrapProvider`), a deep link none.
   */
  orderDetail: group.route({
    name: '/order_detail',
    values: [[RouteValueKinds.orderId, MyMenuRouteValueKinds.orderListType]],
    query: (params, route) =>
      route.values(
        new OrderId(RouteQueryReader.requireInteger(params, 'product_orders_id')),
        OrderListTypeExtension.fromString(RouteQueryReader.requireText(params, 'order_state')),
      ),
    ownProviders: true,
  }),
  /**
   * The points to use in a booking: the caller's point form, and the caller itself shared as the
   * `FrelbyPointUsableController` (`MatrialPageRouteExtension.wrapProvider`). Known by name too;
   * opened so, without a caller, it shows its error view.
   */
  frelbyPointUsage: group.route({
    name: '/frelby_point_usage',
    values: [[MyMenuRouteValueKinds.frelbyPointUsageForm]],
  }),
  /** The thanks for a payment, pushed directly above the settlement list. */
  completeOrder: group.route({ name: '/complete_order' }),
  /** A key receipt's document to agree to, by its `KeyId` and `ContractType`; by deep link only. */
  keyPdf: group.route({
    name: '/key_pdf',
    values: [[MyMenuRouteValueKinds.keyId, MyMenuRouteValueKinds.contractType]],
    // The id first: a bad id fails before the type is read.
    query: (params, route) => {
      const id = RouteQueryReader.requireInteger(params, 'key_id');
      const type = ContractTypeExtension.fromString(
        RouteQueryReader.requireText(params, 'key_type'),
      );
      return route.values(new KeyId(id), type);
    },
    ownProviders: true,
  }),
  /** The account-deletion request; the account menu pushes it by name. */
  deleteAccount: group.route({ name: '/delete_account' }),
  /** Pushed by the deletion request once sent, over the top page alone. */
  completeDeleteAccount: group.route({ name: '/complete_delete_account' }),
  /** A terms text, handed over by the record detail; not in the name switch. */
  contractView: group.route({
    name: '/contract_view',
    values: [[RouteValueKinds.text]],
    nameSwitch: false,
  }),
} as const;

/** The my-menu tab: account, records, payment methods, invoices, settlements and points. */
export class MyMenuRoutes extends declaredRoutes(group, MyMenuRouteKeys) {
  static karteDetailRouteProviders(karteId: number) {
    return MyMenuRouteKeys.karteDetail.values(new KarteId(karteId));
  }

  /** The apartment-service flag comes before the main flag here, and after it in the entries. */
  static confirmCreditCardRouteProviders(
    id: number,
    isApartmentServicePaymentMethod: boolean,
    isMainPaymentMethod: boolean,
  ) {
    return MyMenuRouteKeys.confirmCreditCard.values(
      new PaymentMethodId(id),
      new IsMainPaymentMethod(isMainPaymentMethod),
      new IsApartmentServicePaymentMethod(isApartmentServicePaymentMethod),
    );
  }

  static orderDetailRouteProviders(productOrderId: number, type: OrderListType) {
    return MyMenuRouteKeys.orderDetail.values(new OrderId(productOrderId), type);
  }

  static confirmNpPaymentRouteProviders(
    id: number,
    isApartmentServicePaymentMethod: boolean,
    isMainPaymentMethod: boolean,
    paymentMethodType: PaymentMethodType,
  ) {
    return MyMenuRouteKeys.confirmNpPayment.values(
      new PaymentMethodId(id),
      new IsMainPaymentMethod(isMainPaymentMethod),
      new IsApartmentServicePaymentMethod(isApartmentServicePaymentMethod),
      paymentMethodType,
    );
  }

  static keyPdfRouteProviders(type: ContractType, keyId: number) {
    return MyMenuRouteKeys.keyPdf.values(new KeyId(keyId), type);
  }
}

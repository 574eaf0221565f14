// The route values of the shared value objects, defined once so that every table uses the same
// kinds. A screen group's own values (its entities and enumerations) are defined beside its table.

import { valueToken, RouteValueKind, type RouteParam } from '@common/src/app/route/route_value';
import type { Token } from '@common/src/app/scope/scope';
import { kChatTypes, type ChatType } from '@common/src/domain/entity/chat/chat_type';
import type { AbstractFlag, AbstractId } from '@common/src/domain/value/abstract_value_objects';
import { ExternalId, ThreadId, TicketId } from '@common/src/domain/value/chat_ids';
import {
  IsAdjusting,
  IsApartmentServicePaymentMethod,
  IsCampaignCodeAvailable,
  IsMainPaymentMethod,
} from '@common/src/domain/value/flags';
import {
  AllianceId,
  DelayNoticeId,
  KarteId,
  MenuId,
  NotificationId,
  NotificationMemberId,
  OrderId,
  PaymentMethodId,
  ProxyOrderId,
  ScheduleChangeId,
  ServiceId,
  ShoppingOrderID,
} from '@common/src/domain/value/ids';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';

/** The token of a plain text entry (the subject of a chat thread). */
export const TextToken: Token<string> = valueToken<string>('String');

/** The token of a `ChatType` entry. */
export const ChatTypeToken: Token<ChatType> = valueToken<ChatType>('ChatType');

/**
 * Returning `never` lets this stand as the last branch of the conditional expressions below, which
 * keep the type of their valid branch. The exception carries the refused param under its key.
 */
function invalid(key: string, param: RouteParam): never {
  throw new UnexpectedValueException({ data: { [key]: param } });
}

/**
 * Nothing is converted: 12 passes, while "12", 1.5, null and 2 ** 53 throw. Zero and negative
 * integers pass, as only the type and the safe range are checked.
 */
function integerOf(key: string, param: RouteParam): number {
  return typeof param === 'number' && Number.isSafeInteger(param) ? param : invalid(key, param);
}

/**
 * An empty text passes; a number is refused, not turned into text.
 */
function textOf(key: string, param: RouteParam): string {
  return typeof param === 'string' ? param : invalid(key, param);
}

/** An id that may hold no value (null in the params). */
export function idKind<T extends AbstractId>(
  key: string,
  Id: new (value?: number) => T,
): RouteValueKind<T> {
  return new RouteValueKind(key, Id, {
    // A param has to be a JSON value, so a missing id travels as null. `??` keeps an id of 0 as 0,
    // where `||` would lose it.
    toParam: (id) => id.value ?? null,
    // The reverse of `toParam`: null builds an id without a value, 7 builds `new Id(7)`, and "7"
    // throws before an id is built.
    fromParam: (param) => new Id(param === null ? undefined : integerOf(key, param)),
  });
}

function flagKind<T extends AbstractFlag>(
  key: string,
  Flag: new (value: boolean) => T,
): RouteValueKind<T> {
  return new RouteValueKind(key, Flag, {
    toParam: (flag) => flag.value,
    // Only true and false are accepted: 0, "false" or null would otherwise be coerced or stored as
    // they are.
    fromParam: (param) => new Flag(typeof param === 'boolean' ? param : invalid(key, param)),
  });
}

/**
 * Building this object registers each kind under its key, so this module has to be evaluated
 * before `routeParamEntries` meets one of these keys. A key used a second time throws while the
 * module loads, and params kept under a renamed key no longer find their kind.
 */
export const RouteValueKinds = {
  menuId: idKind('MenuId', MenuId),
  karteId: idKind('KarteId', KarteId),
  orderId: idKind('OrderId', OrderId),
  paymentMethodId: idKind('PaymentMethodId', PaymentMethodId),
  serviceId: idKind('ServiceId', ServiceId),
  scheduleChangeId: idKind('ScheduleChangeId', ScheduleChangeId),
  delayNoticeId: idKind('DelayNoticeId', DelayNoticeId),
  notificationId: idKind('NotificationId', NotificationId),
  notificationMemberId: idKind('NotificationMemberId', NotificationMemberId),
  allianceId: idKind('AllianceId', AllianceId),
  threadId: new RouteValueKind('ThreadId', ThreadId, {
    toParam: (id) => id.value,
    // Unlike the ids made by `idKind`, this one has no empty form: null throws.
    fromParam: (param) => new ThreadId(integerOf('ThreadId', param)),
  }),
  ticketId: new RouteValueKind('TicketId', TicketId, {
    toParam: (id) => id.value,
    fromParam: (param) => new TicketId(integerOf('TicketId', param)),
  }),
  externalId: new RouteValueKind('ExternalId', ExternalId, {
    toParam: (id) => id.value,
    fromParam: (param) => new ExternalId(textOf('ExternalId', param)),
  }),
  proxyOrderId: new RouteValueKind('ProxyOrderId', ProxyOrderId, {
    toParam: (id) => id.value,
    fromParam: (param) => new ProxyOrderId(textOf('ProxyOrderId', param)),
  }),
  shoppingOrderId: new RouteValueKind('ShoppingOrderID', ShoppingOrderID, {
    toParam: (id) => id.value,
    fromParam: (param) => new ShoppingOrderID(integerOf('ShoppingOrderID', param)),
  }),
  isAdjusting: flagKind('IsAdjusting', IsAdjusting),
  isMainPaymentMethod: flagKind('IsMainPaymentMethod', IsMainPaymentMethod),
  isApartmentServicePaymentMethod: flagKind(
    'IsApartmentServicePaymentMethod',
    IsApartmentServicePaymentMethod,
  ),
  isCampaignCodeAvailable: flagKind('IsCampaignCodeAvailable', IsCampaignCodeAvailable),
  text: new RouteValueKind('String', TextToken, {
    // All plain texts share the key "String", so a route holds one at most: adding "a" and then
    // "b" through `withRouteValues` leaves "b".
    toParam: (text) => text,
    fromParam: (param) => textOf('String', param),
  }),
  chatType: new RouteValueKind('ChatType', ChatTypeToken, {
    toParam: (chatType) => chatType,
    // The casts check nothing at run time; `includes` does, so a param of another type or an
    // unknown member throws.
    fromParam: (param) =>
      kChatTypes.includes(param as ChatType) ? (param as ChatType) : invalid('ChatType', param),
  }),
} as const;

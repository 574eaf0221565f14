// The root navigator's routes: names, values and deep-link query. Pages live in the tables
// (app_root_routes.tsx for "/", app_routes.tsx for the chat), loaded when first built.
import { declaredRoutes } from '@common/src/app/route/abstract_routes';
import { defineRouteGroup } from '@common/src/app/route/page_route';
import { RouteQueryReader, type RouteQuery } from '@common/src/app/route/route_query';
import type { RouteValue } from '@common/src/app/route/route_value';
import { RouteValueKinds } from '@common/src/app/route/route_value_kinds';
import { ChatType } from '@common/src/domain/entity/chat/chat_type';
import { ExternalId, ThreadId } from '@common/src/domain/value/chat_ids';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';
import { LoginRouteKeys } from '@/app/route/login_route_keys';
import { namedValueKind } from '@/app/route/named_value_kind';
import { InquiryKind } from '@/domain/entity/inquiry/inquiry_kind/inquiry_kind';

const group = defineRouteGroup('/app', () => import('@/app/route/app_routes'));

/** The member of `ChatType` whose name is `text`. */
function chatTypeFromString(text: string): ChatType {
  const chatType = Object.values(ChatType).find((member) => member === text);
  if (chatType === undefined) {
    throw new UnexpectedValueException({
      message: 'サポートしていないチャットタイプです',
      data: { values: text },
    });
  }
  return chatType;
}

const kinds = RouteValueKinds;

/** The route values of this group. */
export const AppRouteValueKinds = {
  /** Which scenario dialogue the inquiry screen starts. */
  inquiryKind: namedValueKind('InquiryKind', InquiryKind.values),
} as const;

export const AppRouteKeys = {
  /** The app's initial route: the root page, in the entry bundle. */
  root: group.route({ name: '/', load: () => import('@/app/route/app_root_routes') }),
  /** Pushed by name without a chat type too. */
  /** The sign-in navigator; its own table gives its getter. */
  login: group.shared(LoginRouteKeys.login),
  chatList: group.route({
    name: '/chat_list',
    fullscreenDialog: true,
    values: [[], [kinds.chatType]],
    ownProviders: true,
  }),
  chatDetail: group.route({
    name: '/chat',
    values: [
      [kinds.threadId, kinds.text, kinds.chatType],
      [kinds.externalId, kinds.threadId, kinds.chatType],
      [kinds.text, kinds.chatType],
      [],
    ],
    // "chat_type" (maidHouse when absent), then "subject", then "external_id" with a decimal
    // "ticket_id". Without a subject or both thread keys there are no entries at all.
    query: (params: RouteQuery) => {
      const chatTypeText = RouteQueryReader.maybeText(params, 'chat_type');
      const chatType =
        chatTypeText === undefined ? ChatType.maidHouse : chatTypeFromString(chatTypeText);
      const values: RouteValue[] = [];
      const subject = RouteQueryReader.maybeText(params, 'subject');
      if (subject !== undefined) {
        values.push(...AppRoutes.chatDetailRouteProvidersBySubject(chatType, subject));
      }
      const externalId = RouteQueryReader.maybeText(params, 'external_id');
      const ticketId = RouteQueryReader.maybeText(params, 'ticket_id');
      if (externalId !== undefined && ticketId !== undefined) {
        values.push(
          ...AppRoutes.chatDetailRouteProvidersByThreadIdAndExternalId(
            chatType,
            externalId,
            RouteQueryReader.decimalInteger(ticketId, 'ticket_id'),
          ),
        );
      }
      return values;
    },
  }),
  /** Not in the name switch: the chat list pushes it directly on the root navigator. */
  inquiry: group.route({
    name: '/inquiry',
    nameSwitch: false,
    values: [[AppRouteValueKinds.inquiryKind]],
    ownProviders: true,
  }),
} as const;

/** The root navigator's table: the root page, the sign-in flow and the support chat. */
export class AppRoutes extends declaredRoutes(group, AppRouteKeys) {
  static chatListRouteProviders({ chatType = ChatType.maidHouse }: { chatType?: ChatType } = {}) {
    return AppRouteKeys.chatList.values(chatType);
  }

  /** A thread the chat list resumes. */
  static chatDetailRouteProvidersByThreadIdAndSubject(
    chatType: ChatType,
    subject: string,
    threadId: ThreadId,
  ) {
    return AppRouteKeys.chatDetail.values(threadId, subject, chatType);
  }

  static chatDetailRouteProvidersByThreadIdAndExternalId(
    chatType: ChatType,
    externalId: string,
    ticketId: number,
  ) {
    return AppRouteKeys.chatDetail.values(
      new ExternalId(externalId),
      new ThreadId(ticketId),
      chatType,
    );
  }

  static chatDetailRouteProvidersBySubject(chatType: ChatType, subject: string) {
    return AppRouteKeys.chatDetail.values(subject, chatType);
  }

  /** The chat list's start of an inquiry. */
  static inquiryRouteProvidersByInquiryKind(inquiryKind: InquiryKind) {
    return AppRouteKeys.inquiry.values(inquiryKind);
  }
}

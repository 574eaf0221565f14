import type { ReactElement } from 'react';

import { AuthController } from '@common/src/app/controller/auth_controller/auth_controller';
import { useControllerState } from '@common/src/app/controller/use_controller';
import { AbstractPathRoutes } from '@common/src/app/route/abstract_path_routes';
import { AbstractRoutes } from '@common/src/app/route/abstract_routes';
import { defineRoute, type PageRoute } from '@common/src/app/route/page_route';
import { RouteQueryReader, type RouteQuery } from '@common/src/app/route/route_query';
import type { RouteValue } from '@common/src/app/route/route_value';
import { RouteValueKinds } from '@common/src/app/route/route_value_kinds';
import { BuildContext } from '@common/src/app/scope/build_context';
import { provide, value, type Read, type ScopeEntry } from '@common/src/app/scope/scope';
import { useScoped } from '@common/src/app/scope/scope_provider';
import {
  crmApiClientFor,
  CrmApiClientToken,
} from '@common/src/app/widget/global_data_handler/global_data_handler';
import { ChatType } from '@common/src/domain/entity/chat/chat_type';
import { ChatService } from '@common/src/domain/service/chat/chat_service';
import { ExternalId, ThreadId } from '@common/src/domain/value/chat_ids';
import { DotEnv } from '@common/src/env/dot_env';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';
import { TicketRepository } from '@common/src/infrastructure/repository/zendesk/ticket_repository';
import { PlaceholderPage } from '@/app/page/placeholder/placeholder_page';
import { LoginRoutes } from '@/app/route/login_routes';

const kGroup = '/app';

/** The signed-in session: the chat scope is made again whenever it changes. */
function useSession(): unknown {
  return useControllerState(useScoped(AuthController)).authentication;
}

// The root page reaches every other table (the tab shell holds them all), this one included, so
// the root navigator installs it here rather than this table importing it.
let rootPage: () => ReactElement = () => <PlaceholderPage pageName="RootPage" />;

/** The app's initial route: the root page. */
const rootScreen = defineRoute({
  group: kGroup,
  name: '/',
  page: () => rootPage(),
});

const chatListScreen = defineRoute({
  group: kGroup,
  name: '/chat_list',
  fullscreenDialog: true,
  scope: (context, read) => AppRoutes.chatCommonProviders(context, read),
  useScopeKey: useSession,
  page: () => <PlaceholderPage pageName="ChatListPage" />,
});

const chatDetailScreen = defineRoute({
  group: kGroup,
  name: '/chat',
  scope: (context, read) => AppRoutes.chatCommonProviders(context, read),
  useScopeKey: useSession,
  page: () => <PlaceholderPage pageName="ChatDetailPage" />,
});

/** Not in the name switch: the chat list pushes it directly on the root navigator. */
const inquiryScreen = defineRoute({
  group: kGroup,
  name: '/inquiry',
  scope: (context) => [value(BuildContext, context), AbstractPathRoutes.scopeEntry()],
  page: () => <PlaceholderPage pageName="InquiryPage" />,
});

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

/** The root navigator's table: the root page, the sign-in flow and the support chat. */
export class AppRoutes extends AbstractRoutes {
  static readonly group = kGroup;

  static get rootRoute(): PageRoute {
    return rootScreen.route();
  }

  /** Gives "/" its page; the root navigator calls it once, before it is built. */
  static installRootPage(page: () => ReactElement): void {
    rootPage = page;
  }

  static get chatListRoute(): PageRoute {
    return chatListScreen.route();
  }

  static get chatDetailRoute(): PageRoute {
    return chatDetailScreen.route();
  }

  static get inquiryRoute(): PageRoute {
    return inquiryScreen.route();
  }

  getRouteByRouteName(name: string): PageRoute {
    switch (name) {
      case '/':
        return AppRoutes.rootRoute;
      case '/login':
        return LoginRoutes.loginRoute;
      case '/chat_list':
        return AppRoutes.chatListRoute;
      case '/chat':
        return AppRoutes.chatDetailRoute;
      default:
        return this.undefinedRoute(name);
    }
  }

  /**
   * "/chat" only: "chat_type" (maidHouse when absent), then "subject", then "external_id" with a
   * decimal "ticket_id". Without a subject or both thread keys there are no entries at all.
   */
  getProvidersByRouteName(name: string, params: RouteQuery): RouteValue[] {
    if (name !== '/chat') return this.undefinedProviders(name, params);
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
  }

  /**
   * The scope of both chat routes: the context, the path router, the CRM client of the signed-in
   * customer (only with a session and the CRM settings) and the chat service over it.
   */
  static chatCommonProviders(context: BuildContext, read: Read): ScopeEntry[] {
    const session = read(AuthController).state.authentication;
    const configured = ['CRM_API_BASE_URL', 'CRM_API_KEY', 'CRM_API_MAX_ATTEMPTS'].every(
      (key) => DotEnv.maybeGet(key) !== undefined,
    );
    return [
      value(BuildContext, context),
      AbstractPathRoutes.scopeEntry(),
      ...(session !== undefined && configured
        ? [provide(CrmApiClientToken, () => crmApiClientFor(session)!)]
        : []),
      provide(
        ChatService,
        (lookup) => new ChatService(new TicketRepository(lookup(CrmApiClientToken))),
      ),
    ];
  }

  static chatListRouteProviders({
    chatType = ChatType.maidHouse,
  }: { chatType?: ChatType } = {}): RouteValue[] {
    return [RouteValueKinds.chatType.of(chatType)];
  }

  /** A thread the chat list resumes. */
  static chatDetailRouteProvidersByThreadIdAndSubject(
    chatType: ChatType,
    subject: string,
    threadId: ThreadId,
  ): RouteValue[] {
    return [
      RouteValueKinds.threadId.of(threadId),
      RouteValueKinds.text.of(subject),
      RouteValueKinds.chatType.of(chatType),
    ];
  }

  static chatDetailRouteProvidersByThreadIdAndExternalId(
    chatType: ChatType,
    externalId: string,
    ticketId: number,
  ): RouteValue[] {
    return [
      RouteValueKinds.externalId.of(new ExternalId(externalId)),
      RouteValueKinds.threadId.of(new ThreadId(ticketId)),
      RouteValueKinds.chatType.of(chatType),
    ];
  }

  static chatDetailRouteProvidersBySubject(chatType: ChatType, subject: string): RouteValue[] {
    return [RouteValueKinds.text.of(subject), RouteValueKinds.chatType.of(chatType)];
  }
}

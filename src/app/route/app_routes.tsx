// The support chat's routes of the root navigator's table, loaded when one is first built.
import { AuthController } from '@common/src/app/controller/auth_controller/auth_controller';
import { useControllerState } from '@common/src/app/controller/use_controller';
import { AbstractPathRoutes } from '@common/src/app/route/abstract_path_routes';
import { implementRoute } from '@common/src/app/route/page_route';
import { BuildContext } from '@common/src/app/scope/build_context';
import {
  controller,
  provide,
  value,
  type Read,
  type ScopeEntry,
} from '@common/src/app/scope/scope';
import { useScoped } from '@common/src/app/scope/scope_provider';
import {
  crmApiClientFor,
  CrmApiClientToken,
} from '@common/src/app/widget/global_data_handler/global_data_handler';
import { chatServiceEntry } from '@common/src/domain/service/chat/chat_service_entry';
import { DotEnv } from '@common/src/env/dot_env';
import { InquiryController } from '@/app/controller/inquiry/inquiry_controller';
import { InquiryPage } from '@/app/page/inquiry/inquiry_page';
import { ChatListPlaceholderPage } from '@/app/page/placeholder/chat_list_placeholder_page';
import { PlaceholderPage } from '@/app/page/placeholder/placeholder_page';
import { AppRouteKeys } from '@/app/route/app_route_keys';
import { PathRoutes } from '@/app/route/path_routes';
import { InquiryState } from '@/app/state/inquiry/inquiry_state';
import { inquiryServiceEntry } from '@/domain/service/inquiry/inquiry_service_entry';

/** The signed-in session: the chat scope is made again whenever it changes. */
function useSession(): unknown {
  return useControllerState(useScoped(AuthController)).authentication;
}

/**
 * The scope of both chat routes: the context, the path router, the CRM client of the signed-in
 * customer (only with a session and the CRM settings) and the chat service over it.
 */
export function chatCommonProviders(context: BuildContext, read: Read): ScopeEntry[] {
  const session = read(AuthController).state.authentication;
  const configured = ['CRM_API_BASE_URL', 'CRM_API_KEY', 'CRM_API_MAX_ATTEMPTS'].every(
    (key) => DotEnv.maybeGet(key) !== undefined,
  );
  return [
    value(BuildContext, context),
    value(AbstractPathRoutes, new PathRoutes()),
    ...(session !== undefined && configured
      ? [provide(CrmApiClientToken, () => crmApiClientFor(session)!)]
      : []),
    chatServiceEntry(CrmApiClientToken),
  ];
}

implementRoute(AppRouteKeys.chatList, {
  scope: chatCommonProviders,
  useScopeKey: useSession,
  page: () => <ChatListPlaceholderPage />,
});

implementRoute(AppRouteKeys.chatDetail, {
  scope: chatCommonProviders,
  useScopeKey: useSession,
  page: () => <PlaceholderPage pageName="ChatDetailPage" />,
});

implementRoute(AppRouteKeys.inquiry, {
  scope: (context) => [
    value(BuildContext, context),
    value(AbstractPathRoutes, new PathRoutes()),
    inquiryServiceEntry(),
    controller(InquiryController, () => new InquiryController(InquiryState.initial())),
  ],
  page: () => <InquiryPage />,
});

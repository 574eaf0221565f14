// The root page's route, in the entry bundle: the app's first screen.
import { implementRoute } from '@common/src/app/route/page_route';
import { RootPage } from '@/app/page/root_page/root_page';
import { AppRouteKeys } from '@/app/route/app_route_keys';

implementRoute(AppRouteKeys.root, { page: () => <RootPage /> });

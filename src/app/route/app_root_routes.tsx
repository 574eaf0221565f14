// The root page's route, in the entry bundle: the app's first screen, with the guest home it shows
// in place.
import { implementRoute } from '@common/src/app/route/page_route';
import { RootPage } from '@/app/page/root_page/root_page';
import { AppRouteKeys } from '@/app/route/app_route_keys';
import '@/app/route/home_guest_routes';

implementRoute(AppRouteKeys.root, { page: () => <RootPage /> });

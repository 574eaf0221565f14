// The guest home's route, in the entry bundle: the first screen of a customer not signed in.
import { implementRoute } from '@common/src/app/route/page_route';
import { BuildContext } from '@common/src/app/scope/build_context';
import { controller, value } from '@common/src/app/scope/scope';
import { HomeNoAuthenticatedController } from '@/app/controller/home_page/home_no_authenticated_controller';
import { HomeNoAuthenticatedPage } from '@/app/page/home_page/home_no_authenticated_page';
import { HomeRouteKeys } from '@/app/route/home_route_keys';
import { HomeNoAuthenticatedState } from '@/app/state/home_page/home_no_authenticated_state';

// The module exports nothing: importing it runs this call, which gives the key its content. The
// key's `load` performs that import.
implementRoute(HomeRouteKeys.noAuthenticatedHome, {
  // The context is the one handed in for this route, and the controller is made by a factory that
  // starts it in the loading state.
  scope: (context) => [
    value(BuildContext, context),
    controller(
      HomeNoAuthenticatedController,
      () => new HomeNoAuthenticatedController(HomeNoAuthenticatedState.loading),
    ),
  ],
  page: () => <HomeNoAuthenticatedPage />,
});

// The apartment-service pages, loaded when one is first opened.
import { implementRoute } from '@common/src/app/route/page_route';
import { BuildContext } from '@common/src/app/scope/build_context';
import { value } from '@common/src/app/scope/scope';
import { PlaceholderPage } from '@/app/page/placeholder/placeholder_page';
import { ApartmentServiceRouteKeys } from '@/app/route/apartment_service_route_keys';

implementRoute(ApartmentServiceRouteKeys.home, {
  scope: (context) => [value(BuildContext, context)],
  page: () => <PlaceholderPage pageName="ApartmentServiceHomePage" />,
});

implementRoute(ApartmentServiceRouteKeys.termsOfService, {
  scope: (context) => [value(BuildContext, context)],
  page: () => <PlaceholderPage pageName="ApartmentServiceTermsOfServicePage" />,
});

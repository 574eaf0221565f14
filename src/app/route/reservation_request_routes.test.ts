import { UndefinedRouteException } from '@common/src/exception/route_exception';
import {
  ReservationRequestRouteKeys as Keys,
  ReservationRequestRoutes,
} from '@/app/route/reservation_request_route_keys';

const routes = new ReservationRequestRoutes();

// The tab's root and the menu list are two screens under one settings name, so a route-name test
// on the tab's root sees "/menu_list".
test.each<[string, (typeof Keys)[keyof typeof Keys], string]>([
  ['/', Keys.root, '/menu_list'],
  ['/menu_list', Keys.menuList, '/menu_list'],
  ['/reservation_schedule', Keys.reservationSchedule, '/reservation_schedule'],
  ['/hearing_schedule', Keys.hearingSchedule, '/hearing_schedule'],
  ['/complete_hearing_schedule', Keys.completeHearingSchedule, '/complete_hearing_schedule'],
  ['/complete_reservation', Keys.completeReservation, '/complete_reservation'],
  ['/confirm_hearing_schedule', Keys.confirmHearingSchedule, '/confirm_hearing_schedule'],
  ['/confirm_reservation', Keys.confirmReservation, '/confirm_reservation'],
  ['/forbidden_with_alliance', Keys.forbiddenWithAlliance, '/forbidden_with_alliance'],
])('the name "%s" builds its screen, named %s', (name, screen, settingsName) => {
  const route = routes.getRouteByRouteName(name);
  expect(route.screen).toBe(screen);
  expect(route.name).toBe(settingsName);
});

// Built directly by their openers, never by name; and the name is compared as written.
test.each([
  '/menu_detail',
  '/repeat_reservation_schedule',
  '/confirm_repeat_reservation',
  '/Menu_list',
  '/menu_list ',
  '/menu_list?tab=1',
  '',
])('the name "%s" is refused', (name) => {
  const lookup = () => routes.getRouteByRouteName(name);
  expect(lookup).toThrow(UndefinedRouteException);
  expect(lookup).toThrow(
    expect.objectContaining({
      message: '未定義のルートです',
      data: { routeName: name },
      showDialog: false,
    }),
  );
});

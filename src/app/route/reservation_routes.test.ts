/*
 * Checks which booked-visit paths and route names open a route, which values that route carries,
 * and which exception data a refused one leaves. Paths go through `routeOf`, the whole way from
 * string to route; names go straight to `ReservationRoutes`. The two ways in differ: a path may
 * carry a query that has to be read into values, while a name carries none. The tests share no
 * state, so their order does not matter.
 */
import { RoutePathEntity } from '@common/src/domain/entity/route_path_entity/route_path_entity';
import { UndefinedRouteException } from '@common/src/exception/route_exception';
import {
  UnexpectedException,
  UnexpectedValueException,
} from '@common/src/exception/unexpected_exception';
import { PathRoutes } from '@/app/route/path_routes';
import { ReservationRoutes } from '@/app/route/reservation_route_keys';

/**
 * Parses the string first, then lets a fresh `PathRoutes` pick the group's table, so a parse
 * failure and an unknown route both surface as a throw from this one call.
 */
const routeOf = (path: string) =>
  new PathRoutes().buildRouteFromPath(RoutePathEntity.fromPathString(path));

// Expected params are keyed by value kind, not by query key: `service_id=15` comes back as
// `ServiceId: 15`, a number. The rows also fix that query order is free and that an unread key
// such as `x=1` is ignored.
test.each<[string, string, object]>([
  [
    '/reservation/reservation_list?show=history',
    '/reservation_list',
    { ReservationListTab: 'history' },
  ],
  [
    '/reservation/reservation_list?show=schedule&x=1',
    '/reservation_list',
    { ReservationListTab: 'schedule' },
  ],
  [
    '/reservation/reservation_detail?schedule_type=history&service_id=15',
    '/reservation_detail',
    { ServiceId: 15, ScheduleType: 'history' },
  ],
  [
    '/reservation/reschedule_request?service_id=8001&schedule_change_id=901',
    '/reschedule_request',
    { ServiceId: 8001, ScheduleChangeId: 901 },
  ],
  [
    '/reservation/delay_notices?delay_notice_id=3&service_id=9',
    '/delay_notices',
    { ServiceId: 9, DelayNoticeId: 3 },
  ],
])('%s opens %s with its values', (path, name, params) => {
  const route = routeOf(path);
  // The route's name leaves out the group, so "/reservation/reservation_list" yields
  // "/reservation_list".
  expect(route.name).toBe(name);
  expect(route.params).toEqual(params);
});

// Tab names are case-sensitive, a missing key is reported without a value, and `1%2F..%2Fx` is
// decoded to "1/../x" before the integer check refuses it. The last two routes declare no query
// reader, so their params stay raw strings in the exception.
test.each<[string, new (...args: never[]) => Error, object]>([
  ['/reservation/reservation_list?show=History', UnexpectedValueException, { string: 'History' }],
  ['/reservation/reservation_list?tab=history', UnexpectedValueException, { key: 'show' }],
  [
    '/reservation/reservation_detail?service_id=abc&schedule_type=schedule',
    UnexpectedValueException,
    { key: 'service_id', value: 'abc' },
  ],
  [
    '/reservation/reservation_detail?service_id=15&schedule_type=past',
    UnexpectedException,
    { ScheduleType: 'past' },
  ],
  [
    '/reservation/reschedule_request?service_id=abc&schedule_change_id=1',
    UnexpectedValueException,
    { key: 'service_id', value: 'abc' },
  ],
  [
    '/reservation/reschedule_request?service_id=1&schedule_change_id=1%2F..%2Fx',
    UnexpectedValueException,
    { key: 'schedule_change_id', value: '1/../x' },
  ],
  ['/reservation/delay_notices?service_id=9', UnexpectedValueException, { key: 'delay_notice_id' }],
  [
    '/reservation/confirm_reschedule_request?schedule_change_id=1',
    UndefinedRouteException,
    { routeName: '/confirm_reschedule_request', params: { schedule_change_id: '1' } },
  ],
  [
    '/reservation/confirm_schedule?service_id=1',
    UndefinedRouteException,
    { routeName: '/confirm_schedule', params: { service_id: '1' } },
  ],
])('%s opens nothing', (path, failure, data) => {
  // The path is built twice because one `toThrow` checks the class and the other the data.
  expect(() => routeOf(path)).toThrow(failure);
  expect(() => routeOf(path)).toThrow(expect.objectContaining({ data }));
});

test('the table has no root route', () => {
  expect(() => new ReservationRoutes().getRouteByRouteName('/')).toThrow(UndefinedRouteException);
});

test('the evaluation thanks open by path without values; a query or the cancellation by name open nothing', () => {
  const route = routeOf('/reservation/complete_evaluation');
  expect(route.name).toBe('/complete_evaluation');
  expect(route.params).toEqual({});
  // Without a query reader even one unknown parameter makes the route undefined, unlike the list
  // above, which ignores `x=1`.
  expect(() => routeOf('/reservation/complete_evaluation?x=1')).toThrow(UndefinedRouteException);
  // `nameSwitch: false` on its key keeps the cancellation from opening by bare name, which would
  // bring no visit along.
  expect(() => new ReservationRoutes().getRouteByRouteName('/cancel_schedule')).toThrow(
    UndefinedRouteException,
  );
  // The schedule change declares a value too, but its key leaves the name switch on, so the name
  // alone resolves.
  expect(new ReservationRoutes().getRouteByRouteName('/edit_schedule').name).toBe('/edit_schedule');
});

test('the schedule-change thanks open by name; its confirmation only from the schedule change', () => {
  const routes = new ReservationRoutes();
  expect(routes.getRouteByRouteName('/complete_edit_schedule').name).toBe(
    '/complete_edit_schedule',
  );
  expect(() => routes.getRouteByRouteName('/confirm_edit_schedule')).toThrow(
    UndefinedRouteException,
  );
  // By path the same route is refused: its key has no query reader to turn `service_id` into a
  // visit's detail.
  expect(() => routeOf('/reservation/edit_schedule?service_id=1')).toThrow(
    expect.objectContaining({
      data: { routeName: '/edit_schedule', params: { service_id: '1' } },
    }),
  );
});

// These keys declare a name and nothing else, so there is nothing a query could fill.
test.each([
  '/schedule_confirmation',
  '/schedule_confirmation_complete',
  '/complete_reservation',
  '/complete_reservation_cancel',
  '/complete_confirm_schedule',
])('%s opens by path without values, and with a query opens nothing', (name) => {
  const route = routeOf(`/reservation${name}`);
  expect(route.name).toBe(name);
  expect(route.params).toEqual({});
  expect(() => routeOf(`/reservation${name}?service_id=1`)).toThrow(UndefinedRouteException);
});

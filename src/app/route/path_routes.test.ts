/*
 * Checks how a deep link becomes a route, and what the route tables give when asked directly. A
 * path goes through `PathRoutes`, which picks a table by the first segment; the table then picks
 * the route by the second segment and turns the query into typed values. The cases compare the
 * resulting screen and params, or the exact error when a link can't be opened. Further cases cover
 * each table's known names, the registered groups, and the order and defaults of the values used
 * for pushes.
 */
import { AbstractNewsRoutes } from '@common/src/app/route/abstract_news_routes';
import { RouteScreenRegistry, type PageRoute } from '@common/src/app/route/page_route';
import type { RouteValue } from '@common/src/app/route/route_value';
import { RoutePathEntity } from '@common/src/domain/entity/route_path_entity/route_path_entity';
import { GenericException } from '@common/src/exception/generic_exception';
import { UndefinedRouteException } from '@common/src/exception/route_exception';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';
import type { AbstractRoutes } from '@common/src/app/route/abstract_routes';
import { ApartmentServiceRoutes } from '@/app/route/apartment_service_route_keys';
import { InquiryKind } from '@/domain/entity/inquiry/inquiry_kind/inquiry_kind';
import { AppRoutes } from '@/app/route/app_route_keys';
import { HomeRoutes } from '@/app/route/home_route_keys';
import { LoginRoutes } from '@/app/route/login_route_keys';
import { MyMenuRoutes } from '@/app/route/my_menu_route_keys';
import { ProxyOrderRoutes } from '@/app/route/proxy_order_route_keys';
import { ReservationRequestRoutes } from '@/app/route/reservation_request_route_keys';
import { ReservationRoutes } from '@/app/route/reservation_route_keys';
import { PathRoutes } from '@/app/route/path_routes';
import { ProxyOrderAmountLimitSettingSequenceType } from '@/domain/value/proxy_order/proxy_order_amount_limit_setting_sequence_type';
import { ProxyOrderTosSequenceType } from '@/domain/value/proxy_order/proxy_order_tos_sequence_type';
import { kRouteGroupNames } from '@/app/route/route_groups';

/**
 * Takes the whole way from text to route, so a case can fail in the parsing, in the choice of the
 * table or in the reading of the query.
 */
function routeOf(path: string) {
  return new PathRoutes().buildRouteFromPath(RoutePathEntity.fromPathString(path));
}

/** The pushed values as the route carries them: param key to plain value, in order. */
function entriesOf(values: readonly RouteValue[]): [string, unknown][] {
  // An array of pairs keeps order and repeated keys, both of which matter here; an object would
  // hold one entry for a key. A thread id of 7 comes out as ['ThreadId', 7].
  return values.map(({ kind, value }) => [kind.key, kind.toParam(value)]);
}

// These links show which query parts belong together. Chat values need `chat_type` with `subject`,
// or `external_id` with `ticket_id`; half a pair still opens the chat, but with no values. For a
// notice, `notification_id` wins when both ids are given, and the other entry stays present as
// null.
describe('deep links that open a route', () => {
  // A row holds the path, the screen id and the params in order. Values may be translated on the
  // way: `order_state=paid` arrives as the list type 'orderHistory', and a chat opened by ids
  // without a type gets 'maidHouse'.
  test.each<[string, string, [string, unknown][]]>([
    [
      '/app/chat?chat_type=mansion&subject=A',
      '/app/chat',
      [
        ['String', 'A'],
        ['ChatType', 'mansion'],
      ],
    ],
    [
      '/app/chat?chat_type=mansion&subject=A&external_id=E&ticket_id=7',
      '/app/chat',
      // A later entry of one kind replaces the earlier one, in the later one's place.
      [
        ['String', 'A'],
        ['ExternalId', 'E'],
        ['ThreadId', 7],
        ['ChatType', 'mansion'],
      ],
    ],
    [
      '/app/chat?external_id=E&ticket_id=7',
      '/app/chat',
      [
        ['ExternalId', 'E'],
        ['ThreadId', 7],
        ['ChatType', 'maidHouse'],
      ],
    ],
    ['/app/chat?chat_type=mansion', '/app/chat', []],
    ['/app/chat?external_id=E', '/app/chat', []],
    ['/app/chat', '/app/chat', []],
    ['/app/chat_list', '/app/chat_list', []],
    [
      '/news/news_detail?notification_member_id=5',
      '/news/news_detail',
      [
        ['NotificationId', null],
        ['NotificationMemberId', 5],
      ],
    ],
    [
      '/news/news_detail?notification_id=3&notification_member_id=5',
      '/news/news_detail',
      [
        ['NotificationId', 3],
        ['NotificationMemberId', null],
      ],
    ],
    ['/news/news_detail', '/news/news_detail', []],
    [
      '/mymenu/order_detail?product_orders_id=5&order_state=paid',
      '/mymenu/order_detail',
      [
        ['OrderId', 5],
        ['OrderListType', 'orderHistory'],
      ],
    ],
    // Any query opens the terms for a first use; without one the page itself takes a first use.
    [
      '/proxy_order/terms_of_service?from=mail',
      '/proxy_order/terms_of_service',
      [['ProxyOrderTosSequenceType', 'initial']],
    ],
    ['/proxy_order/terms_of_service', '/proxy_order/terms_of_service', []],
    [
      '/apartment_service/terms_of_service?from=mail',
      '/apartment_service/terms_of_service',
      [['ApartmentServiceTosSequenceType', 'initial']],
    ],
    ['/apartment_service/terms_of_service', '/apartment_service/terms_of_service', []],
    [
      '/apartment_service/history_detail?order_id=42',
      '/apartment_service/history_detail',
      [['ShoppingOrderID', 42]],
    ],
  ])('%s', (path, screenId, entries) => {
    const route = routeOf(path);
    // The id is the group followed by the name, so '/chat' of the group '/app' is '/app/chat'.
    expect(route.screen.id).toBe(screenId);
    // Compared as a list of pairs because equality of objects ignores key order, and the order is
    // part of what is checked.
    expect(Object.entries(route.params)).toEqual(entries);
  });

  // This looks at the values before they're merged into params, so 'ChatType' is still there
  // twice: once from the subject pair and once from the id pair. In the route's params only the
  // last one remains.
  test('the chat entries come in the order the value-entry functions give them', () => {
    // Query values are text, so the ticket id goes in as '7' and must come out as the number 7.
    const params = { chat_type: 'mansion', subject: 'A', external_id: 'E', ticket_id: '7' };
    expect(entriesOf(new AppRoutes().getProvidersByRouteName('/chat', params))).toEqual([
      ['String', 'A'],
      ['ChatType', 'mansion'],
      ['ExternalId', 'E'],
      ['ThreadId', 7],
      ['ChatType', 'mansion'],
    ]);
  });
});

// The error's data tells how far a link got. With '/home/x' no table is found, so the data names
// `routeClassName`; with '/app/inquiry' the table is found but not the route, so it names
// `routeName`, along with the params if the link had a query.
describe('deep links that fail before anything is pushed', () => {
  // A row holds the path, the error class, its message and its data. Ids are read strictly:
  // '0x10', '5.0' and '' are refused although `Number` would turn them into 16, 5 and 0, and
  // '12abc' is refused although `parseInt` would give 12. The check sees decoded text, so
  // '7%2F..%2Fusers' is reported as '7/../users'.
  test.each<[string, new (...args: never[]) => Error, string | undefined, object | undefined]>([
    [
      '/app/chat?chat_type=mansion_house',
      UnexpectedValueException,
      'サポートしていないチャットタイプです',
      { values: 'mansion_house' },
    ],
    [
      '/app/chat?external_id=E&ticket_id=abc',
      UnexpectedValueException,
      '予期せぬ値です',
      { key: 'ticket_id', value: 'abc' },
    ],
    // An id that would end up in a request path stays a plain integer.
    [
      '/app/chat?external_id=E&ticket_id=7%2F..%2Fusers',
      UnexpectedValueException,
      '予期せぬ値です',
      { key: 'ticket_id', value: '7/../users' },
    ],
    [
      '/news/news_detail?notification_id=0x10',
      UnexpectedValueException,
      '予期せぬ値です',
      { key: 'notification_id', value: '0x10' },
    ],
    ['/news/news_detail?foo=1', UnexpectedValueException, '予期せぬ値です', {}],
    [
      '/mymenu/order_detail?product_orders_id=5&order_state=cancelled',
      UnexpectedValueException,
      '予期せぬ値です',
      { type: 'cancelled' },
    ],
    // The id is read first.
    [
      '/mymenu/order_detail?product_orders_id=5.0&order_state=cancelled',
      UnexpectedValueException,
      '予期せぬ値です',
      { key: 'product_orders_id', value: '5.0' },
    ],
    [
      '/apartment_service/history_detail?order_id=12abc',
      UnexpectedValueException,
      '予期せぬ値です',
      { key: 'order_id', value: '12abc' },
    ],
    [
      '/apartment_service/history_detail?order_id=',
      UnexpectedValueException,
      '予期せぬ値です',
      { key: 'order_id', value: '' },
    ],
    [
      '/apartment_service/history_list?x=1',
      UndefinedRouteException,
      '未定義のルートです',
      { routeName: '/history_list', params: { x: '1' } },
    ],
    ['/app/inquiry', UndefinedRouteException, '未定義のルートです', { routeName: '/inquiry' }],
    [
      '/app/inquiry?x=1',
      UndefinedRouteException,
      '未定義のルートです',
      { routeName: '/inquiry', params: { x: '1' } },
    ],
    [
      '/news/?x=1',
      UndefinedRouteException,
      '未定義のルートです',
      { routeName: '/', params: { x: '1' } },
    ],
    ['/home/x', UndefinedRouteException, '未定義のルートです', { routeClassName: '/home' }],
    ['/login/login', UndefinedRouteException, '未定義のルートです', { routeClassName: '/login' }],
    ['/news', RangeError, undefined, undefined],
  ])('%s', (path, type, message, data) => {
    // Stays undefined when nothing is thrown, and the class check below then fails the case.
    let failure: unknown;
    try {
      // Caught by hand because class, message, data and dialog flag are all checked on the same
      // error.
      routeOf(path);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(type);
    // The `RangeError` of '/news' is a built-in error without data or a dialog flag, so its row
    // ends at the class check and leaves the other columns undefined.
    if (failure instanceof GenericException) {
      expect(failure.message).toBe(message);
      // `toEqual` treats a key holding undefined as absent, so a row without `params` also accepts
      // an error whose params are undefined.
      expect(failure.data).toEqual(data);
      expect(failure.showDialog).toBe(false);
    }
  });

  test('a path with one segment fails before any table is asked', () => {
    // The table object is made here instead of through `routeOf`, since the spy has to sit on the
    // very instance that builds the route.
    const pathRoutes = new PathRoutes();
    // A Jest spy still calls the real method, so the lookup would behave as usual if it were
    // reached.
    const findTable = jest.spyOn(pathRoutes, 'findRouteClassByRouteClassName');
    expect(() => pathRoutes.buildRouteFromPath(RoutePathEntity.fromPathString('/news'))).toThrow(
      RangeError,
    );
    expect(findTable).not.toHaveBeenCalled();
  });
});

// These cases ask the tables directly, with names relative to the group: '/chat' here, where a
// deep link says '/app/chat'.
describe('route tables', () => {
  // The last three columns are screen id, route name and whether it opens as a full-screen dialog.
  // A table can hand out another group's screen: `AppRoutes` answers '/login' with '/login/login'.
  // Routes come from functions, so each is built inside its own case and an error there fails only
  // that case.
  test.each<[string, () => PageRoute, string, string, boolean]>([
    ['AppRoutes "/"', () => new AppRoutes().getRouteByRouteName('/'), '/app/', '/', false],
    [
      'AppRoutes "/login"',
      () => new AppRoutes().getRouteByRouteName('/login'),
      '/login/login',
      '/login',
      true,
    ],
    [
      'AppRoutes "/chat_list"',
      () => new AppRoutes().getRouteByRouteName('/chat_list'),
      '/app/chat_list',
      '/chat_list',
      true,
    ],
    [
      'AppRoutes "/chat"',
      () => new AppRoutes().getRouteByRouteName('/chat'),
      '/app/chat',
      '/chat',
      false,
    ],
    [
      'AppRoutes.inquiryRoute',
      () =>
        AppRoutes.inquiryRoute.withValues(
          AppRoutes.inquiryRouteProvidersByInquiryKind(InquiryKind.faq),
        ),
      '/app/inquiry',
      '/inquiry',
      false,
    ],
    ['HomeRoutes "/"', () => new HomeRoutes().getRouteByRouteName('/'), '/home/', '/', false],
    [
      'HomeRoutes "/no_authenticated"',
      () => new HomeRoutes().getRouteByRouteName('/no_authenticated'),
      '/home/no_authenticated',
      '/no_authenticated',
      false,
    ],
    [
      'ProxyOrderRoutes "/amount_limit_setting"',
      () =>
        ProxyOrderRoutes.amountLimitSettingRoute.withValues(
          ProxyOrderRoutes.amountLimitSettingRouteProviders(
            ProxyOrderAmountLimitSettingSequenceType.changeFromHome,
          ),
        ),
      '/proxy_order/amount_limit_setting',
      '/amount_limit_setting',
      true,
    ],
    [
      'ProxyOrderRoutes "/terms_of_service"',
      () =>
        ProxyOrderRoutes.termsOfServiceRoute.withValues(
          ProxyOrderRoutes.termsOfServiceRouteProviders(ProxyOrderTosSequenceType.update),
        ),
      '/proxy_order/terms_of_service',
      '/terms_of_service',
      false,
    ],
  ])('%s', (_name, get, screenId, settingsName, fullscreenDialog) => {
    const route = get();
    expect(route.screen.id).toBe(screenId);
    // The name has no group in it, so it can't tell tables apart: '/' is the name of both '/app/'
    // and '/home/'.
    expect(route.name).toBe(settingsName);
    expect(route.fullscreenDialog).toBe(fullscreenDialog);
  });

  // Each table's name switch, and the routes it leaves to direct pushes.
  test.each<[string, AbstractRoutes, string[], string[]]>([
    ['AppRoutes', new AppRoutes(), ['/', '/login', '/chat_list', '/chat'], ['/inquiry']],
    ['HomeRoutes', new HomeRoutes(), ['/no_authenticated', '/'], []],
    [
      'LoginRoutes',
      new LoginRoutes(),
      [
        '/',
        '/login',
        '/phone_number',
        '/sms_number',
        '/account_form',
        '/house_form',
        '/ekyc',
        '/payment_method',
        '/complete_registration',
        '/reset_password_phone_number',
        '/navigate_cognito_authentication',
        '/reset_password_sms',
        '/reset_password_register',
        '/complete_reset_password',
        '/register_cognito_password',
        '/complete_cognito_authentication',
      ],
      ['/three_d_secure'],
    ],
    [
      'MyMenuRoutes',
      new MyMenuRoutes(),
      [
        '/',
        '/profile',
        '/edit_phone_number',
        '/edit_sms_code',
        '/edit_password',
        '/reset_password',
        '/payment_method_list',
        '/confirm_credit_card',
        '/confirm_np_payment',
        '/order_list',
        '/order_detail',
        '/frelby_point_usage',
        '/complete_order',
      ],
      ['/contract_view'],
    ],
    [
      'ReservationRequestRoutes',
      new ReservationRequestRoutes(),
      [
        '/',
        '/menu_list',
        '/reservation_schedule',
        '/hearing_schedule',
        '/complete_hearing_schedule',
        '/complete_reservation',
        '/confirm_hearing_schedule',
        '/confirm_reservation',
        '/forbidden_with_alliance',
      ],
      ['/menu_detail', '/repeat_reservation_schedule', '/confirm_repeat_reservation'],
    ],
    [
      'ReservationRoutes',
      new ReservationRoutes(),
      [
        '/edit_schedule',
        '/schedule_confirmation',
        '/schedule_confirmation_complete',
        '/delay_notices',
        '/reservation_list',
        '/reservation_detail',
        '/complete_evaluation',
        '/complete_reservation',
        '/complete_reservation_cancel',
        '/complete_confirm_schedule',
        '/complete_edit_schedule',
        '/complete_reschedule_request',
        '/confirm_schedule',
        '/reschedule_request',
      ],
      ['/confirm_edit_schedule', '/cancel_schedule', '/confirm_reschedule_request'],
    ],
    [
      'ProxyOrderRoutes',
      new ProxyOrderRoutes(),
      [
        '/',
        '/favorite_items_list',
        '/amount_limit_setting',
        '/history_list',
        '/history_detail',
        '/service_info',
        '/terms_of_service',
      ],
      [],
    ],
    [
      'ApartmentServiceRoutes',
      new ApartmentServiceRoutes(),
      ['/', '/history_list', '/history_detail', '/terms_of_service'],
      ['/tos_view_only'],
    ],
  ])('%s knows its names and not the routes pushed directly', (_table, routes, known, direct) => {
    // Compares the screen's own name with the name asked for, so a switch that returns the wrong
    // route shows up as a differing element. A name the table doesn't know throws and fails the
    // case as well.
    expect(known.map((name) => routes.getRouteByRouteName(name).screen.name)).toEqual(known);
    // These routes exist, but are opened only by a push that names them in code. Adding one to a
    // name switch breaks this expectation; for a table with an empty list the loop checks nothing.
    for (const name of direct) {
      expect(() => routes.getRouteByRouteName(name)).toThrow(UndefinedRouteException);
    }
  });

  test('every declared route belongs to a listed group, so the navigators register it', () => {
    // Many screens share a group, and the set reduces them to one entry each.
    const groups = new Set(RouteScreenRegistry.all().map((screen) => screen.group));
    // The equality works both ways: a declared group missing from the list fails, and so does a
    // listed group without a screen. Both sides are copied before sorting because `sort` works in
    // place and would reorder the shared list of names.
    expect([...groups].sort()).toEqual([...kRouteGroupNames].sort());
  });

  test('each getter call gives a new route', () => {
    // `toBe` compares identity, so a getter that kept its route and returned it again would fail
    // here, even with equal contents.
    expect(AppRoutes.chatListRoute).not.toBe(AppRoutes.chatListRoute);
  });

  // Neither name is arbitrary: '/inquiry' is a route of the app table that is left to direct
  // pushes, and '/home' is the group's name, which isn't a route name inside the group.
  test.each([
    [new AppRoutes(), '/inquiry'],
    [new HomeRoutes(), '/home'],
  ])('an unknown name fails naming it', (routes, name) => {
    // Only message and data are compared here; the error class is checked in the cases on direct
    // pushes above.
    expect(() => routes.getRouteByRouteName(name)).toThrow(
      expect.objectContaining({ message: '未定義のルートです', data: { routeName: name } }),
    );
  });

  test('onGenerateRoute gives no route for settings without a name', () => {
    // A missing name gives undefined, unlike an unknown name, which throws when the table is asked
    // for it.
    expect(new AppRoutes().onGenerateRoute({})).toBeUndefined();
    // If no route came back, the optional chaining would yield undefined and the comparison would
    // fail, so this line also proves that a route exists.
    expect(new AppRoutes().onGenerateRoute({ name: '/chat' })?.screen.id).toBe('/app/chat');
  });

  test('news detail entries: none for no ids, else both, either without a value', () => {
    expect(AbstractNewsRoutes.newsDetailRouteProviders()).toEqual([]);
    // The id that wasn't given still gets its entry, holding null, so the two kinds are provided
    // together or not at all.
    expect(entriesOf(AbstractNewsRoutes.newsDetailRouteProviders({ notificationId: 4 }))).toEqual([
      ['NotificationId', 4],
      ['NotificationMemberId', null],
    ]);
  });

  test('the chat list is pushed with the house-service chat unless told otherwise', () => {
    // Called without arguments, so what is seen here is the default itself; the same type is used
    // for a chat link that has ids but no `chat_type`.
    expect(entriesOf(AppRoutes.chatListRouteProviders())).toEqual([['ChatType', 'maidHouse']]);
  });
});

// The order follows the route's declared values, limit before type, although the function takes
// the type as its first argument.
test('the amount limit gets its lower limit entry also when none is given, in the declared order', () => {
  const { changeForOverLimitOrder, changeFromHome } = ProxyOrderAmountLimitSettingSequenceType;
  // Without a limit the entry wraps undefined, which `toParam` turns into null; the param is
  // therefore present and reads back as an empty limit.
  expect(entriesOf(ProxyOrderRoutes.amountLimitSettingRouteProviders(changeFromHome))).toEqual([
    ['AmountLimitLowerLimit', null],
    ['ProxyOrderAmountLimitSettingSequenceType', 'changeFromHome'],
  ]);
  // A given limit passes through unchanged: 8200 is wrapped in `AmountLimitLowerLimit` and comes
  // out as the plain number 8200.
  expect(
    entriesOf(
      ProxyOrderRoutes.amountLimitSettingRouteProviders(changeForOverLimitOrder, {
        lowerLimit: 8200,
      }),
    ),
  ).toEqual([
    ['AmountLimitLowerLimit', 8200],
    ['ProxyOrderAmountLimitSettingSequenceType', 'changeForOverLimitOrder'],
  ]);
});

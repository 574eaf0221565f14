import { AbstractNewsRoutes } from '@common/src/app/route/abstract_news_routes';
import type { PageRoute } from '@common/src/app/route/page_route';
import type { RouteValue } from '@common/src/app/route/route_value';
import { RoutePathEntity } from '@common/src/domain/entity/route_path_entity/route_path_entity';
import { GenericException } from '@common/src/exception/generic_exception';
import { UndefinedRouteException } from '@common/src/exception/route_exception';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';
import { AppRoutes } from '@/app/route/app_route_keys';
import { HomeRoutes } from '@/app/route/home_route_keys';
import { PathRoutes } from '@/app/route/path_routes';

function routeOf(path: string) {
  return new PathRoutes().buildRouteFromPath(RoutePathEntity.fromPathString(path));
}

/** The pushed values as the route carries them: param key to plain value, in order. */
function entriesOf(values: readonly RouteValue[]): [string, unknown][] {
  return values.map(({ kind, value }) => [kind.key, kind.toParam(value)]);
}

describe('deep links that open a route', () => {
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
  ])('%s', (path, screenId, entries) => {
    const route = routeOf(path);
    expect(route.screen.id).toBe(screenId);
    expect(Object.entries(route.params)).toEqual(entries);
  });

  test('the chat entries come in the order the value-entry functions give them', () => {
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

describe('deep links that fail before anything is pushed', () => {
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
    let failure: unknown;
    try {
      routeOf(path);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(type);
    if (failure instanceof GenericException) {
      expect(failure.message).toBe(message);
      expect(failure.data).toEqual(data);
      expect(failure.showDialog).toBe(false);
    }
  });

  test('a path with one segment fails before any table is asked', () => {
    const pathRoutes = new PathRoutes();
    const findTable = jest.spyOn(pathRoutes, 'findRouteClassByRouteClassName');
    expect(() => pathRoutes.buildRouteFromPath(RoutePathEntity.fromPathString('/news'))).toThrow(
      RangeError,
    );
    expect(findTable).not.toHaveBeenCalled();
  });
});

describe('route tables', () => {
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
    ['AppRoutes.inquiryRoute', () => AppRoutes.inquiryRoute, '/app/inquiry', '/inquiry', false],
    ['HomeRoutes "/"', () => new HomeRoutes().getRouteByRouteName('/'), '/home/', '/', false],
    [
      'HomeRoutes "/no_authenticated"',
      () => new HomeRoutes().getRouteByRouteName('/no_authenticated'),
      '/home/no_authenticated',
      '/no_authenticated',
      false,
    ],
  ])('%s', (_name, get, screenId, settingsName, fullscreenDialog) => {
    const route = get();
    expect(route.screen.id).toBe(screenId);
    expect(route.name).toBe(settingsName);
    expect(route.fullscreenDialog).toBe(fullscreenDialog);
  });

  test('each getter call gives a new route', () => {
    expect(AppRoutes.chatListRoute).not.toBe(AppRoutes.chatListRoute);
  });

  test.each([
    [new AppRoutes(), '/inquiry'],
    [new HomeRoutes(), '/home'],
  ])('an unknown name fails naming it', (routes, name) => {
    expect(() => routes.getRouteByRouteName(name)).toThrow(
      expect.objectContaining({ message: '未定義のルートです', data: { routeName: name } }),
    );
  });

  test('onGenerateRoute gives no route for settings without a name', () => {
    expect(new AppRoutes().onGenerateRoute({})).toBeUndefined();
    expect(new AppRoutes().onGenerateRoute({ name: '/chat' })?.screen.id).toBe('/app/chat');
  });

  test('news detail entries: none for no ids, else both, either without a value', () => {
    expect(AbstractNewsRoutes.newsDetailRouteProviders()).toEqual([]);
    expect(entriesOf(AbstractNewsRoutes.newsDetailRouteProviders({ notificationId: 4 }))).toEqual([
      ['NotificationId', 4],
      ['NotificationMemberId', null],
    ]);
  });

  test('the chat list is pushed with the house-service chat unless told otherwise', () => {
    expect(entriesOf(AppRoutes.chatListRouteProviders())).toEqual([['ChatType', 'maidHouse']]);
  });
});

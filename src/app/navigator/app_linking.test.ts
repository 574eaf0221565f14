import { UndefinedRouteException } from '@common/src/exception/route_exception';
import { SentryHandler } from '@common/src/sentry_handler/sentry_handler';
import { pathFromState, stateFromPath } from '@/app/navigator/app_linking';

let reported: jest.SpyInstance;

beforeEach(() => {
  reported = jest.spyOn(SentryHandler, 'error').mockResolvedValue(undefined);
});

afterEach(() => reported.mockRestore());

describe('an address opened in the browser', () => {
  test('"/" is the root page alone', () => {
    expect(stateFromPath('/')).toEqual({ routes: [{ name: '/app/' }] });
  });

  test('a deep link is pushed over the root page with its value entries, keeping its address', () => {
    const path = '/news/news_detail?notification_id=3';
    const state = stateFromPath(path);
    expect(state).toEqual({
      index: 1,
      routes: [
        { name: '/app/' },
        {
          name: '/news/news_detail',
          params: { NotificationId: 3, NotificationMemberId: null },
          path,
        },
      ],
    });
    expect(pathFromState(state)).toBe(path);
  });

  test.each(['/home/x', '/news/news_detail?notification_id=abc', '/index.html'])(
    '%s opens nothing and its failure is reported',
    (path) => {
      expect(stateFromPath(path)).toEqual({ routes: [{ name: '/app/' }] });
      expect(reported).toHaveBeenCalledTimes(1);
    },
  );

  test('an unknown group is reported as the undefined route it is', () => {
    stateFromPath('/home/x');
    expect(reported.mock.calls[0][0]).toBeInstanceOf(UndefinedRouteException);
  });
});

test('the address of a route pushed in the app is its group path', () => {
  expect(pathFromState({ routes: [{ name: '/app/' }] })).toBe('/');
  expect(
    pathFromState({
      index: 1,
      routes: [{ name: '/app/' }, { name: '/app/chat_list', params: {} }],
    }),
  ).toBe('/app/chat_list');
});

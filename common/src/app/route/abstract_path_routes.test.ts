/*
 * Checks both ways a path text can go: an in-app path becomes a page route, and an absolute
 * address becomes an action that opens it. Small test tables stand behind the router and log each
 * question put to them, so the tests can tell both what came out and in which order it was asked.
 * Opening goes to a recording launcher found through a scope. Refusals are expected while the
 * route or action is being built, apart from an address the launcher turns down.
 */
import { createElement, Fragment } from 'react';

import { UrlLauncher } from '@common/src/app/controller/mixin/url_openable';
import { AbstractPathRoutes } from '@common/src/app/route/abstract_path_routes';
import { AbstractRoutes } from '@common/src/app/route/abstract_routes';
import { defineRoute, type PageRoute } from '@common/src/app/route/page_route';
import type { RouteQuery } from '@common/src/app/route/route_query';
import type { RouteValue } from '@common/src/app/route/route_value';
import { RouteValueKinds } from '@common/src/app/route/route_value_kinds';
import { Scope, value } from '@common/src/app/scope/scope';
import { RoutePathEntity } from '@common/src/domain/entity/route_path_entity/route_path_entity';
import { MenuId } from '@common/src/domain/value/ids';
import {
  UnexpectedException,
  UnexpectedValueException,
} from '@common/src/exception/unexpected_exception';
import { RecordingUrlLauncher } from '@common/src/app/testing/recording_url_launcher';

/** The URL-opening layer's fake: records what it opened, can refuse everything. */

const detailScreen = defineRoute({
  group: '/path_test',
  name: '/detail',
  // An empty page is enough, because the tests compare the screen's identity and do not render it.
  page: () => createElement(Fragment),
});

/** One group, one route, whose query gives a `MenuId`; records what it was asked, in order. */
class TestRoutes extends AbstractRoutes {
  /**
   * Static because the router below makes a new table at each lookup; the log has to outlive those
   * instances.
   */
  static readonly asked: string[] = [];

  getRouteByRouteName(name: string): PageRoute {
    TestRoutes.asked.push(`route ${name}`);
    return name === '/detail' ? detailScreen.route() : this.undefinedRoute(name);
  }

  getProvidersByRouteName(name: string, params: RouteQuery): RouteValue[] {
    TestRoutes.asked.push(`providers ${name}`);
    // The query holds text, so `id=12` arrives as "12" and becomes the number 12 in the entry.
    return [RouteValueKinds.menuId.of(new MenuId(Number(params.id)))];
  }
}

class TestPathRoutes extends AbstractPathRoutes {
  findRouteClassByRouteClassName(groupName: string): AbstractRoutes {
    // A plain `Error`, so that a wrong group name cannot pass for the `UnexpectedValueException`
    // the refusal tests wait for.
    if (groupName !== '/test') throw new Error(`unknown group ${groupName}`);
    return new TestRoutes();
  }
}

const path = (text: string) => RoutePathEntity.fromPathString(text);

beforeEach(() => {
  // Emptied in place, since the log is shared by every test here.
  TestRoutes.asked.length = 0;
});

describe('buildRouteFromPath', () => {
  test('a path without a query gives the route alone', () => {
    const route = new TestPathRoutes().buildRouteFromPath(path('/test/detail'));
    expect(route.screen).toBe(detailScreen);
    expect(route.params).toEqual({});
    expect(TestRoutes.asked).toEqual(['route /detail']);
  });

  test('with a query the entries are computed first and wrap the route', () => {
    const route = new TestPathRoutes().buildRouteFromPath(path('/test/detail?id=12'));
    expect(route.screen).toBe(detailScreen);
    expect(route.params).toEqual({ MenuId: 12 });
    // The order matters: a query the table cannot take should fail before a route is made.
    expect(TestRoutes.asked).toEqual(['providers /detail', 'route /detail']);
  });

  test.each([
    'https://evil.example/test/detail?id=1',
    'http://evil.example/test/detail',
    '//evil.example/test/detail',
    '///test/detail',
    'tel:/test/detail',
    'app:/test/detail',
  ])('%s has a scheme or a host: no screen, no table asked', (text) => {
    expect(() => new TestPathRoutes().buildRouteFromPath(path(text))).toThrow(
      UnexpectedValueException,
    );
    // An empty log shows that the refusal came before any table was consulted.
    expect(TestRoutes.asked).toEqual([]);
  });
});

describe('buildProtocolHandlerFromPath', () => {
  async function opened(text: string): Promise<string[]> {
    const launcher = new RecordingUrlLauncher();
    const action = new TestPathRoutes().buildProtocolHandlerFromPath(path(text));
    // The launcher is looked up in the scope given here, when the action runs, not when it was
    // built. The `!` holds only for absolute addresses, as an in-app path gives no action.
    await action!(new Scope([value(UrlLauncher, launcher)]));
    return launcher.opened;
  }

  // For 03-1234-5678 the hyphens go first, giving 0312345678, then the leading 0 is replaced by
  // +81, giving +81312345678. Web addresses keep their query and fragment, while an upper-case
  // scheme comes out in lower case.
  test.each([
    // International form: no hyphens, and without the trunk 0.
    ['tel:03-1234-5678', 'tel:+81312345678'],
    ['tel:090-1234-5678', 'tel:+819012345678'],
    ['tel:0120123456', 'tel:+81120123456'],
    ['tel:03%2D1234%2D5678', 'tel:+81312345678'],
    ['https://example.com/kaji/faq?q=1#top', 'https://example.com/kaji/faq?q=1#top'],
    ['HTTP://example.com/a', 'http://example.com/a'],
  ])('%s opens %s', async (text, url) => {
    expect(await opened(text)).toEqual([url]);
  });

  test.each(['/test/detail?id=1', 'test/detail', '/tel/03'])(
    'the in-app path %s gives no action',
    (text) => {
      // Without a colon, `tel` in `/tel/03` is an ordinary segment and not a scheme.
      expect(new TestPathRoutes().buildProtocolHandlerFromPath(path(text))).toBeUndefined();
    },
  );

  // Only ASCII digits and hyphens dial, checked after the escapes are decoded: service codes
  // (here call forwarding), extensions and look-alike digits open nothing.
  test.each([
    'tel:%2A21%2A0312345678%23',
    'tel:*21*0312345678#',
    'tel:#31#0312345678',
    'tel:0312345678;ext=1',
    'tel:0312345678%3Bext%3D1',
    'tel:03-ABCD-5678',
    'tel:０３１２３４５６７８',
    'tel:%EF%BC%90312345678',
    'tel:+81312345678',
    'tel:03 1234 5678',
    'tel:03/1234/5678',
    'tel:',
    'tel:---',
  ])('%s opens nothing and fails at once', (text) => {
    expect(() => new TestPathRoutes().buildProtocolHandlerFromPath(path(text))).toThrow(
      UnexpectedValueException,
    );
  });

  test('a host without a scheme is no in-app path: it fails at once', () => {
    // The scheme is empty here, as with an in-app path, so it is the path check that throws before
    // undefined could be returned.
    expect(() =>
      new TestPathRoutes().buildProtocolHandlerFromPath(path('//evil.example/test/detail')),
    ).toThrow(UnexpectedValueException);
  });

  test('another scheme fails at once, naming it', () => {
    // Comparing `constructor` pins the exact class, where a plain class check would also accept a
    // subclass.
    expect(() =>
      new TestPathRoutes().buildProtocolHandlerFromPath(path('mailto:a@example.com')),
    ).toThrow(
      expect.objectContaining({
        constructor: UnexpectedValueException,
        message: '予期せぬ値です',
        data: { scheme: 'mailto' },
      }),
    );
  });

  test('an address nothing can open fails when the action runs', async () => {
    // Building succeeds because the number is well formed; whether anything can open it is asked
    // only on running.
    const action = new TestPathRoutes().buildProtocolHandlerFromPath(path('tel:03-1234-5678'))!;
    const scope = new Scope([value(UrlLauncher, new RecordingUrlLauncher(() => false))]);
    // Each check runs the action afresh, one for the error's class and one for its message.
    await expect(action(scope)).rejects.toThrow(UnexpectedException);
    await expect(action(scope)).rejects.toThrow('URL が開けません');
  });
});

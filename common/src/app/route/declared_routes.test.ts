/*
 * Checks the table class that `declaredRoutes` builds from a keys object in which each route shows
 * a different declaration. Names are looked up through an instance of the table, while getters and
 * value-entry functions are read as statics of the class. The groups' loader never runs here,
 * since making a route or its entries does not need the route's content.
 */
import { declaredRoutes } from '@common/src/app/route/abstract_routes';
import { defineRouteGroup } from '@common/src/app/route/page_route';
import { RouteValueKinds } from '@common/src/app/route/route_value_kinds';
import { ChatType } from '@common/src/domain/entity/chat/chat_type';
import { ServiceId } from '@common/src/domain/value/ids';
import { UndefinedRouteException } from '@common/src/exception/route_exception';

const kinds = RouteValueKinds;
const load = () => Promise.resolve();
const other = defineRouteGroup('/declared_other', load);
/**
 * Its group is `/declared_other`, so the table takes it into the name switch but gives it no
 * static members.
 */
const borrowed = other.route({ name: '/borrowed' });
const group = defineRouteGroup('/declared', load);

/**
 * The key order is the order of the switch, and a key is the prefix of the statics its route gets:
 * `first` gives `firstRoute` and `firstRouteProviders`.
 */
const keys = {
  second: group.route({ name: '/second' }),
  borrowed: group.shared(borrowed),
  first: group.route({ name: '/first', values: [[kinds.serviceId, kinds.chatType]] }),
  inlineOnly: group.route({ name: '/inline_only', getter: false }),
  direct: group.route({ name: '/direct', nameSwitch: false, values: [[kinds.chatType], []] }),
  own: group.route({ name: '/own', values: [[kinds.serviceId]], ownProviders: true }),
  empty: group.route({ name: '/empty', values: [[]] }),
} as const;

class TestRoutes extends declaredRoutes(group, keys) {
  /**
   * `ownProviders: true` keeps the table from defining this name, so it can take a plain number
   * here and wrap it itself.
   */
  static ownRouteProviders(serviceId: number) {
    return keys.own.values(new ServiceId(serviceId));
  }
}

function failureOf(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  // Outside the `try`, so a `run` that does not throw fails the test instead of having this error
  // returned as its failure.
  throw new Error('no failure');
}

describe('declaredRoutes', () => {
  it('knows the names in declaration order, a shared route too, and no route declared out of it', () => {
    const routes = new TestRoutes();
    const names = ['/second', '/borrowed', '/first', '/inline_only', '/own', '/empty'];
    expect(names.map((name) => routes.getRouteByRouteName(name).screen)).toEqual([
      keys.second,
      borrowed,
      keys.first,
      keys.inlineOnly,
      keys.own,
      keys.empty,
    ]);
    const failure = failureOf(() => routes.getRouteByRouteName('/direct'));
    expect(failure).toBeInstanceOf(UndefinedRouteException);
    expect((failure as UndefinedRouteException).data).toEqual({ routeName: '/direct' });
  });

  it('gives a new route from each getter, and none for a shared or getter-less route', () => {
    expect(TestRoutes.secondRoute.screen).toBe(keys.second);
    expect(TestRoutes.secondRoute).not.toBe(TestRoutes.secondRoute);
    expect(TestRoutes.directRoute.screen).toBe(keys.direct);
    expect(TestRoutes.ownRoute.name).toBe('/own');
    // `in` also searches the parent class, where the getters are defined, so false means that none
    // was made.
    expect('inlineOnlyRoute' in TestRoutes).toBe(false);
    expect('borrowedRoute' in TestRoutes).toBe(false);
    expect(TestRoutes.group).toBe('/declared');
  });

  it('derives value-entry functions from the value sets, but where the table writes its own', () => {
    const entries = (values: readonly { kind: { key: string }; value: unknown }[]) =>
      values.map(({ kind, value }) => [kind.key, value]);
    expect(entries(TestRoutes.firstRouteProviders(new ServiceId(3), ChatType.mansion))).toEqual([
      ['ServiceId', new ServiceId(3)],
      ['ChatType', ChatType.mansion],
    ]);
    // With no arguments the set of one kind fails on its length and the empty set matches, which
    // gives no entries.
    expect(entries(TestRoutes.directRouteProviders())).toEqual([]);
    expect(entries(TestRoutes.ownRouteProviders(5))).toEqual([['ServiceId', new ServiceId(5)]]);
    // `second` declares no value sets, the only set of `empty` holds no kinds, and `borrowed`
    // belongs to another group.
    for (const name of ['secondRouteProviders', 'emptyRouteProviders', 'borrowedRouteProviders']) {
      expect(name in TestRoutes).toBe(false);
    }
  });

  it('types the getters and value-entry functions after the declarations', () => {
    const typeChecks = () => {
      // @ts-expect-error a getter-less route has no getter
      void TestRoutes.inlineOnlyRoute;
      // @ts-expect-error a shared route keeps its getter in its own table
      void TestRoutes.borrowedRoute;
      // @ts-expect-error a route without values has no value-entry function
      void TestRoutes.emptyRouteProviders;
      // @ts-expect-error the values are checked against the declared sets
      TestRoutes.firstRouteProviders(ChatType.mansion, new ServiceId(3));
      // @ts-expect-error a route that needs values is not ready to push
      const ready: import('@common/src/app/route/page_route').ReadyRoute = TestRoutes.firstRoute;
      void ready;
    };
    expect(typeChecks).toBeInstanceOf(Function);
  });
});

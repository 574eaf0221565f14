/*
 * Paths and names are turned into my-menu routes, and the resulting name, params or error is
 * compared; no page is rendered. Path cases go through `PathRoutes`, so path parsing, query
 * reading and value conversion run together. Name cases ask `MyMenuRoutes` directly.
 */
import { RoutePathEntity } from '@common/src/domain/entity/route_path_entity/route_path_entity';
import { UndefinedRouteException } from '@common/src/exception/route_exception';
import { UnexpectedValueException } from '@common/src/exception/unexpected_exception';
import { MyMenuRoutes } from '@/app/route/my_menu_route_keys';
import { PathRoutes } from '@/app/route/path_routes';

const routeOf = (path: string) =>
  new PathRoutes().buildRouteFromPath(RoutePathEntity.fromPathString(path));

// The two key rows give their query parameters in opposite orders: values are looked up by key, so
// position in the query does not matter. `key_return` comes out as the name `keyReturn`.
test.each<[string, string, object]>([
  ['/mymenu/karte_detail?karte_id=12', '/karte_detail', { KarteId: 12 }],
  [
    '/mymenu/key_pdf?key_id=3&key_type=key_return',
    '/key_pdf',
    { KeyId: 3, ContractType: 'keyReturn' },
  ],
  [
    '/mymenu/key_pdf?key_type=key_deposit&key_id=4',
    '/key_pdf',
    { KeyId: 4, ContractType: 'keyDeposit' },
  ],
])('%s opens %s with its values', (path, name, params) => {
  const route = routeOf(path);
  expect(route.name).toBe(name);
  expect(route.params).toEqual(params);
});

test.each<[string, object]>([
  ['/mymenu/karte_detail?id=12', { key: 'karte_id' }],
  ['/mymenu/karte_detail?karte_id=12%2F..', { key: 'karte_id', value: '12/..' }],
  // The id is read first: a bad id fails before the type is looked at.
  ['/mymenu/key_pdf?key_id=x&key_type=bogus', { key: 'key_id', value: 'x' }],
  ['/mymenu/key_pdf?key_id=3&key_type=deposit', { contract_type: 'deposit' }],
  ['/mymenu/key_pdf?key_id=3', { key: 'key_type' }],
])('%s opens nothing', (path, data) => {
  expect(() => routeOf(path)).toThrow(UnexpectedValueException);
  // Passing a class to `toThrow` checks the type alone, so a second run checks `data`, which names
  // the parameter that failed.
  expect(() => routeOf(path)).toThrow(expect.objectContaining({ data }));
});

test('the terms view is pushed directly only; the thanks and the key document open by name', () => {
  const routes = new MyMenuRoutes();
  expect(() => routes.getRouteByRouteName('/contract_view')).toThrow(UndefinedRouteException);
  expect(routes.getRouteByRouteName('/complete_karte').name).toBe('/complete_karte');
  expect(routes.getRouteByRouteName('/key_pdf').name).toBe('/key_pdf');
  // `contractViewRoute` carries no text by itself; `withValues` attaches it, and it appears in
  // `params` under `String`.
  expect(
    MyMenuRoutes.contractViewRoute.withValues(MyMenuRoutes.contractViewRouteProviders('規約'))
      .params,
  ).toEqual({ String: '規約' });
});

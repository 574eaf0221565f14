// Layering rules checked in CI.
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment:
        'Type-only imports count; a dynamic import (a route group loaded on first use) does not.',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['dynamic-import'] } },
    },
    {
      name: 'route-keys-light',
      comment:
        "A route keys module is in the entry bundle: names, values and queries only. Its group's " +
        'table (pages, controllers, services, repositories) it loads with a dynamic import.',
      severity: 'error',
      from: { path: '^src/app/route/[^/]+_route_keys\\.ts$' },
      to: {
        path: [
          '/app/page/',
          '/app/controller/',
          '/domain/service/',
          '/infrastructure/',
          '^src/app/route/[^/]+_routes\\.tsx?$',
        ],
        dependencyTypesNot: ['dynamic-import'],
      },
    },
    {
      name: 'screens-not-tables',
      comment: 'Pages and controllers push routes through route keys, never through a table.',
      severity: 'error',
      from: { path: '/app/(page|controller)/' },
      to: { path: '^src/app/route/[^/]+_routes\\.tsx?$', pathNot: '/path_routes\\.ts$' },
    },
    {
      name: 'common-not-app',
      comment: 'common/ is the shared package: it never reaches into the app.',
      severity: 'error',
      from: { path: '^common/' },
      to: { path: '^src/' },
    },
    {
      name: 'screens-not-data',
      comment:
        'Pages, controllers and states talk to services (read from the scope); repositories, the ' +
        'HTTP helper and axios sit behind them. Move the call into a service, or hand the screen a ' +
        'value the service returns.',
      severity: 'error',
      from: { path: '^(common/)?src/app/(page|controller|state)/' },
      to: {
        path: ['/infrastructure/repository/', '^common/src/http_helper/', '^node_modules/axios/'],
      },
    },
    {
      name: 'services-over-interfaces',
      comment:
        'A service takes repository interfaces (`…RepositoryInterface`), the batch mapper and the ' +
        'paging types in its constructor; it builds no repository or client. Construct those in the ' +
        "service's entry factory (`<service>_entry.ts` beside it), or inject a factory.",
      severity: 'error',
      from: { path: '^(common/)?src/domain/service/', pathNot: '_service_entry\\.ts$' },
      to: {
        path: ['/infrastructure/repository/', '^common/src/http_helper/', '^node_modules/axios/'],
        pathNot: [
          '_repository_interface\\.ts$',
          '^common/src/http_helper/request_response_mapper\\.ts$',
        ],
        dependencyTypesNot: ['type-only'],
      },
    },
    {
      name: 'services-no-concrete-types',
      comment:
        'A service names repositories by their interfaces only; the HTTP helper it may name as a type ' +
        '(its headers), never build.',
      severity: 'error',
      from: { path: '^(common/)?src/domain/service/', pathNot: '_service_entry\\.ts$' },
      to: {
        path: '/infrastructure/repository/',
        pathNot: ['_repository_interface\\.ts$', '/local_[^/]+_repository\\.ts$'],
      },
    },
    {
      name: 'data-built-in-named-places',
      comment:
        'Repositories and HTTP clients are constructed only in route tables (src/app/route/*_routes), ' +
        'the app entries (src/app/app_entries.ts, src/app/app.tsx, src/main.ts), handlers ' +
        "(app/widget/*_handler/) and the services' entry factories (domain/service/**/*_service_entry.ts). " +
        "Elsewhere read the service from the scope; add the construction to the service's entry factory.",
      severity: 'error',
      from: {
        pathNot: [
          '^src/app/route/[^/]+_routes\\.tsx?$',
          '^src/app/app_entries\\.ts$',
          '^src/app/app\\.tsx$',
          '^src/main\\.ts$',
          '/app/widget/[^/]+_handler/',
          '/domain/service/.+_service_entry\\.ts$',
          '/infrastructure/repository/',
          '^common/src/http_helper/',
          '/testing/',
        ],
      },
      to: {
        path: [
          '/infrastructure/repository/.+(?<!_interface)\\.ts$',
          '^common/src/http_helper/http_helper_factory\\.ts$',
          '^common/src/http_helper/(tavro_api|crm_api|generic_http)/[^/]+_client\\.ts$',
        ],
        pathNot: ['/infrastructure/repository/abstract_repository\\.ts$'],
        dependencyTypesNot: ['type-only'],
      },
    },
    {
      name: 'native-through-infrastructure',
      comment:
        'Native modules are reached only through their facade in common/src/infrastructure (a file ' +
        'with a .web.ts sibling where the browser needs a stand-in); elsewhere import the facade, and ' +
        'in tests hand in its in-memory fake.',
      severity: 'error',
      from: { pathNot: '^common/src/infrastructure/' },
      to: {
        path: '^node_modules/(@react-native-firebase|expo-secure-store|@react-native-async-storage|expo-notifications|expo-device|expo-application|expo-network|expo-image-picker)/',
      },
    },
    {
      name: 'extension-below-app',
      comment:
        'common/src/extension holds low-level conversions; navigation and route helpers live in ' +
        'common/src/app/navigator and common/src/app/route.',
      severity: 'error',
      from: { path: '^common/src/extension/' },
      to: { path: '^(common/)?src/app/' },
    },
    {
      name: 'app-not-local-api',
      comment:
        'local_api is test and demo equipment, never part of the app (test support may name its types).',
      severity: 'error',
      from: { path: '^(common|src)/' },
      to: { path: '^local_api/', dependencyTypesNot: ['type-only'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.test\\.tsx?$' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.json'],
      conditionNames: ['import', 'require', 'node', 'default'],
    },
  },
};

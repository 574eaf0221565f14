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
      name: 'pages-not-data',
      comment: 'Pages talk to controllers; repositories and the HTTP client sit behind services.',
      severity: 'error',
      from: { path: '/page/' },
      to: {
        path: ['/infrastructure/repository/', '^common/src/http_helper/', '^node_modules/axios/'],
      },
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

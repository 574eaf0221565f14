// Layering rules checked in CI.
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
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
      comment: 'local_api is test and demo equipment, never part of the app.',
      severity: 'error',
      from: { path: '^(common|src)/' },
      to: { path: '^local_api/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.test\\.tsx?$' },
    tsPreCompilationDeps: false,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.json'],
      conditionNames: ['import', 'require', 'node', 'default'],
    },
  },
};

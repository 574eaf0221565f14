// Layering rules checked in CI.

// The order of the layers, bottom first: a module imports only its own layer and the layers below
// it. A folder that holds a lower part of a higher folder lists it as its own layer (the union
// helpers inside app/state, the theme inside app/widget, the route keys inside app/route).
const layers = [
  { name: 'env', path: ['^common/src/env/'], comment: 'the ".env" loader' },
  { name: 'extension', path: ['^common/src/extension/'], comment: 'low-level conversions' },
  {
    name: 'base',
    path: ['^common/src/(exception|errors|mixin|util|l10n)/', '^src/util/'],
    comment: 'exceptions, error lists, display formats, messages, the development prints',
  },
  { name: 'http', path: ['^common/src/(http_helper|tavro_api)/'], comment: 'the HTTP client' },
  {
    name: 'union',
    path: ['^common/src/app/state/union/(?!screen_state\\.)'],
    comment: 'value semantics (equality, text form, closed unions) of entities, values and states',
  },
  {
    name: 'domain-model',
    path: ['^(common/)?src/domain/(entity|value|validation)/', '^src/constant/'],
    comment: 'entities, value objects and forms, input rules, fixed values',
  },
  {
    name: 'infrastructure',
    path: ['^(common/)?src/infrastructure/'],
    comment: 'repositories and the platform facades',
  },
  {
    name: 'reporting',
    path: ['^common/src/sentry_handler/'],
    comment: 'the crash reporter (reads the device, installs the HTTP overrides) and `unawaited`',
  },
  { name: 'scope', path: ['^common/src/app/scope/'], comment: 'the dependency scope' },
  {
    name: 'service',
    path: ['^(common/)?src/domain/service/'],
    comment: 'services, their repository interfaces and entry factories',
  },
  {
    name: 'state',
    path: ['^(common/)?src/app/state/'],
    pathNot: ['^common/src/app/state/union/(?!screen_state\\.)'],
    comment: 'state bases, app-wide states, screen states',
  },
  {
    name: 'model',
    path: ['^common/src/app/model/', '^common/src/app/widget/theme/'],
    comment: 'what controllers and widgets share: text, focus, dialog queue, lifecycle, colours',
  },
  {
    name: 'route',
    path: ['^common/src/app/route/', '^src/app/route/(?![^/]+_routes\\.tsx?$)'],
    comment: 'route bases, route keys and the kinds of their values',
  },
  {
    name: 'navigation',
    path: ['^common/src/app/navigator/'],
    comment:
      "navigation helpers (`navigatorOf`, keys, observers) and the navigators' building blocks",
  },
  {
    name: 'controller',
    path: ['^(common/)?src/app/controller/'],
    comment: 'controller bases, mixins, app-wide and screen controllers',
  },
  {
    name: 'widget',
    path: ['^(common/)?src/app/widget/'],
    pathNot: ['^common/src/app/widget/theme/'],
    comment: 'shared components and handlers',
  },
  { name: 'page', path: ['^src/app/page/'], comment: 'screens' },
  {
    name: 'table',
    path: ['^src/app/route/[^/]+_routes\\.tsx?$'],
    comment: 'route tables and the deep-link router',
  },
  { name: 'navigator', path: ['^src/app/navigator/'], comment: "the app's navigators" },
  { name: 'root', path: ['^src/app/[^/]+$', '^src/main\\.ts$'], comment: 'the app root' },
];

// Imports against the order that stay, each with its reason. `from` and `to` are paths; a `from`
// lies inside its layer, and the `from`s of one layer do not overlap.
const allowedAgainstOrder = [
  {
    layer: 'base',
    from: '^common/src/l10n/i18n_engine\\.ts$',
    to: '^common/src/sentry_handler/unawaited\\.ts$',
    because: 'the message table starts i18next at load and hands a failure to the crash reporter',
  },
  {
    layer: 'http',
    from: [
      '^common/src/http_helper/curl_convertible\\.ts$',
      '^common/src/http_helper/mixin/sentry_handleable/',
    ],
    to: [
      '^common/src/sentry_handler/(sentry_handler|unawaited)\\.ts$',
      '^common/src/sentry_handler/(sentry_sdk|guarded_error_scope)/',
    ],
    because:
      "the HTTP client's crash-report hooks: a request's breadcrumbs and a curl text that failed",
  },
  {
    layer: 'domain-model',
    from: [
      '^common/src/domain/entity/fcm/fcm_message/fcm_message_entity\\.ts$',
      '^src/domain/entity/profile/house_image_entity\\.ts$',
    ],
    to: [
      '^common/src/infrastructure/push_messaging/types\\.ts$',
      '^common/src/infrastructure/file/local_file_reader\\.ts$',
    ],
    because: "an entity that carries a platform value names it by its facade's type",
  },
  {
    layer: 'infrastructure',
    from: '^(common/)?src/infrastructure/repository/',
    to: [
      '^(common/)?src/domain/service/.+_repository_interfaces?\\.ts$',
      '^src/domain/service/(sms_code/sms_code|phone_number/phone_number)_service\\.ts$',
      '^src/domain/service/profile/registration_values\\.ts$',
    ],
    because:
      'a repository implements the interface its service declares (beside it, or in the ' +
      "service's own file) and takes the service's request values",
  },
  {
    layer: 'infrastructure',
    from: '^common/src/infrastructure/analytics/',
    to: '^common/src/domain/service/firebase_analytics_service/',
    because:
      'the analytics facade builds the client the analytics service declares (in the browser, its in-memory one)',
  },
  {
    layer: 'route',
    from: '^src/app/route/[^/]+_route_keys\\.ts$',
    to: '^src/app/route/[^/]+_routes\\.tsx?$',
    dynamicOnly: true,
    because: 'a group loads its table when first opened: the keys name it in a dynamic import',
  },
  {
    layer: 'route',
    from: '^common/src/app/route/abstract_path_routes\\.ts$',
    to: '^common/src/app/controller/mixin/url_openable\\.ts$',
    because: 'the deep-link router opens an outside link the way a controller does',
  },
  {
    layer: 'navigation',
    from: '^common/src/app/navigator/route_view\\.tsx$',
    to: '^common/src/app/widget/(error_boundary|lazy)/',
    because: 'a route is drawn inside its error boundary and its lazy loader',
  },
  {
    layer: 'controller',
    from: [
      '^common/src/app/controller/mixin/photo_dialog_showable\\.tsx$',
      '^common/src/app/controller/app_version_controller/app_version_controller\\.ts$',
      '^common/src/app/controller/notification_controller/notification_controller\\.ts$',
    ],
    to: [
      '^common/src/app/widget/dialog/photo_dialog\\.tsx$',
      '^common/src/app/widget/app_version_handler/app_version_dialog\\.tsx$',
      '^common/src/app/widget/flashbar/',
    ],
    because:
      'a controller that opens a dialog or a banner of its own hands its component to the host',
  },
  {
    layer: 'table',
    from: '^src/app/route/news_routes\\.tsx$',
    to: '^src/app/navigator/tabs\\.tsx$',
    because:
      "the news pages live in the shared package, so their table hands them the tab shell's bar",
  },
  {
    layer: 'page',
    from: '^src/app/page/(?!root_page/)',
    to: '^src/app/navigator/tabs\\.tsx$',
    because: "a tab's top page draws the bottom bar of the tab shell's `Tabs`",
  },
  {
    layer: 'page',
    from: '^src/app/page/root_page/',
    to: '^src/app/navigator/(tabs\\.tsx|start_link\\.ts|deep_link_routes\\.ts)$',
    because:
      'the root page is the tab shell: it holds the tabs, opens the start link and gives its ' +
      'screens the deep-link router',
  },
];

/**
 * Kept as text, not as a RegExp, because testRules appends it to a layer's path to form a longer
 * pattern. It matches names ending in .test.ts or .test.tsx, and its end anchor means it can only
 * stand last.
 */
const testFile = '\\.test\\.tsx?$';
// Test support: harnesses, fixtures and fakes, used by tests only.
const testSupport = ['/testing/'];

/**
 * Turns the two tables above into forbidden rules: for each layer but the topmost a general rule,
 * a narrower one for each of its exceptions, and one more where the exception is dynamicOnly.
 * dependency-cruiser reports an import as soon as one forbidden rule matches it, so an exception
 * cannot overrule the general rule; its files have to be taken out of that rule and given their
 * own.
 */
function layerRules() {
  const rules = [];
  // The position in `layers` is the layer's rank. For http, at index 3, everything from union up
  // is out of reach, while env, extension, base and http itself stay open.
  layers.forEach((layer, index) => {
    // The plain paths of the higher layers, without their pathNot, so a broad one can also cover a
    // folder that belongs lower: state's path matches common/src/app/state/union/ too.
    const above = layers.slice(index + 1).flatMap((l) => l.path);
    // Subtracted from the targets in `rule`, which takes such folders out again. When domain-model
    // imports a union helper, the file matches state's path in `above` but passes because union's
    // path is in this list. For http, which lies below union, it is not in the list and the import
    // is reported.
    const atOrBelow = layers.slice(0, index + 1).flatMap((l) => l.path);
    // The last layer, root, has nothing above it and so nothing to forbid.
    if (above.length === 0) return;
    // Exceptions are joined to their layer by name alone. An entry whose `layer` equals no name in
    // `layers` is never picked up and its imports stay forbidden, so a layer has to be renamed in
    // both tables.
    const exceptions = allowedAgainstOrder.filter((e) => e.layer === layer.name);
    // An import breaks the rule when its target fits a path in `above` and none in pathNot;
    // `toPathNot` is how an exception adds the targets it allows. All rules of a layer share one
    // name, so in a report the comment tells the general rule from an exception's.
    const rule = (from, toPathNot, comment) => ({
      name: `layer-${layer.name}`,
      comment,
      severity: 'error',
      from,
      to: { path: above, pathNot: [...atOrBelow, ...toPathNot] },
    });
    // Files inside the layer's path that its rules leave alone. A pathNot hands files to the lower
    // layer that claims them: within common/src/app/state/union/ only the screen_state files count
    // as state, the others are held to union's stricter rule. Tests are left to testRules.
    const own = [...(layer.pathNot ?? []), testFile, ...testSupport];
    // The general rule, for files without an exception. `from` may be a string or a list, hence
    // the flat(). The message names the layers below: for base it ends in "env, extension".
    rules.push(
      rule(
        { path: layer.path, pathNot: [...own, ...exceptions.flatMap((e) => [e.from].flat())] },
        [],
        `${layer.name} (${layer.comment}) imports only its own layer and those below it: ` +
          layers
            .slice(0, index)
            .map((l) => l.name)
            .join(', '),
      ),
    );
    // If two `from`s of a layer matched the same file, each rule would report the target the other
    // allows. That is why the two page entries split on root_page/ with a negative lookahead.
    for (const exception of exceptions) {
      // `own` is repeated because an exception's `from` can be a whole folder: infrastructure's
      // covers repository/ with its tests, which would otherwise fall under this rule.
      const from = { path: exception.from, pathNot: own };
      // Everything above the layer stays forbidden except the targets in `to`. So i18n_engine.ts
      // may import sentry_handler/unawaited.ts, but another sentry_handler file imported from it
      // is still reported.
      rules.push(rule(from, [exception.to].flat(), exception.because));
      if (exception.dynamicOnly) {
        // The rule just pushed lets the target through however it is imported; this one keeps its
        // name, message and `from` but replaces `to`, and matches the allowed target whenever the
        // import is not dynamic. A route keys file that loads its table with import() breaks
        // neither rule, while a static or type-only import of the table is reported here.
        rules.push({
          ...rule(from, [], exception.because),
          to: { path: exception.to, dependencyTypesNot: ['dynamic-import'] },
        });
      }
    }
  });
  return rules;
}

// Tests are cruised under a looser set: a test builds its subject in place, so it may import test
// support, fakes, local_api, repositories over it, and what hosts its subject (route tables,
// navigators, the dialog hosts, the app entries). What still holds for them: the rules above that
// apply to tests, and these.
const belowTheApp = layers.slice(
  0,
  layers.findIndex((l) => l.name === 'state'),
);
/**
 * Exceptions for single test files below state. They carry no `layer`, since testRules treats the
 * lower layers as one group, and `to` opens only the app modules it names: the wire test may reach
 * two login forms and one controller, not the rest of the app layers.
 */
const testsAgainstOrder = [
  {
    from: '^common/src/app/state/union/union\\.test\\.ts$',
    to: '^common/src/app/state/(state_interface|any_data_state)\\.ts$',
    because: "the union helpers' tests run them under the state bases built on them",
  },
  {
    from: '^src/infrastructure/repository/registration_wire\\.test\\.ts$',
    to: [
      '^src/app/state/login/(account|house)_form\\.ts$',
      '^src/app/controller/login/register_controller\\.ts$',
    ],
    because: "the registration's wire test checks the forms' request bodies against local_api",
  },
];

/**
 * Stands in for the layer order where tests are concerned. Among the lower layers a test may
 * import in either direction; what is checked is that it does not reach state or higher. Tests of
 * state and the layers over it get no order rule here, only the one against importing another
 * test.
 */
function testRules() {
  // Narrows each lower path to its tests: '^common/src/extension/' becomes
  // '^common/src/extension/.*\.test\.tsx?$'. This works because the paths of the lower layers are
  // open-ended prefixes; a path that ends in $, as some higher layers have, could not be extended
  // this way.
  const lowTests = belowTheApp.flatMap((l) => l.path.map((path) => `${path}.*${testFile}`));
  const exceptionFroms = testsAgainstOrder.flatMap((e) => [e.from].flat());
  // belowTheApp ends just before state, so its length is state's index and this slice is the rest
  // of the list, state to root.
  const appLayers = layers.slice(belowTheApp.length).flatMap((l) => l.path);
  // The lower paths are subtracted from the targets because state's path also covers the union
  // folder, which counts as below the app; without that, a union test importing its own subject
  // would be reported.
  const rule = (from, toPathNot, comment) => ({
    name: 'tests-below-the-app',
    comment,
    severity: 'error',
    from,
    to: {
      path: appLayers,
      pathNot: [...belowTheApp.flatMap((l) => l.path), ...testSupport, ...toPathNot],
    },
  });
  // An excepted test gets the same rule with its own targets allowed, so the remaining app layers
  // stay closed to it. The last rule leaves testing/ folders out of `from`, which lets one support
  // module import another.
  return [
    rule(
      { path: lowTests, pathNot: exceptionFroms },
      [],
      'A test of a layer below the app (' +
        belowTheApp.map((l) => l.name).join(', ') +
        ') imports nothing from app/state upward; test support aside.',
    ),
    ...testsAgainstOrder.map((e) => rule({ path: e.from }, [e.to].flat(), e.because)),
    {
      name: 'tests-not-tests',
      comment:
        'A test imports no other test file: what two tests share goes into a testing/ folder.',
      severity: 'error',
      from: { path: testFile },
      to: { path: testFile },
    },
    {
      name: 'production-not-test-support',
      comment:
        'App code never imports a test or test support (testing/ folders); in-memory stand-ins ' +
        'that the browser build uses live beside their facade.',
      severity: 'error',
      from: { path: '^(common/)?src/', pathNot: [testFile, ...testSupport] },
      to: { path: [testFile, ...testSupport] },
    },
  ];
}

// A page imports no other module of a page folder: what it draws that is not a screen is a widget
// (src/app/widget/<area>/, or common/src/app/widget/ for the shared package), which takes the
// screen's data through props. Tests may import what they run. The imports that stay, each with its
// reason; their `from`s do not overlap. `dynamicOnly` allows the import only as an import().
const pageFolders = '^(common/)?src/app/page/';
/**
 * Here `from` and `to` are single strings, unlike in the other tables: pageRules puts `from` into
 * a pathNot list without flattening it. The two entries form a chain, and neither allows skipping
 * a link: root_page.tsx importing authenticated_page.tsx directly is still reported.
 */
const pagesAmongPages = [
  {
    from: '^src/app/page/root_page/root_page\\.tsx$',
    to: '^src/app/page/root_page/authenticated_branch\\.tsx$',
    because:
      'the root page loads its signed-in branch with import() on first sign-in, which keeps the ' +
      'signed-in screens off the start path',
    dynamicOnly: true,
  },
  {
    from: '^src/app/page/root_page/authenticated_branch\\.tsx$',
    to: '^src/app/page/root_page/authenticated_page\\.tsx$',
    because: 'the sign-in gate draws in place the tab shell, the signed-in screen it lets through',
  },
];

/**
 * Needed beside layerRules, which lets one page import another because both are in the same layer.
 * The construction is the same: a general rule without the excepted files, then a narrowed rule
 * for each of them.
 */
function pageRules() {
  // `pageFolders` is on both sides, so a module beside the page in its own folder is a forbidden
  // target too, not just other pages' folders. Importing a test file from app code is left to
  // production-not-test-support.
  const rule = (from, toPathNot, comment) => ({
    name: 'pages-not-pages',
    comment,
    severity: 'error',
    from,
    to: { path: pageFolders, pathNot: [testFile, ...toPathNot] },
  });
  // For root_page.tsx the first rule does not apply, the second allows only
  // authenticated_branch.tsx among the page modules, and the third reports that import unless it
  // is an import(). authenticated_branch.tsx has no dynamicOnly, so it may import
  // authenticated_page.tsx statically.
  return [
    rule(
      { path: pageFolders, pathNot: [testFile, ...pagesAmongPages.map((e) => e.from)] },
      [],
      'A page imports no other module of a page folder: the parts it draws are widgets that take ' +
        "the screen's data through props (src/app/widget/<area>/, or common/src/app/widget/).",
    ),
    ...pagesAmongPages.map((e) => rule({ path: e.from, pathNot: testFile }, [e.to], e.because)),
    ...pagesAmongPages
      .filter((e) => e.dynamicOnly)
      .map((e) => ({
        name: 'pages-not-pages',
        comment: `Only as an import(): ${e.because}.`,
        severity: 'error',
        from: { path: e.from, pathNot: testFile },
        to: { path: e.to, dependencyTypesNot: ['dynamic-import'] },
      })),
  ];
}

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    ...layerRules(),
    ...testRules(),
    ...pageRules(),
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
      from: { path: '/app/(page|controller)/', pathNot: testFile },
      to: { path: '^src/app/route/[^/]+_routes\\.tsx?$', pathNot: '/path_routes\\.ts$' },
    },
    {
      name: 'common-not-app',
      comment:
        'common/ is the shared package: it never reaches into the app. Named exception: the shared ' +
        "news list's test runs it over the app's news table and deep-link router, which its taps need.",
      severity: 'error',
      from: {
        path: '^common/',
        pathNot: '^common/src/app/controller/news/news_list_controller\\.test\\.ts$',
      },
      to: { path: '^src/' },
    },
    {
      name: 'screens-not-data',
      comment:
        'Pages, controllers and states talk to services (read from the scope); repositories, the ' +
        'HTTP helper and axios sit behind them. Move the call into a service, or hand the screen a ' +
        'value the service returns.',
      severity: 'error',
      from: { path: '^(common/)?src/app/(page|controller|state)/', pathNot: testFile },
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
      from: { path: '^(common/)?src/domain/service/', pathNot: ['_service_entry\\.ts$', testFile] },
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
      from: { path: '^(common/)?src/domain/service/', pathNot: ['_service_entry\\.ts$', testFile] },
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
          testFile,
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
        'local_api is test and demo equipment, never part of the app (test support may name its ' +
        'types; tests run against it).',
      severity: 'error',
      from: { path: '^(common|src)/', pathNot: testFile },
      to: { path: '^local_api/', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'widgets-not-screens',
      comment:
        "A widget is shared by screens: it takes what its screen gives it through props (typed by the widget's own contract), never a screen's controller, state or page.",
      severity: 'error',
      from: { path: '^(common/)?src/app/widget/', pathNot: [testFile] },
      to: { path: '^src/app/(controller|state|page)/' },
    },
    {
      name: 'navigators-through-entries',
      comment:
        "A navigator reads a screen's controller through the scope entry its group exports (`…_entry.ts` beside the controller), never the controller, state or page itself.",
      severity: 'error',
      from: { path: '^src/app/navigator/', pathNot: [testFile] },
      to: { path: '^src/app/(controller|state|page)/', pathNot: '_entry\\.ts$' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.json'],
      conditionNames: ['import', 'require', 'node', 'default'],
    },
  },
};

// Checks that the layer rules of .dependency-cruiser.cjs still fire: builds a small tree of planted
// imports in a temporary folder, cruises it with the repo's rules, and compares the rule each edge
// breaks with the one expected (none for an edge the order allows).
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

/**
 * The rules and the cruiser's binary come from this repo root, while the files being cruised are
 * in the temporary folder.
 */
const root = path.resolve(__dirname, '..');

// [importer, imported, the rule it breaks or null]
const kCases = [
  [
    'src/app/widget/a/screen_controller_user.tsx',
    'src/app/controller/a/a_controller.ts',
    'widgets-not-screens',
  ],
  ['src/app/widget/a/screen_state_user.tsx', 'src/app/state/a/a_state.ts', 'widgets-not-screens'],
  ['src/app/widget/a/app_wide_user.tsx', 'common/src/app/controller/app_wide_controller.ts', null],
  [
    'src/app/navigator/a_navigator.tsx',
    'src/app/controller/a/b_controller.ts',
    'navigators-through-entries',
  ],
  ['src/app/navigator/b_navigator.tsx', 'src/app/controller/a/b_entry.ts', null],
  ['common/src/http_helper/scope_user.ts', 'common/src/app/scope/scope.ts', 'layer-http'],
  ['common/src/l10n/controller_user.ts', 'common/src/app/controller/mixin/m.ts', 'layer-base'],
  ['common/src/extension/entity_user.ts', 'common/src/domain/entity/e.ts', 'layer-extension'],
  [
    'src/app/controller/a/widget_user.ts',
    'common/src/app/widget/text_field/field.tsx',
    'layer-controller',
  ],
  ['src/app/controller/a/model_user.ts', 'common/src/app/model/text_model.ts', null],
  ['src/app/page/a/table_user.tsx', 'src/app/route/a_routes.tsx', 'layer-page'],
  ['src/app/page/a/keys_user.tsx', 'src/app/route/a_route_keys.ts', null],
  ['common/src/http_helper/page_user.test.ts', 'src/app/page/a/a_page.tsx', 'tests-below-the-app'],
  ['src/app/page/a/fixture_user.test.tsx', 'src/app/testing/fixture.ts', null],
  ['src/app/page/a/fixture_leak.tsx', 'src/app/testing/leak.ts', 'production-not-test-support'],
  ['src/app/page/a/part_user_page.tsx', 'src/app/page/a/a_part.tsx', 'pages-not-pages'],
  ['src/app/page/a/other_page_user.tsx', 'src/app/page/b/b_page.tsx', 'pages-not-pages'],
  [
    'common/src/app/page/a/part_user_page.tsx',
    'common/src/app/page/a/a_part.tsx',
    'pages-not-pages',
  ],
  ['src/app/page/a/part_user.test.tsx', 'src/app/page/a/tested_part.tsx', null],
  [
    'src/app/page/reservation_request/menu_top_page.tsx',
    'src/app/page/reservation_request/menu_list_page.tsx',
    'pages-not-pages',
  ],
  [
    'src/app/page/proxy_order/favorite_items_list/add_products_tab_page.tsx',
    'src/app/page/proxy_order/favorite_items_list/widget/tab_part.tsx',
    'pages-not-pages',
  ],
];

/**
 * Plants every case in one tree and cruises it once, then looks up each case's own edge in the
 * result.
 */
function main() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'layer-rules-'));
  try {
    // An importer may appear in one case only, because a second write to its path would replace
    // the first import. For the same reason a path should not serve as importer in one case and as
    // imported file in another.
    for (const [from, to] of kCases) {
      write(dir, to, 'export {};\n');
      // The import is written relative to the importer's folder and without its extension. From
      // `src/app/page/a/part_user_page.tsx` to `a_part.tsx` beside it this gives `a_part`, which
      // needs the `./` added below, or it would name a package instead of a file.
      const relative = path.relative(path.dirname(from), to).replace(/\.tsx?$/, '');
      write(dir, from, `import '${relative.startsWith('.') ? relative : `./${relative}`}';\n`);
    }
    write(dir, 'tsconfig.json', '{ "compilerOptions": { "strict": true } }\n');
    // Running inside the temporary folder with `common` and `src` as relative arguments lets the
    // reported paths be compared directly with those in `kCases`. `execFileSync` throws when the
    // output exceeds `maxBuffer`, so the limit is raised to 64 MiB for the JSON.
    const output = execFileSync(
      path.join(root, 'node_modules/.bin/depcruise'),
      [
        'common',
        'src',
        '--config',
        path.join(root, '.dependency-cruiser.cjs'),
        '--output-type',
        'json',
      ],
      { cwd: dir, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
    );
    const violations = JSON.parse(output).summary.violations;
    const failures = kCases.flatMap(([from, to, expected]) => {
      // Both ends of the edge must match, so a violation between other files does not count for
      // this case.
      const found = violations
        .filter((v) => v.from === from && v.to === to)
        .map((v) => v.rule.name);
      // An allowed edge must break no rule at all, while a forbidden one needs only the expected
      // rule among those found: further rules on the same edge do not fail the case.
      const ok = expected === null ? found.length === 0 : found.includes(expected);
      return ok
        ? []
        : [`${from} → ${to}: expected ${expected ?? 'no rule'}, got ${found.join(', ') || 'none'}`];
    });
    if (failures.length > 0) {
      console.error(`Layer rules do not fire as expected:\n  ${failures.join('\n  ')}`);
      process.exit(1);
    }
    console.log(`Layer rules fire as expected on ${kCases.length} planted imports.`);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Parent folders are created as needed, so cases can name any depth; an existing file is
 * overwritten, which lets several cases share an imported file.
 */
function write(dir, file, text) {
  const target = path.join(dir, file);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, text);
}

main();

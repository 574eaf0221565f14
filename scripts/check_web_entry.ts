// Fails when a screen group's module lands in the web build's entry: the scripts index.html loads
// (the entry and the chunks it needs at start), read through their source maps. Only the app root
// and the guest home may be there; every other group loads with its table on first use. Fails too
// when those scripts pass the entry budget gzipped, or when a module of theirs reads zod, is
// react-native-web's list machinery (both left off the start path, see metro.config.js) or the
// crash reporter's SDK (fetched only when a reporter is configured).
// `npx tsx scripts/entry_table.ts <folder>` shows what they hold.
//
//   npx tsx scripts/check_web_entry.ts dist/web-e2e
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { startScripts } from './entry_table';

// The start path's scripts, gzipped (level 9), may not pass this: raise it deliberately, in its
// own commit, with what grew and why (README.md, "Benchmarks").
const kEntryBudgetGzip = 245 * 1024;

// Libraries left off the start path (metro.config.js), and what to call them.
const kLibrariesOffStart: readonly (readonly [RegExp, string])[] = [
  [/\/node_modules\/zod\//, 'the schema library'],
  // Fetched only when start-up configures a reporter (common/src/sentry_handler/sentry_sdk).
  [/\/node_modules\/@sentry(-internal)?\//, "the crash reporter's SDK"],
  // The first screen draws no list: the lists load with the groups (scripts/metro/animated_web.js).
  [
    /\/node_modules\/react-native-web\/dist\/vendor\/react-native\/VirtualizedList\//,
    "react-native-web's lists",
  ],
];

// The tables that belong to the first screen, and the deep-link router (route keys only).
const kEntryTables = new Set(['app_root_routes', 'home_guest_routes', 'path_routes']);
// Folders of pages, controllers and states that the first screen needs.
const kEntryGroups = new Set(['root_page', 'home_page']);
// The stand-ins of screens not built yet, shared by several tables (Metro puts what two chunks
// share into their common chunk); each real screen replaces its own.
const kStandIns = 'placeholder';
// Of those, the files of the signed-in home, which loads with the tab shell.
const kSignedInHome = /\/home_page\/home_authenticated[^/]*$/;

/** Why `source` must not be in the entry; none when it may. */
function whyNotInEntry(source: string): string | undefined {
  return kLibrariesOffStart.find(([pattern]) => pattern.test(source))?.[1] ?? screenGroupOf(source);
}

function screenGroupOf(source: string): string | undefined {
  const table = /(?:^|\/)(?<!common\/)src\/app\/route\/([a-z_]+_routes)\.tsx?$/.exec(source);
  if (table !== null) return kEntryTables.has(table[1]) ? undefined : `the table ${table[1]}`;
  const screen = /(?:^|\/)(?<!common\/)src\/app\/(page|controller|state)\/([a-z_]+)\//.exec(source);
  if (screen === null || screen[2] === kStandIns) return undefined;
  if (!kEntryGroups.has(screen[2])) return `the screen group ${screen[2]}`;
  return kSignedInHome.test(source) ? 'the signed-in home' : undefined;
}

function main(): void {
  const dir = process.argv[2];
  if (dir === undefined) throw new Error('Usage: check_web_entry.ts <web export folder>');
  const scripts = startScripts(dir);
  const found: string[] = [];
  let gzip = 0;
  for (const script of scripts) {
    gzip += zlib.gzipSync(fs.readFileSync(path.join(dir, script)), { level: 9 }).length;
    const mapFile = path.join(dir, `${script}.map`);
    if (!fs.existsSync(mapFile))
      throw new Error(`${mapFile} is missing: export with --source-maps`);
    const { sources } = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as { sources: string[] };
    for (const source of sources) {
      const why = whyNotInEntry(source);
      if (why !== undefined) found.push(`${source} (${why}) in ${path.basename(script)}`);
    }
  }
  if (found.length > 0) {
    console.error('Modules in the web entry that must load on first use:');
    for (const line of found) console.error(`  ${line}`);
    process.exit(1);
  }
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  if (gzip > kEntryBudgetGzip) {
    console.error(
      `The web entry's ${scripts.length} scripts are ${kb(gzip)} gzipped, over the budget of ${kb(kEntryBudgetGzip)}.`,
    );
    console.error('See what they hold: npx tsx scripts/entry_table.ts ' + dir);
    process.exit(1);
  }
  console.log(
    `web entry (${scripts.length} scripts, ${kb(gzip)} gzipped of ${kb(kEntryBudgetGzip)}): no screen group beyond the first screen`,
  );
}

main();

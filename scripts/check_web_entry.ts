// Fails when a screen group's module lands in the web build's entry: the scripts index.html loads
// (the entry and the chunks it needs at start), read through their source maps. Only the app root
// and the guest home may be there; every other group loads with its table on first use.
//
//   npx tsx scripts/check_web_entry.ts dist/web-e2e
import fs from 'node:fs';
import path from 'node:path';

// The tables that belong to the first screen, and the deep-link router (route keys only).
const kEntryTables = new Set(['app_root_routes', 'home_guest_routes', 'path_routes']);
// Folders of pages, controllers and states that the first screen needs.
const kEntryGroups = new Set(['root_page', 'home_page']);
// The stand-ins of screens not built yet, shared by several tables (Metro puts what two chunks
// share into the common chunk loaded at start); each real screen replaces its own.
const kStandIns = 'placeholder';
// Of those, the files of the signed-in home, which loads with the tab shell.
const kSignedInHome = /\/home_page\/home_authenticated[^/]*$/;

/** Why `source` must not be in the entry; none when it may. */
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
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]* src="([^"]+)"/g)].map((match) => match[1]);
  if (scripts.length === 0) throw new Error(`${dir}/index.html loads no script`);
  const found: string[] = [];
  for (const script of scripts) {
    const mapFile = path.join(dir, `${script}.map`);
    if (!fs.existsSync(mapFile))
      throw new Error(`${mapFile} is missing: export with --source-maps`);
    const { sources } = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as { sources: string[] };
    for (const source of sources) {
      const group = screenGroupOf(source);
      if (group !== undefined) found.push(`${source} (${group}) in ${path.basename(script)}`);
    }
  }
  if (found.length > 0) {
    console.error('Screen-group modules in the web entry (they must load on first use):');
    for (const line of found) console.error(`  ${line}`);
    process.exit(1);
  }
  console.log(`web entry (${scripts.length} scripts): no screen group beyond the first screen`);
}

main();

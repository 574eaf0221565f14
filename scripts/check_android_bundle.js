// Checks an Android export (dist/android by default) for the crash reporter's packages that the
// Android build stubs (scripts/metro/sentry_stubs.js) and for the in-memory test doubles: none of
// them may be in the bundle.
// Run: node scripts/check_android_bundle.js [export dir]
const fs = require('node:fs');
const path = require('node:path');

const { kPackageMarkers, kStubMarker } = require('./metro/sentry_stubs');

const root = path.join(__dirname, '..');
const exportDir = path.resolve(root, process.argv[2] ?? 'dist/android');
const bundleDir = path.join(exportDir, '_expo/static/js/android');

function fail(message) {
  console.error(`check_android_bundle: ${message}`);
  process.exit(1);
}

const bundles = fs.existsSync(bundleDir)
  ? fs.readdirSync(bundleDir).filter((name) => /\.(hbc|js)$/.test(name))
  : [];
if (bundles.length === 0) fail(`no Android bundle in ${bundleDir}`);

// A marker that its own package no longer holds would pass unseen: each is checked there first.
function holdsText(dir, text) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (holdsText(file, text)) return true;
    } else if (/\.m?js$/.test(entry.name) && fs.readFileSync(file, 'latin1').includes(text)) {
      return true;
    }
  }
  return false;
}

const contents = bundles.map((name) => fs.readFileSync(path.join(bundleDir, name), 'latin1'));
for (const [name, marker] of Object.entries(kPackageMarkers)) {
  const packageDir = path.dirname(require.resolve(`${name}/package.json`, { paths: [root] }));
  if (!holdsText(packageDir, marker)) fail(`"${marker}" is no longer a text of ${name}`);
  if (contents.some((text) => text.includes(marker))) fail(`the Android bundle holds ${name}`);
}
// The in-memory test doubles never ship: only tests (and the browser build's stand-ins) import them.
const doubles = new Set(contents.flatMap((text) => text.match(/InMemory[A-Z][A-Za-z]*/g) ?? []));
if (doubles.size > 0) fail(`the Android bundle holds test doubles: ${[...doubles].join(', ')}`);
if (!contents.some((text) => text.includes(kStubMarker))) {
  fail('the Android bundle lacks the stand-in for the stubbed packages');
}
const size = bundles.reduce((sum, name) => sum + fs.statSync(path.join(bundleDir, name)).size, 0);
console.log(
  `check_android_bundle: ${Object.keys(kPackageMarkers).join(', ')} left out; bundle ${size} B`,
);

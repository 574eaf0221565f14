#!/usr/bin/env bash
# Every check CI runs: type check, lint, layering, Jest, both exports, then the browser tests
# against local_api. Stops at the first failure.
set -euo pipefail
cd "$(dirname "$0")/.."

# The app ships ".env" itself (app.config.js); Expo's own loader would also put its keys into the
# build's environment, and refuses some of them (ENV).
export EXPO_NO_DOTENV=1
# Expo's production tree shaking for both exports (metro.config.js sets the same by default).
export EXPO_UNSTABLE_TREE_SHAKING="${EXPO_UNSTABLE_TREE_SHAKING:-1}"
export EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH="${EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH:-1}"

step() { printf '\n=== %s\n' "$*"; }

# E2E_PORT moves local_api off its usual test port (the builds must name the same one); the build
# with a crash reporter is served by a local_api of its own, ten ports above.
export E2E_PORT="${E2E_PORT:-8799}"
export E2E_REPORTER_PORT="${E2E_REPORTER_PORT:-$((E2E_PORT + 10))}"
mkdir -p dist

step "exports for the integrity check, beside the checks and unit tests"
# The type check and the linters use a core or two, Jest half of them; these builds take the rest
# at a lower priority, one after the other:
# a production web build whose DSN is the ingestion of its own local_api (e2e/reporter.env over
# e2e.env), and the Android bundle as JavaScript (bytecode is not read by the check).
{ grep -v -e '^ENV=' -e '^SENTRY_DSN=' e2e/e2e.env; grep -v '^#' e2e/reporter.env; } |
  sed "s/127.0.0.1:8799/127.0.0.1:${E2E_REPORTER_PORT}/g" > dist/reporter.env
npx tsx local_api/src/gateway_key.ts --env dist/reporter.env --out dist/reporter_gateway_key.pem
set -m
(
  DOTENV_FILE=dist/reporter.env EXPO_PUBLIC_TEST_BUILD=1 nice -n 10 \
    npx expo export -p web --output-dir dist/web-reporter &&
    nice -n 10 npx expo export -p android --no-bytecode --output-dir dist/android-js
) > dist-side-builds.log 2>&1 &
side_builds=$!
set +m
# Their own process group: ended with the script when something else fails first.
trap 'kill -- "-${side_builds}" 2>/dev/null || true' EXIT

step "type check"
npx tsc --noEmit

step "lint"
npx eslint . --max-warnings 0
npx prettier --check . --log-level warn

step "layering"
npx depcruise common src local_api --config .dependency-cruiser.cjs
# The rules themselves: each kind of planted up-edge is still reported.
node scripts/check_layer_rules.js

step "unit and component tests"
npx jest --ci

wait "${side_builds}" || { cat dist-side-builds.log; exit 1; }
trap - EXIT
rm -f dist-side-builds.log

step "android bundle"
npx expo export -p android --output-dir dist/android > dist-android.log 2>&1 || { cat dist-android.log; exit 1; }
rm -f dist-android.log
# The crash reporter's packages that the Android build stubs must not be in it, nor the test doubles.
node scripts/check_android_bundle.js dist/android

step "web build for the browser tests"
sed "s/127.0.0.1:8799/127.0.0.1:${E2E_PORT}/g" e2e/e2e.env > dist/e2e.env
# A fresh key pair for the stand-in payment gateway: its public key goes into the build, local_api
# decrypts with the private one (see local_api/src/gateway_key.ts).
npx tsx local_api/src/gateway_key.ts --env dist/e2e.env --out dist/e2e_gateway_key.pem
# With source maps, which the entry check reads.
DOTENV_FILE=dist/e2e.env EXPO_PUBLIC_TEST_BUILD=1 npx expo export -p web --source-maps --output-dir dist/web-e2e > dist-web.log 2>&1 || { cat dist-web.log; exit 1; }
rm -f dist-web.log

step "web entry holds no screen group beyond the first screen, and keeps within its budget"
npx tsx scripts/check_web_entry.ts dist/web-e2e
# What the start path holds, by package and by app folder.
npx tsx scripts/entry_table.ts dist/web-e2e --top 15

step "every module each export requires is there when it runs"
npx tsx scripts/check_bundle_integrity.ts --web dist/web-e2e --web dist/web-reporter --android dist/android-js

step "browser tests"
npx playwright test
# The build with a crash reporter: it starts, and an error reaches its local_api as an event.
E2E_REPORTER=1 npx playwright test --project reporter

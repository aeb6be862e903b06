#!/usr/bin/env bash
# Everything CI runs: typecheck, lint, unit and backend tests, build, browser tests.
# Ends with one plain line "total: N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."
export PATH="$PWD/node_modules/.bin:$PATH" NO_COLOR=1 CAP_TELEMETRY_DISABLED=1
mkdir -p .ci-out
rm -f .ci-out/*.json .ci-out/*.tap

failed_steps=()
step() { # name, command...
  local name=$1; shift
  echo "::: $name"
  if ! "$@"; then failed_steps+=("$name"); fi
}

step typecheck tsc -b
step lint npm run -s lint
step unit vitest run --reporter=default --reporter=json --outputFile.json=.ci-out/vitest.json
if [ -n "${TEST_DATABASE_URL:-}" ] && [ -d local-backend ]; then
  step backend-postgres env DATABASE_URL="$TEST_DATABASE_URL" vitest run local-backend \
    --reporter=default --reporter=json --outputFile.json=.ci-out/vitest-pg.json
fi
step build npm run -s build
# the native shells are generated: after a sync they must match what is committed
native_sync() { cap sync >/dev/null && git diff --quiet -- android ios || { echo "android/ or ios/ is out of sync: run 'npm run cap sync' and commit"; git diff --stat -- android ios; return 1; }; }
step native-sync native_sync
step e2e node --test --test-concurrency=1 --test-reporter=spec --test-reporter-destination=stdout \
  --test-reporter=tap --test-reporter-destination=.ci-out/e2e.tap e2e/*.test.mjs

node scripts/test-summary.mjs "${failed_steps[@]}"

#!/usr/bin/env bash
# The one test command: the phone bundles (built alongside the unit tests), the unit and component
# tests, the date-bound ones again under two more zones (dates show in the phone's local time), then
# the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
# A component test's first render can pass 5 s on a loaded machine with a cold cache (a fresh
# clone); the longer limit only bounds a hang, no test measures time. Steps that load a large part
# of the app at once have a limit of their own (src/test_support/cold_load.ts).
JEST_LIMIT=--testTimeout=30000
# The phone exports take their share of the processors while the unit tests run, so Jest gets half
# of them: each of its workers compiles the modules it runs first (all of them, on a fresh clone),
# and a worker starved of processor time would be slow exactly there.
JEST_WORKERS=--maxWorkers=50%

phone_log=$(mktemp)
node scripts/phone_bundles.js >"$phone_log" 2>&1 &
phone_pid=$!
trap 'kill "$phone_pid" 2>/dev/null || true; rm -f "$phone_log"' EXIT

echo "== unit and component tests, TZ=UTC"
TZ=UTC npx jest --ci "$JEST_WORKERS" "$JEST_LIMIT"
for zone in Asia/Kolkata America/New_York; do
  echo "== date-bound tests, TZ=$zone"
  TZ="$zone" npx jest --ci --silent "$JEST_WORKERS" "$JEST_LIMIT" src/util
done

echo "== phone bundles (Android and iOS export)"
phone_status=0
wait "$phone_pid" || phone_status=$?
cat "$phone_log"
if [ "$phone_status" -ne 0 ]; then
  echo "the phone bundles failed (exit $phone_status)" >&2
  exit "$phone_status"
fi

if [ -f e2e/run.js ]; then
  echo "== browser tests"
  node e2e/run.js
fi

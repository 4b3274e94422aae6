#!/usr/bin/env bash
# The one test command: the phone bundles (built alongside the unit tests), the unit and component
# tests, the date-bound ones again under two more zones (dates show in the phone's local time), then
# the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
# Jest, with two settings of its own:
# - half the processors: the phone exports take their share while the unit tests run, and each
#   worker compiles the modules it runs first (all of them, on a fresh clone), where a worker
#   starved of processor time would be slow;
# - each worker collects its garbage after every test file (--logHeapUsage, which also prints each
#   file's heap, with node's --expose-gc): a worker holding a large heap at the end takes longer
#   than the half second Jest waits for it to exit, and is then killed with "A worker process has
#   failed to exit gracefully", the warning a real leak would give.
JEST=(node --expose-gc node_modules/jest/bin/jest.js --ci --maxWorkers=50% --logHeapUsage)

phone_log=$(mktemp)
node scripts/phone_bundles.js >"$phone_log" 2>&1 &
phone_pid=$!
trap 'kill "$phone_pid" 2>/dev/null || true; rm -f "$phone_log"' EXIT

echo "== unit and component tests, TZ=UTC"
TZ=UTC "${JEST[@]}"
for zone in Asia/Kolkata America/New_York; do
  echo "== date-bound tests, TZ=$zone"
  TZ="$zone" "${JEST[@]}" --silent src/util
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

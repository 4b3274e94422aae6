#!/usr/bin/env bash
# The one test command: unit and component tests, the date-bound ones again under two more zones
# (dates show in the phone's local time), then the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
# A component test's first render can pass 5 s on a loaded machine with a cold cache (a fresh
# clone); the longer limit only bounds a hang, no test measures time.
JEST_LIMIT=--testTimeout=30000
echo "== unit and component tests, TZ=UTC"
TZ=UTC npx jest --ci "$JEST_LIMIT"
for zone in Asia/Kolkata America/New_York; do
  echo "== date-bound tests, TZ=$zone"
  TZ="$zone" npx jest --ci --silent "$JEST_LIMIT" src/util
done
if [ -f e2e/run.js ]; then
  echo "== browser tests"
  node e2e/run.js
fi

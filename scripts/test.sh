#!/usr/bin/env bash
# The one test command: unit and component tests, the date-bound ones again under two more zones
# (dates show in the phone's local time), then the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
echo "== unit and component tests, TZ=UTC"
TZ=UTC npx jest --ci
for zone in Asia/Kolkata America/New_York; do
  echo "== date-bound tests, TZ=$zone"
  TZ="$zone" npx jest --ci --silent src/util
done
if [ -f e2e/run.js ]; then
  echo "== browser tests"
  node e2e/run.js
fi

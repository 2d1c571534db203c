#!/usr/bin/env bash
# Every test of `npm test`. The journeys take longest and mostly wait on their browsers, so the
# web export and the journeys run beside the checks instead of after them; their report follows
# the checks'. Fails when any part fails.
set -uo pipefail
bash scripts/ensure-chromium.sh || exit 1

journeys_log=$(mktemp)
npm run test:e2e >"$journeys_log" 2>&1 &
journeys=$!

checks=0
npm run typecheck && npm run lint && npm run test:unit -- --maxWorkers=50% && npm run test:slow &&
  npm run build:android && npm run test:prebuild || checks=1

wait "$journeys"
journeys_status=$?
cat "$journeys_log"
rm -f "$journeys_log"
[ "$checks" = 0 ] && [ "$journeys_status" = 0 ]

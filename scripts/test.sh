#!/usr/bin/env bash
# `npm test`: every stage (typecheck, lint, import cycles, unit, e2e, first-route size), each run
# even when an earlier one failed, then one line per stage and the overall "N passed, N failed";
# exits non-zero if anything failed.
set -uo pipefail
cd "$(dirname "$0")/.."

section() { printf '\n==================== %s ====================\n' "$*"; }

rm -rf reports
mkdir -p reports
results=()
# A stage that hangs must not use up a whole CI run (90 minutes): each has its own limit.
declare -A limit=([typecheck]=10m [lint]=10m [cycles]=5m [unit]=20m [e2e]=55m [size]=15m)
for stage in typecheck lint cycles unit e2e size; do
  section "$stage"
  # The size check reads the export the browser tests just built (and builds one if there is none).
  reuse=${SKIP_WEB_BUILD:-0}
  [ "$stage" = size ] && reuse=1
  if SKIP_WEB_BUILD=$reuse timeout --kill-after=30s "${limit[$stage]}" npm run "$stage"; then
    results+=("$stage=passed")
  else
    results+=("$stage=failed")
  fi
done

section "summary"
npx tsx scripts/test_summary.ts "${results[@]}"

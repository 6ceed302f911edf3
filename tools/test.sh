#!/usr/bin/env bash
# Every check the project has, in the order CI runs them.
set -euo pipefail
cd "$(dirname "$0")/.."
bash tools/ensure-chromium.sh
bash tools/ensure-media.sh
echo "== content tree (recordings and pictures; only what is missing is made)"
npx tsx tools/media/media.ts --check
echo "== typecheck"
npx tsc --noEmit -p tsconfig.json
echo "== lint"
npx eslint . --max-warnings 0
npx prettier --check . --log-level warn
echo "== unit and screen tests, then browser tests"
export TZ=Europe/Berlin
npx vitest run --project node --project dom
npx vitest run --project e2e

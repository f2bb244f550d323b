#!/usr/bin/env bash
# Every check of the project, in order: types (native and browser), lint, unit tests,
# the Android and web bundles, then the browser tests against the stand-in API.
set -euo pipefail
cd "$(dirname "$0")/.."

CHROMIUM_PATH=$(bash scripts/ensure-chromium.sh)
export CHROMIUM_PATH

echo "== Type check (native)"
npx tsc --noEmit
echo "== Type check (browser)"
npx tsc --noEmit -p tsconfig.web.json

echo "== Lint"
npx eslint . --max-warnings 0

echo "== Unit tests"
TZ=Asia/Kolkata npx jest --ci

echo "== Android bundle"
# Only a compile check: any https base will do when none is configured.
EXPO_PUBLIC_API_BASE_URL="${EXPO_PUBLIC_API_BASE_URL:-https://api.mulvex.in/api}" bash scripts/export.sh android
echo "== Web bundle"
bash scripts/export.sh web

echo "== Browser tests"
npx playwright test -c e2e/playwright.config.ts

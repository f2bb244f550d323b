#!/usr/bin/env bash
# Every check of the project, in order: types (native and browser), lint, unit tests,
# the Android and web bundles (and a browser one for a real server, read for stand-in wiring),
# then the browser tests against the stand-in API.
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
npx tsx scripts/check-build.ts stand-in dist-web
echo "== Web bundle for a real server"
# Built only to be read: it must hold none of the stand-in's paths, globals, key or pages.
real_api="https://api.example.test/api"
env -u EXPO_PUBLIC_STAND_IN -u EXPO_PUBLIC_WEB_BASE_URL -u EXPO_PUBLIC_MAPS_BASE_URL \
  -u EXPO_PUBLIC_GOOGLE_MAPS_API_KEY EXPO_PUBLIC_API_BASE_URL="$real_api" \
  EXPORT_DIR=.tmp/dist-web-real bash scripts/export.sh web
npx tsx scripts/check-build.ts real .tmp/dist-web-real "$real_api"

echo "== Browser tests"
npx playwright test -c e2e/playwright.config.ts

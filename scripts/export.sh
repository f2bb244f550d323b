#!/usr/bin/env bash
# Builds one platform's bundle: android (Hermes bytecode) into dist-android, web into dist-web.
# The browser build talks to the stand-in API on its own origin, maps services included; an
# Android build needs an https API base (EXPO_PUBLIC_API_BASE_URL) and stops without one.
set -euo pipefail
cd "$(dirname "$0")/.."
platform="$1"
if [ "$platform" = "web" ]; then
  # The test checkout page pays through the stand-in: only a build for the stand-in (the tests
  # and the demo, whose API base is left to this script) holds it.
  if [ -z "${EXPO_PUBLIC_API_BASE_URL:-}" ]; then
    export EXPO_PUBLIC_TEST_CHECKOUT="${EXPO_PUBLIC_TEST_CHECKOUT:-1}"
  else
    export EXPO_PUBLIC_TEST_CHECKOUT="${EXPO_PUBLIC_TEST_CHECKOUT:-0}"
  fi
  export EXPO_PUBLIC_API_BASE_URL="${EXPO_PUBLIC_API_BASE_URL:-/api}"
  # The demo cannot reach the real web site: its legal links open the stand-in's placeholders.
  export EXPO_PUBLIC_WEB_BASE_URL="${EXPO_PUBLIC_WEB_BASE_URL:-/site}"
  export EXPO_PUBLIC_MAPS_BASE_URL="${EXPO_PUBLIC_MAPS_BASE_URL:-/api}"
  # The stand-in answers the maps requests for any key but a missing one.
  export EXPO_PUBLIC_GOOGLE_MAPS_API_KEY="${EXPO_PUBLIC_GOOGLE_MAPS_API_KEY:-stand-in-maps-key}"
else
  npx tsx scripts/check-api-base.ts
fi
CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 npx expo export -p "$platform" --output-dir "dist-$platform" --clear >"${TMPDIR:-/tmp}/mulvex-export-$platform.log" 2>&1 || {
  cat "${TMPDIR:-/tmp}/mulvex-export-$platform.log"
  exit 1
}
tail -n 3 "${TMPDIR:-/tmp}/mulvex-export-$platform.log"

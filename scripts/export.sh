#!/usr/bin/env bash
# Builds one platform's bundle: android (Hermes bytecode) into dist-android, web into dist-web
# (EXPORT_DIR names another folder).
# A browser build that names no API base is the demo's and the browser tests': it talks to the
# stand-in API on its own origin, maps services and legal pages included, and carries the
# stand-in's test hooks. Any other build is for a real server: it gets none of that, and stops
# unless its API base (and any maps or web base it names) is https.
set -euo pipefail
cd "$(dirname "$0")/.."
platform="$1"
out="${EXPORT_DIR:-dist-$platform}"
settings=$(npx tsx scripts/build-env.ts "$platform")
eval "$settings"
log="${TMPDIR:-/tmp}/mulvex-export-$platform-$$.log"
CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 npx expo export -p "$platform" --output-dir "$out" --clear >"$log" 2>&1 || {
  cat "$log"
  rm -f "$log"
  exit 1
}
tail -n 3 "$log"
rm -f "$log"

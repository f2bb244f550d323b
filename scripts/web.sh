#!/usr/bin/env bash
# Builds the browser version and serves it with the stand-in API and its demo data.
set -euo pipefail
cd "$(dirname "$0")/.."
PORT="${PORT:-8080}"
bash scripts/export.sh web
echo "Open http://localhost:${PORT} (demo sign-in: asha@example.com / Password123)"
exec npx tsx e2e/server/index.ts --port "$PORT" --host 0.0.0.0 --static dist-web

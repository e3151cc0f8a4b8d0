#!/usr/bin/env bash
# Builds the web app and serves it with the back office (not in test mode) on port 8787.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/build-web.sh
unset BACKOFFICE_TEST_MODE
export BACKOFFICE_PORT="${BACKOFFICE_PORT:-8787}"
export BACKOFFICE_DIST="$PWD/dist"
# tsx itself rather than through npx, so that a stop signal reaches the server.
exec node_modules/.bin/tsx backoffice/main.ts

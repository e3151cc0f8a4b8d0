#!/usr/bin/env bash
# Builds the web app into the folder given (dist unless one is given), the one way every script
# here builds it. Metro first collects the whole module graph and then leaves out the exports no
# module uses (its tree shaking), so the page loads less JavaScript at start.
#
#   bash scripts/build-web.sh            bash scripts/build-web.sh /tmp/other-dist
set -euo pipefail
cd "$(dirname "$0")/.."

export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
export EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1
exec node_modules/.bin/expo export --platform web --output-dir "${1:-dist}"

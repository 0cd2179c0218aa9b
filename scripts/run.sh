#!/usr/bin/env bash
# Installs what a fresh machine lacks, then runs the app against the local servers.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi

exec node scripts/dev.mjs

#!/usr/bin/env bash
# Installs the packages and starts the app on its embedded defaults (PORT and HOST choose where it is served).
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/use_node.sh
npm ci --no-audit --no-fund --loglevel=error
npm start

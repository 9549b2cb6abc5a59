#!/usr/bin/env bash
# Sets up a fresh Debian machine as far as it may, then runs every check and test.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/use_node.sh

npm ci --no-audit --no-fund --loglevel=error

have_browser() { [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ] || command -v chromium >/dev/null 2>&1; }
# grep reads the whole list: one that stops at the first match would leave fc-list writing into a closed pipe,
# which pipefail counts as a failure
have_fonts() { fc-list 2>/dev/null | grep -i 'Noto Sans CJK' >/dev/null; }
if ! have_browser || ! have_fonts; then
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
    apt-get update -qq >/dev/null
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-cjk >/dev/null
  else
    echo "Browser tests need Debian's packages chromium and fonts-noto-cjk (or CHROMIUM_PATH); install them as root."
  fi
fi

npm run typecheck
npm run lint
npm run test:unit
npm run test:browser

# The records database's timings on this machine, printed for the record: a loaded machine runs slower,
# so a figure over its target is told here and judged by `npm run bench`, not by the tests.
npm run --silent bench -- db --no-build || echo "(a database figure above missed its target on this machine)"

# The native projects take the web build, the plugins and the configuration (no SDK needed), and
# what is committed of them is what the configuration writes.
npm run native
if git rev-parse --is-inside-work-tree >/dev/null 2>&1 && ! git diff --quiet -- android ios; then
  git status --short -- android ios
  echo "The native projects differ from what 'npm run native' writes: commit the result."
  exit 1
fi

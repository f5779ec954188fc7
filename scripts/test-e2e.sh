#!/usr/bin/env bash
# Browser tests: find (or, as root, install) Debian's Chromium, then run @playwright/test over
# e2e/*.spec.ts (playwright.config.ts).
set -euo pipefail
cd "$(dirname "$0")/.."

buscar_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ]; then
    [ -x "$CHROMIUM_PATH" ] && { echo "$CHROMIUM_PATH"; return 0; }
    echo "CHROMIUM_PATH=$CHROMIUM_PATH is not an executable" >&2
    return 1
  fi
  command -v chromium || command -v chromium-browser || return 1
}

if ! CHROMIUM_PATH=$(buscar_chromium); then
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null; then
    echo "Chromium not found: installing it (apt-get update && apt-get install -y chromium)..."
    # Another install on the machine holds the package manager's lock: wait for it (10 min).
    apt-get -o DPkg::Lock::Timeout=600 update -qq
    DEBIAN_FRONTEND=noninteractive apt-get -o DPkg::Lock::Timeout=600 install -y -qq chromium >/dev/null
    CHROMIUM_PATH=$(buscar_chromium)
  else
    echo "Chromium not found. Install it with:"
    echo "  sudo apt-get update && sudo apt-get install -y chromium"
    echo "or point CHROMIUM_PATH at a Chromium executable."
    exit 1
  fi
fi
export CHROMIUM_PATH

echo "Running the browser tests with $CHROMIUM_PATH..."
# The global setup (e2e/preparacion.ts) builds and serves the web export and starts the local
# backend on 127.0.0.1:54321; arguments go to playwright (a file, --grep, --workers...).
exec npx playwright test "$@"

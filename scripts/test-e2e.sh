#!/usr/bin/env bash
# Browser tests: export the web build twice (valid and invalid settings), serve each on
# 127.0.0.1 and drive Chromium through the tests in e2e/.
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
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
    CHROMIUM_PATH=$(buscar_chromium)
  else
    echo "Chromium not found. Install it with:"
    echo "  sudo apt-get update && sudo apt-get install -y chromium"
    echo "or point CHROMIUM_PATH at a Chromium executable."
    exit 1
  fi
fi
export CHROMIUM_PATH

trabajo=$(mktemp -d "${TMPDIR:-/tmp}/zk-e2e.XXXXXX")
trap 'rm -rf "$trabajo"' EXIT

# A syntactically valid publishable key: the prefix and a 31-character body. It opens nothing.
CLAVE_PRUEBA="sb_publishable_e2e0000000000000000000000000000"

# The bundler caches transformed files with the settings already inlined, so each flavour of
# the build keeps a cache of its own (warm on later runs, never mixed with the other).
exportar() {
  local salida=$1 url=$2 cache="${TMPDIR:-/tmp}/zk-e2e-cache-$(basename "$1")"
  mkdir -p "$cache"
  echo "Exporting the web build (backend URL: $url)..."
  if ! env CI=1 EXPO_OFFLINE=1 TMPDIR="$cache" \
    EXPO_PUBLIC_SUPABASE_URL="$url" \
    EXPO_PUBLIC_SUPABASE_KEY="$CLAVE_PRUEBA" \
    EXPO_PUBLIC_DEMO_MODE=true \
    EXPO_PUBLIC_ALLOW_LOCAL_BACKEND=true \
    npx expo export --platform web --output-dir "$salida" >"$salida.log" 2>&1; then
    cat "$salida.log"
    echo "web export failed"
    return 1
  fi
}

exportar "$trabajo/valida" "http://127.0.0.1:54321"
exportar "$trabajo/invalida" "not-a-url"

echo "Running the browser tests with $CHROMIUM_PATH..."
E2E_WEB_VALIDA="$trabajo/valida" E2E_WEB_INVALIDA="$trabajo/invalida" \
  npx tsx --test --test-reporter=spec e2e/*.test.ts

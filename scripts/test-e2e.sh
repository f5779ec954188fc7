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

# Every setting is given explicitly, so nothing leaks in from the shell or a .env file. The
# bundler caches transformed files with the settings already inlined, so each flavour of the
# build keeps a cache of its own, named by its settings (warm on later runs, never stale).
exportar() {
  local salida=$1 url=$2
  local ajustes=(
    EXPO_PUBLIC_SUPABASE_URL="$url"
    EXPO_PUBLIC_SUPABASE_KEY="$CLAVE_PRUEBA"
    EXPO_PUBLIC_DEMO_MODE=true
    EXPO_PUBLIC_ALLOW_LOCAL_BACKEND=true
    EXPO_PUBLIC_WEB_DOMAIN=example.org
    EXPO_PUBLIC_HELP_EMAIL=ayuda@example.org
  )
  local cache
  cache="${TMPDIR:-/tmp}/zk-e2e-cache-$(printf '%s\n' "${ajustes[@]}" | sha1sum | cut -c1-12)"
  mkdir -p "$cache"
  echo "Exporting the web build (backend URL: $url)..."
  if ! env CI=1 EXPO_OFFLINE=1 TMPDIR="$cache" "${ajustes[@]}" \
    npx expo export --platform web --output-dir "$salida" >"$salida.log" 2>&1; then
    cat "$salida.log"
    echo "web export failed"
    return 1
  fi
}

# The two flavours share nothing, so they build side by side.
exportar "$trabajo/valida" "http://127.0.0.1:54321" &
pid_valida=$!
exportar "$trabajo/invalida" "not-a-url" &
pid_invalida=$!
fallos=0
wait "$pid_valida" || fallos=1
wait "$pid_invalida" || fallos=1
[ "$fallos" = 0 ] || exit 1

echo "Running the browser tests with $CHROMIUM_PATH..."
E2E_WEB_VALIDA="$trabajo/valida" E2E_WEB_INVALIDA="$trabajo/invalida" \
  npx tsx --test --test-reporter=spec e2e/*.test.ts

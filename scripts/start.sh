#!/usr/bin/env bash
# `npm start`: the app in a browser against the local backend.
# Installs the node packages on first run, starts the local backend, waits until it is ready,
# then runs the Expo dev server for the web with the backend's URL and key. Extra arguments go
# to `expo start` (e.g. `npm start -- --port 8082`). The backend stops when this script ends.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ]; then
  echo "Installing node packages (npm ci)..."
  npm ci --no-audit --no-fund
fi

INFO=.local-backend/info.json
ESPERA_S=${ZK_BACKEND_WAIT_S:-180}
backend_pid=""

parar_backend() {
  [ -n "$backend_pid" ] || return 0
  if kill -0 "$backend_pid" 2>/dev/null; then
    echo "Stopping the local backend..."
    # The backend runs in its own process group (npm, tsx and node): stop all of it.
    kill -TERM -- "-$backend_pid" 2>/dev/null || true
    for _ in $(seq 1 50); do
      kill -0 "$backend_pid" 2>/dev/null || break
      sleep 0.2
    done
    kill -KILL -- "-$backend_pid" 2>/dev/null || true
  fi
  backend_pid=""
}
trap parar_backend EXIT
trap 'exit 130' INT
trap 'exit 143' TERM

if [ -f tools/local-backend/main.ts ]; then
  mkdir -p .local-backend
  rm -f "$INFO"
  echo "Starting the local backend (log: .local-backend/backend.log)..."
  setsid npm run --silent backend >.local-backend/backend.log 2>&1 &
  backend_pid=$!
  for _ in $(seq 1 $((ESPERA_S * 5))); do
    [ -s "$INFO" ] && break
    if ! kill -0 "$backend_pid" 2>/dev/null; then
      tail -n 30 .local-backend/backend.log
      echo "The local backend stopped before it was ready (is port 54321 already in use?)."
      exit 1
    fi
    sleep 0.2
  done
  if [ ! -s "$INFO" ]; then
    tail -n 30 .local-backend/backend.log
    echo "The local backend was not ready after ${ESPERA_S} s."
    exit 1
  fi
  url=$(node -e 'const i = require(process.argv[1]); process.stdout.write(String(i.url))' "./$INFO")
  key=$(node -e 'const i = require(process.argv[1]); process.stdout.write(String(i.key))' "./$INFO")
  export EXPO_PUBLIC_SUPABASE_URL="$url"
  export EXPO_PUBLIC_SUPABASE_KEY="$key"
  export EXPO_PUBLIC_ALLOW_LOCAL_BACKEND=true
  echo "Local backend ready at $url"
else
  echo "No local backend in this checkout: using the EXPO_PUBLIC_* settings of the environment."
fi
export EXPO_PUBLIC_DEMO_MODE=${EXPO_PUBLIC_DEMO_MODE:-true}

# The project's tsconfig is kept by hand; the dev server would otherwise rewrite it.
export EXPO_NO_TYPESCRIPT_SETUP=1

# Not exec: the trap must outlive the dev server to stop the backend.
npx expo start --web "$@"

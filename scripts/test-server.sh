#!/usr/bin/env bash
# Server tests: the SQL tests (pgTAP and plpgsql_check) on a throwaway Debian PostgreSQL 15
# cluster with the platform pieces and every migration applied, then the API tests (jest,
# real client) against the local stand-in, on in-memory PGlite and on that PostgreSQL 15, then
# the fault tests (stand-ins of their own: dropped connections, a second instance, a full or
# read-only disk, a power cut, a kill during a migration). Cleans up after itself.
#   bash scripts/test-server.sh                          every stage
#   bash scripts/test-server.sh sql|api|api-pg|faults    one stage (api-pg and faults need the
#                                                        cluster: they run sql first)
set -u
cd "$(dirname "$0")/.."
RAIZ=$(pwd)
ETAPAS=${1:-all}
# Read by the stand-ins started here and by the tests that wait for the window's end.
export ZK_AUTH_REFRESH_TOKEN_REUSE_INTERVAL=3
PGBIN=${PGBIN:-/usr/lib/postgresql/15/bin}
TMP=$(mktemp -d /tmp/zk-test-server.XXXXXX)
chmod 755 "$TMP"
PID_BACKEND=""
PGPORT_CLUSTER=""
PGDATA_DIR="$TMP/pg/data"
resultado_sql="not run"
resultado_api="not run"
resultado_api_pg="not run"
resultado_fallos="not run"
inicio=$(date +%s)

como_pg() {
  if [ "$(id -u)" = "0" ]; then runuser -u postgres -- "$@"; else "$@"; fi
}

# The stand-in runs in its own process group (tsx starts a node child): stop the whole group.
parar_backend() {
  [ -n "$PID_BACKEND" ] || return 0
  kill -TERM -- "-$PID_BACKEND" 2>/dev/null
  for _ in $(seq 1 50); do
    kill -0 -- "-$PID_BACKEND" 2>/dev/null || break
    sleep 0.1
  done
  kill -KILL -- "-$PID_BACKEND" 2>/dev/null
  wait "$PID_BACKEND" 2>/dev/null
  PID_BACKEND=""
}

limpiar() {
  parar_backend
  if [ -f "$PGDATA_DIR/postmaster.pid" ]; then como_pg "$PGBIN/pg_ctl" -D "$PGDATA_DIR" -m immediate stop >/dev/null 2>&1; fi
  rm -rf "$TMP"
}
trap limpiar EXIT
trap 'exit 130' INT TERM

puerto_libre() {
  node -e "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})"
}

asegurar_paquetes() {
  local falta=()
  [ -x "$PGBIN/initdb" ] || falta+=(postgresql-15)
  [ -f /usr/share/postgresql/15/extension/pgtap.control ] || falta+=(postgresql-15-pgtap)
  [ -f /usr/share/postgresql/15/extension/plpgsql_check.control ] || falta+=(postgresql-15-plpgsql-check)
  command -v pg_prove >/dev/null || falta+=(postgresql-15-pgtap)
  [ ${#falta[@]} -eq 0 ] && return 0
  if [ "$(id -u)" != "0" ]; then
    echo "missing packages; run as root: apt-get update && apt-get install -y ${falta[*]}"
    return 1
  fi
  echo "installing ${falta[*]}..."
  # Another install on the machine holds the package manager's lock: wait for it (10 min).
  { apt-get -o DPkg::Lock::Timeout=600 update -qq &&
    apt-get -o DPkg::Lock::Timeout=600 install -y -qq "${falta[@]}"; } >"$TMP/apt.log" 2>&1 || {
    tail -20 "$TMP/apt.log"
    return 1
  }
}

etapa_sql() {
  asegurar_paquetes || return 1
  local puerto
  puerto=$(puerto_libre)
  mkdir -p "$PGDATA_DIR" "$TMP/pg/sock"
  [ "$(id -u)" = "0" ] && chown -R postgres "$TMP/pg"
  como_pg "$PGBIN/initdb" -D "$PGDATA_DIR" -A trust -U postgres --no-sync -E UTF8 --locale=C.UTF-8 >"$TMP/initdb.log" 2>&1 || {
    cat "$TMP/initdb.log"
    return 1
  }
  como_pg "$PGBIN/pg_ctl" -D "$PGDATA_DIR" -w -l "$TMP/pg/pg.log" \
    -o "-c listen_addresses=127.0.0.1 -p $puerto -k $TMP/pg/sock -c fsync=off -c full_page_writes=off" start >/dev/null || {
    cat "$TMP/pg/pg.log"
    return 1
  }
  PGPORT_CLUSTER=$puerto
  export PGHOST=127.0.0.1 PGPORT=$puerto PGUSER=postgres PGDATABASE=zk_test
  createdb zk_test || return 1
  local psql=(psql -X -q -v ON_ERROR_STOP=1)
  "${psql[@]}" -f tools/local-backend/plataforma.sql >/dev/null || return 1
  # The test tools live outside public, so that public holds only the project's own objects.
  "${psql[@]}" -c 'create extension pgtap schema extensions; create extension plpgsql_check schema extensions;' || return 1
  "${psql[@]}" -c "alter database zk_test set search_path = public, extensions" || return 1
  for m in supabase/migrations/*.sql; do
    "${psql[@]}" -1 -f "$m" >/dev/null || { echo "migration failed: $m"; return 1; }
  done
  "${psql[@]}" -f supabase/tests/helpers/pruebas.sql >/dev/null || return 1
  shopt -s nullglob
  local pruebas=(supabase/tests/*.sql)
  if [ ${#pruebas[@]} -eq 0 ]; then echo "no SQL tests"; return 0; fi
  pg_prove --ext .sql "${pruebas[@]}"
}

# Starts the stand-in (extra arguments and env given by the caller) and runs the API tests.
etapa_api() {
  local motor=$1 bd=${2:-} puerto log
  puerto=$(puerto_libre)
  log="$TMP/backend-$puerto.log"
  # Keys go to a throwaway folder; the database is in memory unless a URL is given.
  # The web domain the tests' mailed links name, so those redirects are allowed.
  # The suites sign in hundreds of accounts from one address: no rate limits here (a suite of
  # its own checks them); a short refresh-token reuse window, so its end can be waited for.
  DATABASE_URL=$bd EXPO_PUBLIC_WEB_DOMAIN=example.org setsid node_modules/.bin/tsx tools/local-backend/main.ts --memory --data "$TMP/datos-$puerto" --port "$puerto" --no-info --no-rate-limits >"$log" 2>&1 &
  PID_BACKEND=$!
  local linea=""
  for _ in $(seq 1 300); do
    linea=$(grep -m1 '^ZK_BACKEND_READY' "$log" || true)
    [ -n "$linea" ] && break
    kill -0 "$PID_BACKEND" 2>/dev/null || break
    sleep 0.1
  done
  if [ -z "$linea" ]; then
    echo "the stand-in did not start:"
    cat "$log"
    parar_backend
    return 1
  fi
  local url key rc
  url=$(sed -E 's/.*url=([^ ]+).*/\1/' <<<"$linea")
  key=$(sed -E 's/.*key=([^ ]+).*/\1/' <<<"$linea")
  echo "stand-in on $url ($motor)"
  ZK_TEST_SUPABASE_URL=$url ZK_TEST_SUPABASE_KEY=$key npx jest -c jest.integration.config.js --ci
  rc=$?
  parar_backend
  return $rc
}

etapa_api_pg() {
  if [ -z "$PGPORT_CLUSTER" ]; then echo "no PostgreSQL cluster (the SQL stage did not start one)"; return 1; fi
  createdb zk_api || return 1
  etapa_api "PostgreSQL 15" "postgres://postgres@127.0.0.1:$PGPORT_CLUSTER/zk_api"
}

etapa_fallos() {
  local pg=""
  if [ -n "$PGPORT_CLUSTER" ]; then pg="postgres://postgres@127.0.0.1:$PGPORT_CLUSTER/postgres"; fi
  ZK_TEST_PG_URL=$pg npx jest -c jest.fallos.config.js --ci
}

if [ "$ETAPAS" = all ] || [ "$ETAPAS" = sql ] || [ "$ETAPAS" = api-pg ] || [ "$ETAPAS" = faults ]; then
  echo "--- SQL tests (PostgreSQL 15, pgTAP, plpgsql_check)"
  if etapa_sql; then resultado_sql=passed; else resultado_sql=FAILED; fi
fi
if [ "$ETAPAS" = all ] || [ "$ETAPAS" = api ]; then
  echo "--- API tests (stand-in on in-memory PGlite, supabase-js)"
  if etapa_api "in-memory PGlite"; then resultado_api=passed; else resultado_api=FAILED; fi
fi
if { [ "$ETAPAS" = all ] || [ "$ETAPAS" = api-pg ]; } && [ "$resultado_sql" = passed ]; then
  echo "--- API tests (stand-in on PostgreSQL 15, supabase-js)"
  if etapa_api_pg; then resultado_api_pg=passed; else resultado_api_pg=FAILED; fi
fi
if [ "$ETAPAS" = all ] || [ "$ETAPAS" = faults ]; then
  echo "--- fault tests (stand-ins of their own; PGlite, and PostgreSQL 15 when the cluster runs)"
  if etapa_fallos; then resultado_fallos=passed; else resultado_fallos=FAILED; fi
fi

echo
echo "server tests: SQL $resultado_sql, API on PGlite $resultado_api, API on PostgreSQL 15 $resultado_api_pg, faults $resultado_fallos ($(($(date +%s) - inicio)) s)"
[ "$resultado_sql" != FAILED ] && [ "$resultado_api" != FAILED ] && [ "$resultado_api_pg" != FAILED ] && [ "$resultado_fallos" != FAILED ]

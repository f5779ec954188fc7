#!/usr/bin/env bash
# The one test command: every stage runs, and the run fails when any stage fails.
# Stages whose runner script is not there yet are reported as skipped.
set -u
cd "$(dirname "$0")/.."

[ -d node_modules ] || { echo "Installing node packages (npm ci)..."; npm ci --no-audit --no-fund || exit 1; }

passed=0
failed=0
failures=()
stage() {
  local name=$1; shift
  echo
  echo "=== $name"
  if "$@"; then
    passed=$((passed + 1))
  else
    failed=$((failed + 1))
    failures+=("$name")
  fi
}
optional_stage() {
  local name=$1 script=$2
  if [ -f "$script" ]; then stage "$name" bash "$script"; else echo; echo "=== $name: skipped ($script not present)"; fi
}

stage "type check" npx tsc --noEmit
stage "lint" npx eslint . --max-warnings 0
stage "format" npx prettier --check . --log-level warn
stage "unit and component tests (jest)" npx jest --ci
optional_stage "server tests (SQL and API)" scripts/test-server.sh
optional_stage "browser tests (Playwright)" scripts/test-e2e.sh

echo
if [ "$failed" -gt 0 ]; then echo "failed stages: ${failures[*]}"; fi
echo "test stages: $passed passed, $failed failed"
[ "$failed" -eq 0 ]

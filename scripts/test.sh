#!/usr/bin/env bash
# The one test command: every stage runs, and the run fails when any stage fails.
# A stage whose runner script is missing fails like any other: a run that skipped it proves less.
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
script_stage() {
  local name=$1 script=$2
  if [ -f "$script" ]; then stage "$name" bash "$script"; else stage "$name" missing "$script"; fi
}
missing() {
  echo "$1 is missing"
  return 1
}

stage "type check" npx tsc --noEmit
stage "lint" npx eslint . --max-warnings 0
stage "format" npx prettier --check . --log-level warn
stage "unit and component tests (jest)" npx jest --ci
script_stage "server tests (SQL and API)" scripts/test-server.sh
script_stage "browser tests (Playwright)" scripts/test-e2e.sh

echo
if [ "$failed" -gt 0 ]; then echo "failed stages: ${failures[*]}"; fi
echo "test stages: $passed passed, $failed failed"
[ "$failed" -eq 0 ]

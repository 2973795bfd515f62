#!/usr/bin/env bash
# Runs every test: unit and component tests (Jest, also under other time zones for the date rules), the
# content validators, the native app configuration check, and the browser journeys against the web export and
# the local services.
# Ends with one line "N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."
mkdir -p artifacts
passed=0
failed=0

count_jest() { # file
  if [ -f "$1" ]; then
    local counts
    counts=$(node -e 'const r=JSON.parse(require("fs").readFileSync(process.argv[1],"utf8"));console.log(r.numPassedTests, r.numFailedTests + (r.numRuntimeErrorTestSuites||0))' "$1") || counts="0 1"
    passed=$((passed + ${counts% *})); failed=$((failed + ${counts#* }))
  else
    failed=$((failed + 1))
  fi
}

echo "== unit and component tests"
rm -f artifacts/jest.json
npx jest --ci --json --outputFile=artifacts/jest.json "$@"
count_jest artifacts/jest.json

for zone in America/Los_Angeles Asia/Tokyo; do
  echo "== date rules in $zone"
  rm -f artifacts/jest-tz.json
  TZ=$zone npx jest --ci --json --outputFile=artifacts/jest-tz.json --testPathPattern 'date|reading' 
  count_jest artifacts/jest-tz.json
done

# Each check's full report goes to artifacts/; it is printed here only when the check fails.
for check in scripts/validate-*.mjs scripts/check-app-config.mjs; do
  [ -e "$check" ] || continue
  name=$(basename "$check" .mjs)
  if node "$check" > "artifacts/$name.log" 2>&1; then
    echo "== $name: ok (report in artifacts/$name.log)"
    passed=$((passed + 1))
  else
    echo "== $name: FAILED"; cat "artifacts/$name.log"
    failed=$((failed + 1))
  fi
done

if compgen -G "e2e/*.e2e.test.mjs" >/dev/null; then
  echo "== browser journeys"
  if CHROMIUM_PATH=$(bash scripts/find-chromium.sh); then
    export CHROMIUM_PATH
    # the export and the local services share one configuration, with fresh secrets each run
    eval "$(node e2e/env.mjs)"
    if npm run --silent export:web -- --clear > artifacts/export.log 2>&1; then
      node --test --test-concurrency=1 --test-reporter=spec --test-reporter-destination=stdout \
        --test-reporter=tap --test-reporter-destination=artifacts/e2e.tap e2e/
      p=$(grep -E '^# pass ' artifacts/e2e.tap | awk '{print $3}')
      f=$(grep -E '^# fail ' artifacts/e2e.tap | awk '{print $3}')
      # a journey whose setup failed is reported as cancelled, not failed, yet it did not pass
      c=$(grep -E '^# cancelled ' artifacts/e2e.tap | awk '{print $3}')
      passed=$((passed + ${p:-0})); failed=$((failed + ${f:-1} + ${c:-0}))
    else
      cat artifacts/export.log; echo "web export failed"; failed=$((failed + 1))
    fi
  else
    failed=$((failed + 1))
  fi
fi

echo
echo "${passed} passed, ${failed} failed"
[ "$failed" -eq 0 ]

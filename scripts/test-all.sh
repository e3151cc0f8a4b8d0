#!/usr/bin/env bash
# Every check of the project in turn: type check, lint, unit tests, web build, build settings,
# browser tests.
# A failing step does not stop the rest. The last line is "N passed, N failed" over all of them
# (type check, lint and build count as one test each); the exit status is non-zero on any failure.
# Reports and logs go to .test-output/.
set -uo pipefail
cd "$(dirname "$0")/.."

OUT=.test-output
mkdir -p "$OUT"
passed=0
failed=0

step() {
  printf '\n=== %s\n' "$1"
}

# add PASSED FAILED LABEL
add() {
  passed=$((passed + $1))
  failed=$((failed + $2))
  printf -- '--- %s: %d passed, %d failed\n' "$3" "$1" "$2"
}

# single RC LABEL: a step that counts as one test
single() {
  if [ "$1" -eq 0 ]; then add 1 0 "$2"; else add 0 1 "$2"; fi
}

# counts KIND REPORT RC LABEL: test counts from a report (JSON; TAP from node's test runner); a run
# that failed without a failing test in its report (a crash, a missing report) counts as one failure.
counts() {
  local result p f
  result=$(node -e '
    const [kind, file] = process.argv.slice(1);
    let r;
    try {
      r = require("fs").readFileSync(file, "utf8");
      if (kind !== "tap") r = JSON.parse(r);
    } catch { console.log("0 0"); process.exit(0); }
    if (kind === "tap") {
      const count = (word) => Number((r.match(new RegExp("^# " + word + " (\\d+)$", "m")) || [])[1] || 0);
      console.log(count("pass") + " " + (count("fail") + count("cancelled")));
    } else if (kind === "jest") {
      console.log(r.numPassedTests + " " + (r.numFailedTests + (r.numRuntimeErrorTestSuites || 0)));
    } else {
      const s = r.stats || {};
      console.log(((s.expected || 0) + (s.flaky || 0)) + " " + ((s.unexpected || 0) + (r.errors || []).length));
    }
  ' "$1" "$2")
  read -r p f <<<"$result"
  if [ "$3" -ne 0 ] && [ "$f" -eq 0 ]; then f=1; fi
  add "$p" "$f" "$4"
}

step "Type check"
npx tsc --noEmit 2>&1 | tee "$OUT/tsc.log"
single "${PIPESTATUS[0]}" "type check"

step "Lint"
npx eslint . --max-warnings 0 2>&1 | tee "$OUT/eslint.log"
single "${PIPESTATUS[0]}" "lint"

step "Unit tests"
rm -f "$OUT/jest.json"
npx jest --ci --json --outputFile="$OUT/jest.json" 2>&1 | tee "$OUT/jest.log"
counts jest "$OUT/jest.json" "${PIPESTATUS[0]}" "unit tests"

step "Web build"
bash scripts/build-web.sh 2>&1 | tee "$OUT/build.log"
single "${PIPESTATUS[0]}" "web build"

step "Build settings"
# Two more builds in a row with other EXPO_PUBLIC_* values, each into a temporary folder of its own.
rm -f "$OUT/build-settings.tap"
node --import tsx --test --test-reporter=dot --test-reporter-destination=stdout \
  --test-reporter=tap --test-reporter-destination="$OUT/build-settings.tap" \
  scripts/build-settings.check.ts 2>&1 | tee "$OUT/build-settings.log"
counts tap "$OUT/build-settings.tap" "${PIPESTATUS[0]}" "build settings"

step "Browser tests"
rm -f "$OUT/playwright.json"
npx playwright test 2>&1 | tee "$OUT/playwright.log"
counts playwright "$OUT/playwright.json" "${PIPESTATUS[0]}" "browser tests"

echo
echo "$passed passed, $failed failed"
[ "$failed" -eq 0 ]

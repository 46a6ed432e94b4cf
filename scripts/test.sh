#!/usr/bin/env bash
# npm test: typecheck, lint, jest, the Android bundle, and the browser tests when Chromium is here.
set -u
cd "$(dirname "$0")/.."
out=.test-output
mkdir -p "$out"
failed_steps=()

step() {
  local name=$1; shift
  echo "== $name"
  if ! "$@"; then failed_steps+=("$name"); fi
}

step typecheck npx tsc --noEmit
step lint npx eslint . --max-warnings=0
step jest npx jest --ci --json --outputFile="$out/jest.json"
step "android bundle" npx expo export --platform android --output-dir "$out/android"
if node scripts/find-chromium.mjs >/dev/null 2>&1; then
  step "browser tests" node e2e/run.mjs
elif [ "${E2E_REQUIRED:-}" = "1" ]; then
  echo "Chromium not found, and E2E_REQUIRED=1"; failed_steps+=("browser tests")
else
  echo "== browser tests skipped: no chromium on PATH (set CHROMIUM_PATH to run them)"
fi

if [ ${#failed_steps[@]} -gt 0 ]; then echo "failed steps: ${failed_steps[*]}"; fi
node -e '
  const fs = require("fs");
  let passed = 0, failed = 0;
  try {
    const r = JSON.parse(fs.readFileSync(process.argv[1], "utf8"));
    passed = r.numPassedTests; failed = r.numFailedTests + r.numRuntimeErrorTestSuites;
  } catch { failed = 1; }
  console.log(`${passed} passed, ${failed} failed`);
' "$out/jest.json"
[ ${#failed_steps[@]} -eq 0 ]

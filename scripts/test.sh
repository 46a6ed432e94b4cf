#!/usr/bin/env bash
# npm test: typecheck, lint, the Android project, jest, the Android bundle, and the browser tests
# when Chromium is here.
set -u
cd "$(dirname "$0")/.."
out=.test-output
mkdir -p "$out"
failed_steps=()

step() {
  local name=$1; shift
  echo "== $name"
  "$@" && return 0
  failed_steps+=("$name")
  return 1
}

step typecheck npx tsc --noEmit
step lint npx eslint . --max-warnings=0
# the Android project a phone build would use, written offline into the ignored scratch folder;
# the jest table reads it
if step "android project" node scripts/android-project.mjs "$out/android-project"; then
  export ANDROID_PROJECT_DIR="$PWD/$out/android-project"
fi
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

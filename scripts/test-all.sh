#!/usr/bin/env bash
# The whole check, as `npm test` and CI run it: types, lint, unit tests, the three
# bundle exports (the web ones made an installable app), then the browser tests on the web
# export. Stops at the first failure with one line naming the step.
set -uo pipefail

cd "$(dirname "$0")/.."
export PATH="$PWD/node_modules/.bin:$PATH"
export EXPO_NO_TELEMETRY=1
mkdir -p dist

now() { date +%s.%N; }
since() { awk -v a="$1" -v b="$(now)" 'BEGIN { printf "%.1f s", b - a }'; }
fail() {
  echo "test-all: FAILED at step '$1'${2:+ ($2)}" >&2
  exit 1
}

# step NAME COMMAND...: runs COMMAND with its output shown, timed.
step() {
  local name=$1 start
  shift
  echo "── $name"
  start=$(now)
  "$@"
  local status=$?
  [ "$status" -eq 0 ] || fail "$name" "exit $status after $(since "$start")"
  echo "── $name: ok ($(since "$start"))"
}

step 'node version' node scripts/check-node.mjs
step 'tsc --noEmit' tsc --noEmit
step 'eslint .' eslint .
step 'jest --ci' jest --ci

# The exports share nothing but Metro's read-mostly cache, so they run side by side;
# each one's long output goes to its own log, shown only when it fails. The native
# projects are generated and checked beside them, in scratch copies outside the repository.
exports_start=$(now)
echo "── expo export: android, ios, web, web-firebase; expo prebuild check (in parallel)"
declare -A pids
bash scripts/check-prebuild.sh >"dist/prebuild.log" 2>&1 </dev/null &
pids[prebuild]=$!
for platform in android ios web; do
  expo export --platform "$platform" --output-dir "dist/$platform" \
    >"dist/export-$platform.log" 2>&1 </dev/null &
  pids[$platform]=$!
done
# The web build once more with the test Firebase project, for e2e/firebase.e2e.mjs. The
# config is inlined when the code is transformed, and Metro's cache does not tell builds
# with other settings apart: this build gets a cache of its own (Metro keeps it under
# TMPDIR), so neither build can pick up the other's settings.
mkdir -p dist/.metro-cache-web-firebase
TMPDIR="$PWD/dist/.metro-cache-web-firebase" \
  EXPO_PUBLIC_FIREBASE_WEB_CONFIG="$(cat e2e/firebase-test-config.json)" \
  expo export --platform web --output-dir dist/web-firebase \
  >"dist/export-web-firebase.log" 2>&1 </dev/null &
pids[web-firebase]=$!
failed=()
for platform in android ios web web-firebase prebuild; do
  wait "${pids[$platform]}" || failed+=("$platform")
done
if [ "${#failed[@]}" -gt 0 ]; then
  for platform in "${failed[@]}"; do
    log="dist/export-$platform.log"
    [ "$platform" != prebuild ] || log=dist/prebuild.log
    echo "──── $log" >&2
    cat "$log" >&2
  done
  fail "expo export / prebuild check: ${failed[*]}" "logs above, in dist/export-<name>.log and dist/prebuild.log"
fi
cat dist/prebuild.log
echo "── expo export and prebuild check: ok ($(since "$exports_start"))"

# The web exports become the installable app that opens offline: manifest, icons and the
# generated service worker.
for dir in dist/web dist/web-firebase; do
  step "web app: $dir" node scripts/web-app.mjs "$dir"
done

# Chromium: CHROMIUM_PATH or the PATH; as root, Debian's package is installed on the spot.
if ! chromium_path=$(node e2e/chromium.mjs 2>/dev/null); then
  [ -z "${CHROMIUM_PATH:-}" ] || fail 'find Chromium' "CHROMIUM_PATH=$CHROMIUM_PATH is not an executable file"
  if [ "$(id -u)" -eq 0 ] && command -v apt-get >/dev/null; then
    echo "── installing Debian's chromium (log: dist/apt-chromium.log)"
    if ! { DEBIAN_FRONTEND=noninteractive apt-get update &&
      DEBIAN_FRONTEND=noninteractive apt-get install -y chromium; } >dist/apt-chromium.log 2>&1 </dev/null; then
      cat dist/apt-chromium.log >&2
      fail 'install Chromium' 'apt-get install -y chromium failed'
    fi
    chromium_path=$(node e2e/chromium.mjs 2>/dev/null) || fail 'find Chromium' 'installed, but not on the PATH'
  else
    fail 'find Chromium' "none found: install Debian's chromium (apt-get install chromium) or set CHROMIUM_PATH"
  fi
fi
echo "── Chromium: $chromium_path"

export CHROMIUM_PATH=$chromium_path
step 'browser tests (node e2e/run.mjs)' node e2e/run.mjs

echo "test-all: all steps passed"

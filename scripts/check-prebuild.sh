#!/usr/bin/env bash
# Generates the Android and iOS projects with `expo prebuild --clean --no-install` in scratch
# copies of the app (never in the repository) and checks what came out: once as the repository
# stands (Firebase off) and once with stand-in Firebase files set. Works offline: the project
# template comes from the installed expo package.
# Usage: bash scripts/check-prebuild.sh [SCRATCH_DIR]   (kept when given, else removed)
set -euo pipefail

cd "$(dirname "$0")/.."
root=$PWD
if [ -n "${1:-}" ]; then
  scratch=$1
  rm -rf "$scratch"
  mkdir -p "$scratch"
else
  # Outside the repository, so that no tool there ever sees the copies.
  scratch=$(mktemp -d "${TMPDIR:-/tmp}/tally-prebuild.XXXXXX")
  trap 'rm -rf "$scratch"' EXIT
fi
export EXPO_NO_TELEMETRY=1 CI=1
mkdir -p "$scratch/template"
tar xzf node_modules/expo/template.tgz -C "$scratch/template"

# prebuild_into NAME [ENV=VALUE...]: a copy of the committed and changed files, prebuilt.
prebuild_into() {
  local name=$1 copy="$scratch/$1"
  shift
  mkdir -p "$copy"
  # Tracked and new files that exist (a file deleted in the work tree is left out).
  git ls-files -z --cached --others --exclude-standard |
    xargs -0 sh -c 'for f; do [ -f "$f" ] && printf "%s\0" "$f"; done' _ |
    xargs -0 cp --parents -t "$copy"
  ln -s "$root/node_modules" "$copy/node_modules"
  if ! (cd "$copy" && env "$@" "$root/node_modules/.bin/expo" prebuild --clean --no-install >"$scratch/$name.log" 2>&1 </dev/null); then
    cat "$scratch/$name.log" >&2
    echo "check-prebuild: expo prebuild failed ($name), log above" >&2
    return 1
  fi
}

prebuild_into plain &
plain=$!
prebuild_into firebase \
  GOOGLE_SERVICES_JSON=scripts/prebuild-fixtures/google-services.json \
  GOOGLE_SERVICE_INFO_PLIST=scripts/prebuild-fixtures/GoogleService-Info.plist &
firebase=$!
status=0
wait "$plain" || status=1
wait "$firebase" || status=1
[ "$status" -eq 0 ] || exit 1

node scripts/check-native.mjs "$scratch/plain" "$scratch/template/package" no-firebase || status=1
node scripts/check-native.mjs "$scratch/firebase" "$scratch/template/package" firebase || status=1
exit "$status"

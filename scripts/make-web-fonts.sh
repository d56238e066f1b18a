#!/usr/bin/env bash
# Makes the web build's font files, public/fonts/*.woff2, from the TTF files of the font
# packages: the page preloads these and names them in its @font-face rules, so the browser
# fetches them beside the code instead of after it. Needs Debian's woff2 (woff2_compress).
# Run it again after moving a font package; commit the .woff2 files it writes.
set -euo pipefail

cd "$(dirname "$0")/.."
command -v woff2_compress >/dev/null || { echo "make-web-fonts: woff2_compress is missing (apt-get install -y woff2)" >&2; exit 1; }

out=public/fonts
mkdir -p "$out"
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT

# font FAMILY TTF: the family name the styles use, and the file behind it.
font() {
  cp "$2" "$tmp/$1.ttf"
  woff2_compress "$tmp/$1.ttf" >/dev/null
  mv "$tmp/$1.woff2" "$out/$1.woff2"
  echo "$out/$1.woff2 ($(wc -c <"$out/$1.woff2") bytes)"
}

fonts=node_modules/@expo-google-fonts
font Montserrat-Bold "$fonts/montserrat/700Bold/Montserrat_700Bold.ttf"
font Montserrat-SemiBold "$fonts/montserrat/600SemiBold/Montserrat_600SemiBold.ttf"
# The web build takes Android's name for the rounded medium face.
font SF-Compact-Rounded-Medium "$fonts/nunito/500Medium/Nunito_500Medium.ttf"

#!/usr/bin/env bash
# Makes the goal chime, assets/sounds/goal.aac: two bell-like notes, A5 then E6 a fifth
# above, each a sine with a soft octave partial, a gentle attack and a quick decay. Needs Debian's
# sox and ffmpeg. Run it again after changing a note; commit the .aac it writes.
set -euo pipefail

cd "$(dirname "$0")/.."
out=assets/sounds/goal.aac
for tool in sox ffmpeg; do
  command -v "$tool" >/dev/null || { echo "make-goal-sound: $tool is missing (apt-get install -y sox ffmpeg)" >&2; exit 1; }
done

tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT

# note NAME HZ START LENGTH: a note that starts START seconds into the chime.
note() {
  local octave fade_f fade_o
  octave=$(awk -v f="$2" 'BEGIN { print f * 2 }')
  fade_f=$(awk -v l="$4" 'BEGIN { print l - 0.02 }')
  fade_o=$(awk -v l="$4" 'BEGIN { print l - 0.05 }')
  sox -n -r 44100 -c 1 "$tmp/$1-f.wav" synth "$4" sine "$2" fade q 0.012 fade l 0 "$4" "$fade_f"
  sox -n -r 44100 -c 1 "$tmp/$1-o.wav" synth "$4" sine "$octave" fade q 0.012 fade l 0 "$4" "$fade_o" vol 0.2
  sox -m "$tmp/$1-f.wav" "$tmp/$1-o.wav" "$tmp/$1.wav" pad "$3"
}
note low 880 0 0.45
note high 1318.51 0.13 0.55

# Mix, bring the peak to -4 dBFS and end on a short fade so there is no click.
sox -m "$tmp/low.wav" "$tmp/high.wav" "$tmp/goal.wav" norm -4 fade q 0 0.68 0.05
mkdir -p "$(dirname "$out")"
ffmpeg -hide_banner -loglevel error -y -i "$tmp/goal.wav" \
  -c:a aac -b:a 96k -fflags +bitexact -flags:a +bitexact -f adts "$out"
echo "make-goal-sound: wrote $out ($(stat -c %s "$out") bytes)"

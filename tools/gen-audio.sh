#!/usr/bin/env bash
# Synthesizes the app's eight sound cues with SoX, so every sound is reproducible from this
# script alone (no recorded samples). Run from anywhere: bash tools/gen-audio.sh
#
# All cues are mono at 22050 Hz: phone speakers gain nothing from more, and it keeps the
# WAV cues (decoded instantly, used for the frequent card sounds) small. The longer musical
# cues are Ogg Vorbis. Every cue is normalized to -3 dBFS so the lossy encoder has headroom
# and nothing clips.
set -euo pipefail

command -v sox >/dev/null || { echo "gen-audio: sox is required (Debian package: sox)" >&2; exit 1; }

OUT="$(cd "$(dirname "$0")/.." && pwd)/public/assets/audio"
mkdir -p "$OUT"
TMP="$(mktemp -d)"
trap 'rm -rf "$TMP"' EXIT

RATE=22050
# -R: repeatable noise, so reruns give the same WAV samples.
S=(sox -R -V1)
FMT=(-r "$RATE" -c 1 -b 16)
# synth writes at full scale; this headroom keeps the filters and mixes after it from clipping
# (the final normalization restores the level).
HR=(gain -12)

# Room ambience with a tail that is allowed to ring out. Kept in its own pass: SoX misjudges
# the stream length after reverb, so a fade to "-0" in the same chain cuts the sound short.
# ambience IN OUT REVERBERANCE TAIL
ambience() {
  "${S[@]}" "$1" "$TMP/amb.wav" pad 0 "$4" reverb "$3" 60 40
  "${S[@]}" "$TMP/amb.wav" "$2" fade t 0 -0 0.12
}

# Deterministic pseudo-random numbers for the irregular textures (riffle, crackle).
rand_list() { awk -v n="$1" -v seed="$2" -v lo="$3" -v hi="$4" \
  'BEGIN { srand(seed); for (i = 0; i < n; i++) printf "%.4f\n", lo + rand() * (hi - lo) }'; }

finish_wav() { "${S[@]}" "$1" "${FMT[@]}" "$OUT/$2" gain -n -3; }
finish_ogg() { "${S[@]}" "$1" -r "$RATE" -c 1 -C 3 "$OUT/$2" gain -n -3; }

# --- menu click: a short bright tick with a soft body -------------------------------------
"${S[@]}" -n "${FMT[@]}" "$TMP/tick.wav" synth 0.05 sine 1760 "${HR[@]}" fade l 0 0.05 0.049
"${S[@]}" -n "${FMT[@]}" "$TMP/tickbody.wav" synth 0.05 sine 880 "${HR[@]}" fade l 0 0.05 0.045 vol 0.6
"${S[@]}" -n "${FMT[@]}" "$TMP/ticknoise.wav" synth 0.05 pinknoise "${HR[@]}" highpass 2500 \
  fade l 0 0.05 0.047 vol 0.3
"${S[@]}" -m "$TMP/tick.wav" "$TMP/tickbody.wav" "$TMP/ticknoise.wav" "$TMP/menu.wav" \
  fade t 0.002 0.05 0.01 pad 0 0.02
finish_ogg "$TMP/menu.wav" menu.ogg

# --- riffle shuffle: a fast train of card flaps that speeds up, then the bridge ------------
"${S[@]}" -n "${FMT[@]}" "$TMP/flap.wav" synth 0.012 pinknoise "${HR[@]}" \
  highpass 900 lowpass 6500 fade t 0.0008 0.012 0.010
parts=()
i=0
while read -r g; do
  "${S[@]}" "$TMP/flap.wav" "$TMP/flap$i.wav" vol "$(awk -v i="$i" 'BEGIN { print 0.55 + 0.45 * ((i * 7) % 5) / 4 }')" \
    pad 0 "$g"
  parts+=("$TMP/flap$i.wav")
  i=$((i + 1))
done < <(rand_list 34 17 0.004 0.012 | sort -rn) # shrinking gaps: the riffle speeds up
"${S[@]}" "${parts[@]}" "$TMP/riffle.wav"
"${S[@]}" -n "${FMT[@]}" "$TMP/bridge.wav" synth 0.18 brownnoise "${HR[@]}" highpass 300 lowpass 3000 \
  fade q 0.03 0.18 0.14 vol 0.5
"${S[@]}" "$TMP/riffle.wav" "$TMP/bridge.wav" "$TMP/shuffle.wav" fade t 0.05 -0 0.04
finish_wav "$TMP/shuffle.wav" shuffle.wav

# --- card flip: a quick airy swish with a light snap ---------------------------------------
"${S[@]}" -n "${FMT[@]}" "$TMP/swish.wav" synth 0.08 pinknoise "${HR[@]}" highpass 1200 lowpass 7000 \
  fade q 0.02 0.08 0.055
"${S[@]}" -n "${FMT[@]}" "$TMP/snap.wav" synth 0.025 pinknoise "${HR[@]}" bandpass 2200 1500h \
  fade l 0 0.025 0.024
"${S[@]}" "$TMP/swish.wav" "$TMP/snap.wav" "$TMP/flip.wav" pad 0 0.02
finish_wav "$TMP/flip.wav" flipcard.wav

# --- dealt card: paper sliding over felt, ending in a soft tap -----------------------------
"${S[@]}" -n "${FMT[@]}" "$TMP/slide.wav" synth 0.22 pinknoise "${HR[@]}" highpass 700 lowpass 4500 \
  fade q 0.04 0.22 0.12 vol 0.7
"${S[@]}" -n "${FMT[@]}" "$TMP/tap.wav" synth 0.03 brownnoise "${HR[@]}" lowpass 1800 fade l 0 0.03 0.029
"${S[@]}" "$TMP/slide.wav" "$TMP/tap.wav" "$TMP/deal.wav" pad 0 0.02
finish_wav "$TMP/deal.wav" dealing-card.wav

# --- bell note helper: fundamental plus inharmonic partials, decaying ----------------------
# bell FREQ LENGTH OUT
bell() {
  local f=$1 len=$2
  "${S[@]}" -n "${FMT[@]}" "$TMP/b1.wav" synth "$len" sine "$f" "${HR[@]}" fade l 0.004 "$len" "$len"
  "${S[@]}" -n "${FMT[@]}" "$TMP/b2.wav" synth "$len" sine "$(awk -v f="$f" 'BEGIN { print f * 2.76 }')" "${HR[@]}" \
    fade l 0.002 "$len" "$(awk -v l="$len" 'BEGIN { print l * 0.98 }')" trim 0 "$len" vol 0.35
  "${S[@]}" -n "${FMT[@]}" "$TMP/b3.wav" synth "$len" sine "$(awk -v f="$f" 'BEGIN { print f * 5.4 }')" "${HR[@]}" \
    fade l 0.001 "$(awk -v l="$len" 'BEGIN { print l * 0.3 }')" \
    "$(awk -v l="$len" 'BEGIN { print l * 0.3 - 0.001 }')" pad 0 "$(awk -v l="$len" 'BEGIN { print l * 0.7 }')" \
    vol 0.15
  "${S[@]}" -m -v 1 "$TMP/b1.wav" -v 1 "$TMP/b2.wav" -v 1 "$TMP/b3.wav" "$3"
}

# --- round over: a rising three-note chime -------------------------------------------------
bell 784 1.1 "$TMP/c1.wav"   # G5
bell 1047 1.1 "$TMP/c2.wav"  # C6
bell 1319 1.3 "$TMP/c3.wav"  # E6
"${S[@]}" "$TMP/c2.wav" "$TMP/c2d.wav" pad 0.16 0
"${S[@]}" "$TMP/c3.wav" "$TMP/c3d.wav" pad 0.32 0
"${S[@]}" -m "$TMP/c1.wav" "$TMP/c2d.wav" "$TMP/c3d.wav" "$TMP/chime.wav"
ambience "$TMP/chime.wav" "$TMP/roundover.wav" 30 0.25
finish_ogg "$TMP/roundover.wav" roundover.ogg

# --- win: a brass fanfare over firework crackle --------------------------------------------
# brass FREQ LENGTH OUT: sawtooth with a softened top and a short swell
brass() {
  local f=$1 len=$2
  "${S[@]}" -n "${FMT[@]}" "$3" synth "$len" sawtooth "$f" synth "$len" sine mix "$f" "${HR[@]}" \
    lowpass 2400 fade q 0.02 "$len" 0.06
}
brass 523 0.14 "$TMP/f1.wav"   # C5
brass 659 0.14 "$TMP/f2.wav"   # E5
brass 784 0.14 "$TMP/f3.wav"   # G5
"${S[@]}" -n "${FMT[@]}" "$TMP/f4.wav" synth 1.0 sawtooth 1047 synth 1.0 sine mix 1047 "${HR[@]}" \
  lowpass 2600 tremolo 6 20 fade q 0.02 1.0 0.5
"${S[@]}" "$TMP/f1.wav" "$TMP/f2.wav" "$TMP/f3.wav" "$TMP/f4.wav" "$TMP/fanfare.wav"
# the launch whistle leads in under the first notes
"${S[@]}" -n "${FMT[@]}" "$TMP/whistle.wav" synth 0.35 sine 900/2600 "${HR[@]}" fade q 0.05 0.35 0.1 vol 0.35
"${S[@]}" -n "${FMT[@]}" "$TMP/pop.wav" synth 0.12 brownnoise "${HR[@]}" lowpass 900 fade l 0 0.12 0.11
"${S[@]}" "$TMP/whistle.wav" "$TMP/pop.wav" "$TMP/launch.wav"
"${S[@]}" -n "${FMT[@]}" "$TMP/spark.wav" synth 0.02 whitenoise "${HR[@]}" highpass 3000 fade l 0 0.02 0.019
parts=()
i=0
while read -r g; do
  "${S[@]}" "$TMP/spark.wav" "$TMP/spark$i.wav" vol "$(awk -v i="$i" 'BEGIN { print 0.3 + 0.7 * ((i * 3) % 7) / 6 }')" \
    pad 0 "$g"
  parts+=("$TMP/spark$i.wav")
  i=$((i + 1))
done < <(rand_list 26 5 0.01 0.07)
"${S[@]}" "$TMP/launch.wav" "${parts[@]}" "$TMP/crackle.wav"
"${S[@]}" "$TMP/fanfare.wav" "$TMP/fanfare-d.wav" pad 0.3 0
"${S[@]}" -m -v 1 "$TMP/fanfare-d.wav" -v 0.45 "$TMP/crackle.wav" "$TMP/win-dry.wav"
ambience "$TMP/win-dry.wav" "$TMP/win.wav" 25 0.3
finish_ogg "$TMP/win.wav" fireworks.ogg

# --- lose: three falling steps and a drooping last note ------------------------------------
# sad FREQ1 FREQ2 LENGTH OUT: a soft, muted horn-like tone gliding FREQ1 -> FREQ2 (linear glide:
# the exponential sweep of SoX 14.4 drifts a triangle into DC)
sad() {
  "${S[@]}" -n "${FMT[@]}" "$4" synth "$3" triangle "$1:$2" synth "$3" sawtooth mix "$1:$2" "${HR[@]}" \
    lowpass 1400 fade q 0.03 "$3" 0.08
}
sad 392 388 0.32 "$TMP/l1.wav"  # G4
sad 370 366 0.32 "$TMP/l2.wav"  # F#4
sad 349 345 0.32 "$TMP/l3.wav"  # F4
"${S[@]}" -n "${FMT[@]}" "$TMP/l4.wav" synth 1.1 triangle 330:220 synth 1.1 sawtooth mix 330:220 "${HR[@]}" \
  lowpass 1400 tremolo 5 30 fade q 0.03 1.1 0.6
"${S[@]}" "$TMP/l1.wav" "$TMP/l2.wav" "$TMP/l3.wav" "$TMP/l4.wav" "$TMP/lose-dry.wav"
ambience "$TMP/lose-dry.wav" "$TMP/lose.wav" 20 0.25
finish_ogg "$TMP/lose.wav" lose.ogg

# --- knock knock: two knuckle raps on a wooden door ----------------------------------------
"${S[@]}" -n "${FMT[@]}" "$TMP/kbody.wav" synth 0.1 sine 170 "${HR[@]}" fade l 0 0.1 0.098
"${S[@]}" -n "${FMT[@]}" "$TMP/kwood.wav" synth 0.1 sine 620 "${HR[@]}" fade l 0 0.1 0.1 trim 0 0.1 vol 0.5
"${S[@]}" -n "${FMT[@]}" "$TMP/kclick.wav" synth 0.012 pinknoise "${HR[@]}" bandpass 1600 1200h \
  fade h 0.0008 0.012 0.011 pad 0 0.088 vol 0.8
"${S[@]}" -m "$TMP/kbody.wav" "$TMP/kwood.wav" "$TMP/kclick.wav" "$TMP/knock.wav" \
  fade l 0.001 0.1 0.09
"${S[@]}" "$TMP/knock.wav" "$TMP/knock1.wav" pad 0 0.1
"${S[@]}" "$TMP/knock.wav" "$TMP/knock2.wav" vol 0.9 pad 0 0.05
"${S[@]}" "$TMP/knock1.wav" "$TMP/knock2.wav" "$TMP/knocks.wav"
finish_wav "$TMP/knocks.wav" knock-knock.wav

for f in menu.ogg shuffle.wav flipcard.wav dealing-card.wav roundover.ogg fireworks.ogg lose.ogg knock-knock.wav; do
  printf '%-18s %6d bytes  %ss\n' "$f" "$(stat -c %s "$OUT/$f")" "$(sox --i -D "$OUT/$f")"
done

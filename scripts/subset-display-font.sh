#!/usr/bin/env bash
# Writes assets/fonts/YouSheBiaoTiHei.ttf: the stand-in display font cut down to the characters
# the app's own texts use (every character of src/ outside the tests) plus printable ASCII and
# the common CJK punctuation. The first drawing waits for this file; the whole font is 8 MB.
# Needs fontTools (Debian: python3-fonttools). Run it again after adding texts in that font.
set -euo pipefail
cd "$(dirname "$0")/.."
full=assets/fonts/full/ZCOOLQingKeHuangYou-Regular.ttf
out=assets/fonts/YouSheBiaoTiHei.ttf
text=$(mktemp)
trap 'rm -f "$text"' EXIT
find src -name '*.ts' -o -name '*.tsx' | grep -v -e '\.test\.' -e '/testing/' | xargs cat |
  python3 -c 'import sys; print("".join(sorted({c for c in sys.stdin.read() if ord(c) > 0x2e80})))' >"$text"
printf '%s' '，。！？、：；“”‘’（）《》【】…—～·' >>"$text"
"${PYTHON:-/usr/bin/python3}" -m fontTools.subset "$full" --text-file="$text" --unicodes='U+0020-007E' --output-file="$out" \
  --layout-features='*' --name-IDs='*' --name-languages='*' --notdef-outline
ls -l "$out"

#!/usr/bin/env bash
# Makes the one picture that holds every station's tile picture, so that the dashboard asks
# for one file instead of 32 (each response costs the page's main thread a task of its own
# while the first screen is parsed and drawn). The pictures are stacked top to bottom in the
# order of their paths, each cropped to a square of CELL pixels as the tiles show them
# (object-fit: cover), with GAP transparent pixels between two of them so that a scaled
# picture never shows an edge of its neighbour. It writes the picture and the list of the
# pictures it holds, in their order, which the tiles read.
#
# Run by hand after a station picture changes and commit the output; CI does not run it.
# It needs ImageMagick (convert), Debian's webp (cwebp) and Node.js.
#     ./scripts/make-tile-sprite.sh        (from the repository root)
set -euo pipefail
cd "$(dirname "$0")/.."
cell=96
gap=8
out=downloaded_assets/tile-pictures.webp
list=src/config/tilePictureSprite.json
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT

mapfile -t pictures < <(cd public && ls downloaded_assets/radioplayer_*/file_*.* | LC_ALL=C sort)
args=()
for index in "${!pictures[@]}"; do
  if ((index > 0)); then args+=(-size "${cell}x${gap}" xc:none); fi
  args+=(\( "public/${pictures[$index]}" -resize "${cell}x${cell}^" -gravity center -extent "${cell}x${cell}" \))
done
convert -background none "${args[@]}" -append "PNG32:$work/sprite.png"
cwebp -quiet -q 80 -m 6 -sharp_yuv -alpha_q 100 "$work/sprite.png" -o "public/$out"

node -e '
  const [image, cell, gap, ...pictures] = process.argv.slice(1);
  const sprite = { image, cell: Number(cell), gap: Number(gap), pictures };
  process.stdout.write(JSON.stringify(sprite, null, 2) + "\n");
' "$out" "$cell" "$gap" "${pictures[@]}" > "$list"
ls -l "public/$out" "$list"

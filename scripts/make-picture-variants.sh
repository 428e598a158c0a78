#!/usr/bin/env bash
# Makes the versions of the dashboard background that the page asks for first: AVIF and
# WebP at the picture's full size (1080x1920, for screens of two or more device pixels per
# CSS pixel) and at half size (540x960, for the rest). The JPEG original stays the fallback
# for browsers that read neither.
#
# Run once by hand and commit the output; CI does not run it. It needs Debian's webp,
# libavif-bin and libjpeg-turbo-progs (cwebp, avifenc, djpeg, cjpeg).
#     ./scripts/make-picture-variants.sh        (from the repository root)
set -euo pipefail
cd "$(dirname "$0")/.."
source_jpeg=public/downloaded_assets/file_1709114423922.jpg
stem=${source_jpeg%.jpg}
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT

# Half size, scaled by the JPEG decoder and kept near-lossless for the encoders below.
djpeg -scale 1/2 "$source_jpeg" | cjpeg -quality 97 -outfile "$work/half.jpg"

encode() {
  avifenc --speed 4 --min 24 --max 32 --yuv 420 --jobs 4 "$1" "$2.avif" >/dev/null
  cwebp -quiet -q 72 -m 6 -sharp_yuv "$1" -o "$2.webp"
}
encode "$source_jpeg" "$stem"
encode "$work/half.jpg" "$stem-540"
ls -l "$stem"*

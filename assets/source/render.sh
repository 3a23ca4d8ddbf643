#!/bin/sh
# Renders the SVG sources in this folder to the PNGs in ../images.
# Needs rsvg-convert (Debian: librsvg2-bin); pngquant is used when present.
set -e
cd "$(dirname "$0")"
out=../images
render() { # name width height
  rsvg-convert -w "$2" -h "$3" "$1.svg" -o "$out/$1.png"
  if command -v pngquant >/dev/null 2>&1; then
    pngquant --force --skip-if-larger --strip --quality 70-95 --output "$out/$1.png" "$out/$1.png" || true
  fi
}
render logo_top 600 200
render onboard_1 1080 1350
render onboard_2 1080 1350
render onboard_3 1080 1350
render language 96 96
render otp_check 200 200
render slots_background 1080 600
render labradio 144 144
render no_categories 240 240
render no_items 240 240
render no_cart 240 240

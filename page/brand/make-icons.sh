#!/bin/sh
# Draws the page's icons, tiles and sharing picture from the SVG sources beside this file.
# Needs ImageMagick (convert, with an SVG renderer) and cwebp. Run from anywhere:
#   sh page/brand/make-icons.sh
set -eu
here=$(cd "$(dirname "$0")" && pwd)
public="$here/../public"
mkdir -p "$public/favicon" "$public/icons" "$public/images"

png() { # source size target
  convert -background none -density 384 "$here/$1" -resize "$2x$2" -strip "PNG32:$3"
}

for size in 16 32 96; do png icon-rounded.svg "$size" "$public/favicon/favicon-${size}x${size}.png"; done
convert -background none -density 384 "$here/icon-rounded.svg" -define icon:auto-resize=48,32,16 "$public/favicon.ico"
for size in 36 48 72 96 144 192; do png icon.svg "$size" "$public/favicon/android-icon-${size}x${size}.png"; done
for size in 57 60 72 76 114 120 144 152 180; do png icon.svg "$size" "$public/favicon/apple-icon-${size}x${size}.png"; done
for size in 70 144 150 310; do png icon.svg "$size" "$public/favicon/ms-icon-${size}x${size}.png"; done
for size in 48 72 96 128 192 256 512; do
  png icon.svg "$size" "/tmp/nuvra-icon-$size.png"
  cwebp -quiet -lossless "/tmp/nuvra-icon-$size.png" -o "$public/icons/icon-$size.webp"
  rm "/tmp/nuvra-icon-$size.png"
done
convert -density 96 "$here/share.svg" -strip "PNG24:$public/images/nuvra-logo-white.png"

#!/usr/bin/env bash
# Renders the drawn sources to the PNG assets the app ships (needs rsvg-convert, librsvg2-bin).
set -euo pipefail
cd "$(dirname "$0")"
img=../images
for n in intro1 intro2 intro3; do rsvg-convert -w 828 -h 1440 "$n.svg" -o "$img/$n.png"; done
for n in no_address no_orders no_review no_complaint; do rsvg-convert -w 400 -h 400 "$n.svg" -o "$img/$n.png"; done
rsvg-convert -w 240 -h 240 notification.svg -o "$img/notification.png"
rsvg-convert -w 400 -h 400 profile_default.svg -o "$img/profile_default.png"
rsvg-convert -w 828 -h 1792 background_image.svg -o "$img/background_image.png"
rsvg-convert -w 1024 -h 1024 app_icon.svg -o "$img/app_icon.png"
rsvg-convert -w 1024 -h 1024 app_icon.svg -o "$img/app_logo.png"
# Android draws the small notification icon from its alpha only: a white silhouette, 96 px (xxxhdpi).
rsvg-convert -w 96 -h 96 app_logo_small.svg -o "$img/app_logo_small.png"
rsvg-convert -w 800 -h 200 ../icons/logo.svg -o "$img/splash.png"
for f in icons/*.svg; do rsvg-convert -w 192 -h 192 "$f" -o "../icons/$(basename "${f%.svg}").png"; done
# The service shows the same drawings for its catalogue, and banners for the home carousel.
pictures=../../../server/assets/pictures
mkdir -p "$pictures"
for n in business maintenance hotel restaurant complex plumbing electrical cooling painting cleaning appliances wood_work moisture movement; do cp "icons/$n.svg" "$pictures/$n.svg"; done
for n in ad1 ad2 ad3 avatar1 avatar2 avatar3 avatar4; do cp "$n.svg" "$pictures/$n.svg"; done

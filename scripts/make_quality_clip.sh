#!/bin/sh
# Makes the fixture backend's demo quality-check video: a 4 s moving test picture, 180 × 320, VP8 in
# WebM without sound (every Chromium plays it). The file is committed; run this again only to
# change it. Needs ffmpeg (apt-get install ffmpeg).
set -eu
cd "$(dirname "$0")/../mock/media"
ffmpeg -v error -y -f lavfi -i "testsrc2=size=180x320:rate=15:duration=4" \
  -c:v libvpx -b:v 120k -g 30 -an -map_metadata -1 -fflags +bitexact -flags:v +bitexact \
  quality_check.webm
ls -l quality_check.webm

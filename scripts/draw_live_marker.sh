#!/bin/sh
# Draws the live list's on-air marker (public/assets/appicon/live_list.gif): three white bars that
# rise and fall on a red tab, one second of eight frames, looping. Needs ffmpeg.
set -eu
cd "$(dirname "$0")/../public/assets/appicon"
bar() { # x, phase
  echo "drawbox=x=$1:y='30-(8+12*abs(sin(PI*(t+$2))))':w=6:h='8+12*abs(sin(PI*(t+$2)))':color=white:t=fill"
}
ffmpeg -v error -y -f lavfi -i "color=c=0xF3635C:s=100x40:r=8:d=1" \
  -vf "$(bar 34 0),$(bar 47 0.33),$(bar 60 0.66),split[a][b];[a]palettegen=max_colors=8[p];[b][p]paletteuse" \
  -loop 0 live_list.gif
ls -l live_list.gif

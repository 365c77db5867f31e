#!/bin/sh
# Makes the fixture backend's demo live stream: an 8 s moving test picture, 180 × 320 (a phone held
# upright), H.264 with silent AAC, as one FLV file and as an HLS playlist with its segments (named
# .m2ts, so no tool takes them for TypeScript). The files are committed; run this again only to
# change them. Needs ffmpeg (apt-get install ffmpeg).
set -eu
cd "$(dirname "$0")/../mock/media"
rm -rf live_demo.flv live_demo_hls
mkdir live_demo_hls
src="testsrc2=size=180x320:rate=15:duration=8"
silence="anullsrc=channel_layout=mono:sample_rate=22050"
common="-c:v libx264 -profile:v baseline -preset veryslow -crf 34 -g 30 -pix_fmt yuv420p -c:a aac -b:a 24k -shortest -map_metadata -1 -fflags +bitexact -flags:v +bitexact -flags:a +bitexact"
# shellcheck disable=SC2086
ffmpeg -v error -y -f lavfi -i "$src" -f lavfi -i "$silence" $common -f flv live_demo.flv
# shellcheck disable=SC2086
ffmpeg -v error -y -f lavfi -i "$src" -f lavfi -i "$silence" $common \
  -f hls -hls_time 2 -hls_playlist_type vod -hls_segment_filename 'live_demo_hls/segment_%d.m2ts' \
  live_demo_hls/index.m3u8
ls -l live_demo.flv live_demo_hls

#!/usr/bin/env bash
# Makes the stand-in shop's playable media once, with Debian's ffmpeg (apt-get install ffmpeg).
# The outputs in dev_server/media/ are committed, so neither CI nor `npm start` needs ffmpeg.
#   clip.mp4          about 12 s, 320x180, H.264 baseline + AAC, moov atom first (plays while it downloads)
#   hls/clip.m3u8     the same clip as HLS in 4 s MPEG-TS segments (seg0.m2ts ... seg2.m2ts; not .ts, which tools would read as TypeScript)
# The stand-in serves the MP4 with Range replies and builds its live playlists from the segments.
set -euo pipefail
cd "$(dirname "$0")/../media"
rm -rf hls clip.mp4
mkdir -p hls
FONT=/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc
DRAW="drawbox=x=0:y=0:w=iw:h=34:color=black@0.45:t=fill"
if [ -f "$FONT" ]; then
  DRAW="$DRAW,drawtext=fontfile=$FONT:text='벨론 LIVE':x=10:y=7:fontsize=18:fontcolor=white"
  DRAW="$DRAW,drawtext=fontfile=$FONT:text='%{pts\:hms}':x=w-tw-10:y=h-th-10:fontsize=14:fontcolor=white"
fi
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "testsrc2=size=320x180:rate=25:duration=12" \
  -f lavfi -i "sine=frequency=523:sample_rate=44100:duration=12" \
  -vf "$DRAW" \
  -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -preset veryslow -b:v 96k -maxrate 120k -bufsize 240k \
  -g 100 -keyint_min 100 -sc_threshold 0 \
  -c:a aac -b:a 24k -ac 1 \
  -movflags +faststart clip.mp4
ffmpeg -hide_banner -loglevel error -y -i clip.mp4 -c copy -bsf:v h264_mp4toannexb \
  -f hls -hls_time 4 -hls_list_size 0 -hls_playlist_type vod -hls_segment_filename 'hls/seg%d.m2ts' hls/clip.m3u8
ls -l clip.mp4 hls

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The demo's one video clip, a committed file: two seconds of a moving test picture, 128 × 80 at
 * 10 frames a second, H.264 (Constrained Baseline, which every browser and phone plays) in an MP4
 * whose index comes first, so that playback starts before the whole file has arrived. Made once with
 * Debian's ffmpeg (libx264):
 *   ffmpeg -f lavfi -i "testsrc2=size=128x80:rate=10:duration=2" -c:v libx264 -profile:v baseline \
 *     -level 3.0 -pix_fmt yuv420p -preset veryslow -crf 32 -movflags +faststart -map_metadata -1 \
 *     -fflags +bitexact -flags:v +bitexact -an server/media/demo-clip.mp4
 */
export const DEMO_CLIP_FILE = join(__dirname, 'media', 'demo-clip.mp4');

let clip: Buffer | undefined;

/** The clip's bytes, read on first use. */
export function demoVideo(): Buffer {
  clip ??= readFileSync(DEMO_CLIP_FILE);
  return clip;
}

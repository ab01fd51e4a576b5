/*
 * Draws pictures from numbers instead of loading image files. drawScene and drawAvatar fill an RGB
 * buffer pixel by pixel from a seed and a colour palette, then hand it to encodePng. PictureCache
 * stands apart from them: it takes a key and a drawing function and calls that function only when
 * the key is not held.
 */
import { encodePng } from './encodePng';
import { hashNumber, SeededRandom } from './SeededRandom';

type Rgb = readonly [number, number, number];

// Sky top, sky bottom, ground, buildings, glow: a few moods of a street photo.
const PALETTES: readonly (readonly [Rgb, Rgb, Rgb, Rgb, Rgb])[] = [
  [
    [40, 60, 110],
    [150, 170, 200],
    [70, 70, 75],
    [35, 40, 55],
    [255, 140, 40],
  ],
  [
    [90, 90, 95],
    [170, 165, 160],
    [60, 65, 60],
    [45, 45, 50],
    [250, 220, 120],
  ],
  [
    [20, 25, 45],
    [70, 60, 90],
    [30, 30, 35],
    [15, 15, 25],
    [255, 90, 30],
  ],
  [
    [110, 150, 200],
    [200, 220, 235],
    [90, 110, 80],
    [70, 80, 90],
    [255, 250, 220],
  ],
  [
    [60, 70, 80],
    [120, 130, 140],
    [50, 70, 100],
    [40, 45, 50],
    [200, 220, 255],
  ],
  [
    [150, 90, 60],
    [230, 170, 110],
    [80, 60, 50],
    [50, 35, 30],
    [255, 200, 90],
  ],
];

const WIDTH = 480;
const HEIGHT = 300;

/**
 * Blends linearly: t = 0 gives a and t = 1 gives b, so 40 and 150 at t = 0.5 give 95. Results may
 * be fractions; the Uint8Array they are stored in drops the fractional part.
 */
function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/** A generated street scene: sky, a row of buildings, a glow (fire, lights or sun) and the ground. */
export function drawScene(seed: number, palette: number): Buffer {
  const [skyTop, skyBottom, ground, building, glow] = PALETTES[palette % PALETTES.length]!;
  // All draws come from this one generator in a fixed order. Adding, removing or moving a draw
  // changes the later ones and so the picture of a given seed.
  const random = new SeededRandom(hashNumber(seed));
  const horizon = Math.round(HEIGHT * (0.62 + random.next() * 0.12));
  // Holds the top row of the building in each column. Gaps between buildings keep the horizon
  // value, so no building pixel is drawn there.
  const skyline = new Int32Array(WIDTH).fill(horizon);
  for (let x = 0; x < WIDTH;) {
    const width = random.int(24, 70);
    const top = horizon - random.int(30, 150);
    for (let i = x; i < Math.min(WIDTH, x + width); i++) skyline[i] = top;
    x += width + random.int(0, 8);
  }
  const glowX = random.int(60, WIDTH - 60);
  const glowY = horizon - random.int(40, 120);
  const glowRadius = random.int(40, 90);
  const pixels = new Uint8Array(WIDTH * HEIGHT * 3);
  const put = (offset: number, r: number, g: number, b: number) => {
    pixels[offset] = r;
    pixels[offset + 1] = g;
    pixels[offset + 2] = b;
  };
  const reach = glowRadius * 1.6;
  for (let y = 0; y < HEIGHT; y++) {
    const sky = mix(skyTop, skyBottom, Math.min(1, y / horizon));
    // Only used from the horizon down, where the share of black grows from 0 towards one half at
    // the bottom edge.
    const soil = mix(ground, [0, 0, 0], ((y - horizon) / (HEIGHT - horizon)) * 0.5);
    for (let x = 0; x < WIDTH; x++) {
      const offset = (y * WIDTH + x) * 3;
      if (y >= horizon) put(offset, soil[0], soil[1], soil[2]);
      else if (y >= skyline[x]!) put(offset, building[0], building[1], building[2]);
      else {
        const dx = x - glowX;
        const dy = y - glowY;
        // Beyond the reach the distance is set to the reach, which makes t 0 and leaves plain sky.
        // A glow radius of 40 reaches 64 pixels; at 32 pixels t is 0.5 ** 1.5, about 0.35.
        const distance = dx * dx + dy * dy < reach * reach ? Math.sqrt(dx * dx + dy * dy) : reach;
        const t = (1 - distance / reach) ** 1.5;
        put(
          offset,
          sky[0] + (glow[0] - sky[0]) * t,
          sky[1] + (glow[1] - sky[1]) * t,
          sky[2] + (glow[2] - sky[2]) * t,
        );
      }
    }
  }
  return encodePng(WIDTH, HEIGHT, pixels);
}

/** A generated avatar: a head and shoulders on a coloured round. */
export function drawAvatar(seed: number): Buffer {
  const size = 96;
  // The 6 matches the number of palettes, so it has to change with them.
  const hue = hashNumber(seed) % 6;
  const background = PALETTES[hue]![3];
  const figure = PALETTES[hue]![4];
  const pixels = new Uint8Array(size * size * 3);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const head = Math.hypot(x - 48, y - 38) < 17;
      // Dividing x by 1.4 stretches the circle of radius 30 into an ellipse 42 pixels to each
      // side. Its centre lies near the bottom edge, so mainly the upper half shows.
      const shoulders = y > 60 && Math.hypot((x - 48) / 1.4, y - 92) < 30;
      const colour = head || shoulders ? figure : mix(background, [255, 255, 255], 0.25);
      const offset = (y * size + x) * 3;
      pixels.set(colour, offset);
    }
  }
  return encodePng(size, size, pixels);
}

/** Keeps the last pictures made, so that a scrolling feed does not draw them again. */
export class PictureCache {
  private readonly _entries = new Map<string, Buffer>();

  constructor(private readonly _capacity = 300) {}

  get(key: string, draw: () => Buffer): Buffer {
    const cached = this._entries.get(key);
    if (cached) {
      // A Map keeps insertion order, so deleting and setting again moves the entry to the end, as
      // the most recently used.
      this._entries.delete(key);
      this._entries.set(key, cached);
      return cached;
    }
    const picture = draw();
    this._entries.set(key, picture);
    // The first key is the one unused for longest. With a capacity of 300, storing a 301st picture
    // drops it.
    if (this._entries.size > this._capacity) this._entries.delete(this._entries.keys().next().value!);
    return picture;
  }
}

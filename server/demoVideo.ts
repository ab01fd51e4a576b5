// A short generated video: H.264 (Baseline, every frame an IDR picture of uncompressed I_PCM
// macroblocks, which needs no real encoder) in an MP4 file that browsers and phones play.

const WIDTH = 128;
const HEIGHT = 80;
const FRAMES = 20;
const FPS = 10;
const TIMESCALE = 1000;

class BitWriter {
  private readonly _bytes: number[] = [];
  private _current = 0;
  private _bits = 0;

  bit(value: number): void {
    this._current = (this._current << 1) | (value & 1);
    if (++this._bits === 8) {
      this._bytes.push(this._current);
      this._current = 0;
      this._bits = 0;
    }
  }

  bits(value: number, count: number): void {
    for (let i = count - 1; i >= 0; i--) this.bit((value >>> i) & 1);
  }

  /** Unsigned Exp-Golomb code. */
  ue(value: number): void {
    const code = value + 1;
    const length = 32 - Math.clz32(code);
    this.bits(0, length - 1);
    this.bits(code, length);
  }

  se(value: number): void {
    this.ue(value <= 0 ? -2 * value : 2 * value - 1);
  }

  get aligned(): boolean {
    return this._bits === 0;
  }

  byte(value: number): void {
    this.bits(value, 8);
  }

  /** rbsp_trailing_bits: a stop bit, then zeros up to the byte boundary. */
  trailing(): number[] {
    this.bit(1);
    while (!this.aligned) this.bit(0);
    return this._bytes;
  }
}

/** A NAL unit with its header, start-code emulation prevented. */
function nal(type: number, rbsp: number[]): Buffer {
  const out = [0x60 | type];
  let zeros = 0;
  for (const byte of rbsp) {
    if (zeros >= 2 && byte <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(byte);
    zeros = byte === 0 ? zeros + 1 : 0;
  }
  return Buffer.from(out);
}

function sequenceParameterSet(): Buffer {
  const w = new BitWriter();
  w.byte(66); // Baseline profile
  w.byte(0xc0); // constraint_set0 and constraint_set1
  w.byte(30); // level 3.0
  w.ue(0); // seq_parameter_set_id
  w.ue(0); // log2_max_frame_num_minus4
  w.ue(2); // pic_order_cnt_type: output order is decoding order
  w.ue(1); // max_num_ref_frames
  w.bit(0); // gaps_in_frame_num_value_allowed_flag
  w.ue(WIDTH / 16 - 1);
  w.ue(HEIGHT / 16 - 1);
  w.bit(1); // frame_mbs_only_flag
  w.bit(1); // direct_8x8_inference_flag
  w.bit(0); // frame_cropping_flag
  w.bit(0); // vui_parameters_present_flag
  return nal(7, w.trailing());
}

function pictureParameterSet(): Buffer {
  const w = new BitWriter();
  w.ue(0); // pic_parameter_set_id
  w.ue(0); // seq_parameter_set_id
  w.bit(0); // entropy_coding_mode_flag: CAVLC
  w.bit(0); // bottom_field_pic_order_in_frame_present_flag
  w.ue(0); // num_slice_groups_minus1
  w.ue(0);
  w.ue(0); // num_ref_idx_l0/l1_default_active_minus1
  w.bit(0); // weighted_pred_flag
  w.bits(0, 2); // weighted_bipred_idc
  w.se(0);
  w.se(0); // pic_init_qp/qs_minus26
  w.se(0); // chroma_qp_index_offset
  w.bit(1); // deblocking_filter_control_present_flag
  w.bit(0); // constrained_intra_pred_flag
  w.bit(0); // redundant_pic_cnt_present_flag
  return nal(8, w.trailing());
}

type Frame = { y: Uint8Array; cb: Uint8Array; cr: Uint8Array };

function idrSlice(frame: Frame, index: number): Buffer {
  const w = new BitWriter();
  w.ue(0); // first_mb_in_slice
  w.ue(7); // slice_type: I, for the whole picture
  w.ue(0); // pic_parameter_set_id
  w.bits(0, 4); // frame_num
  w.ue(index % 2); // idr_pic_id differs between neighbouring IDR pictures
  w.bit(0); // no_output_of_prior_pics_flag
  w.bit(0); // long_term_reference_flag
  w.se(0); // slice_qp_delta
  w.ue(1); // disable_deblocking_filter_idc
  for (let my = 0; my < HEIGHT / 16; my++) {
    for (let mx = 0; mx < WIDTH / 16; mx++) {
      w.ue(25); // mb_type I_PCM
      while (!w.aligned) w.bit(0);
      for (let y = 0; y < 16; y++)
        for (let x = 0; x < 16; x++) w.byte(frame.y[(my * 16 + y) * WIDTH + mx * 16 + x]!);
      for (const plane of [frame.cb, frame.cr]) {
        for (let y = 0; y < 8; y++)
          for (let x = 0; x < 8; x++) w.byte(plane[(my * 8 + y) * (WIDTH / 2) + mx * 8 + x]!);
      }
    }
  }
  return nal(5, w.trailing());
}

const TINTS: readonly (readonly [number, number, number])[] = [
  [255, 140, 40],
  [250, 220, 120],
  [255, 90, 30],
  [255, 250, 220],
  [200, 220, 255],
  [255, 200, 90],
];

/** A dusk street with a light drifting over the roofs. */
function drawFrame(index: number, palette: number): Frame {
  const tint = TINTS[palette % TINTS.length]!;
  const y = new Uint8Array(WIDTH * HEIGHT);
  const cb = new Uint8Array((WIDTH / 2) * (HEIGHT / 2));
  const cr = new Uint8Array((WIDTH / 2) * (HEIGHT / 2));
  const glowX = 20 + (index / FRAMES) * (WIDTH - 40);
  const glowY = 30 + Math.sin((index / FRAMES) * Math.PI * 2) * 6;
  const rgbAt = (px: number, py: number): [number, number, number] => {
    if (py > 60) return [55, 55, 60];
    if (py > 44 + ((px >> 4) % 3) * 5) return [30, 32, 45];
    const t = Math.max(0, 1 - Math.hypot(px - glowX, py - glowY) / 22);
    const sky = 40 + py;
    return [sky + (tint[0] - sky) * t, sky + 10 + (tint[1] - sky - 10) * t, 90 + (tint[2] - 90) * t];
  };
  // Samples are kept within 16..235, so none is zero.
  const clamp = (v: number) => Math.max(16, Math.min(235, Math.round(v)));
  for (let py = 0; py < HEIGHT; py++) {
    for (let px = 0; px < WIDTH; px++) {
      const [r, g, b] = rgbAt(px, py);
      y[py * WIDTH + px] = clamp(16 + 0.257 * r + 0.504 * g + 0.098 * b);
      if (px % 2 === 0 && py % 2 === 0) {
        const i = (py / 2) * (WIDTH / 2) + px / 2;
        cb[i] = clamp(128 - 0.148 * r - 0.291 * g + 0.439 * b);
        cr[i] = clamp(128 + 0.439 * r - 0.368 * g - 0.071 * b);
      }
    }
  }
  return { y, cb, cr };
}

function box(type: string, ...parts: Buffer[]): Buffer {
  const body = Buffer.concat(parts);
  const header = Buffer.alloc(8);
  header.writeUInt32BE(body.length + 8, 0);
  header.write(type, 4, 'ascii');
  return Buffer.concat([header, body]);
}

function fullBox(type: string, version: number, flags: number, ...parts: Buffer[]): Buffer {
  const head = Buffer.alloc(4);
  head.writeUInt32BE(((version & 0xff) << 24) | (flags & 0xffffff), 0);
  return box(type, head, ...parts);
}

function u32(...values: number[]): Buffer {
  const b = Buffer.alloc(values.length * 4);
  values.forEach((v, i) => b.writeUInt32BE(v >>> 0, i * 4));
  return b;
}

function u16(...values: number[]): Buffer {
  const b = Buffer.alloc(values.length * 2);
  values.forEach((v, i) => b.writeUInt16BE(v & 0xffff, i * 2));
  return b;
}

const MATRIX = u32(0x00010000, 0, 0, 0, 0x00010000, 0, 0, 0, 0x40000000);

function movieBox(sps: Buffer, pps: Buffer, sampleSizes: number[], chunkOffset: number): Buffer {
  const duration = (FRAMES * TIMESCALE) / FPS;
  const mvhd = fullBox(
    'mvhd',
    0,
    0,
    u32(0, 0, TIMESCALE, duration, 0x00010000),
    u16(0x0100, 0),
    u32(0, 0),
    MATRIX,
    u32(0, 0, 0, 0, 0, 0, 2),
  );
  const tkhd = fullBox(
    'tkhd',
    0,
    3,
    u32(0, 0, 1, 0, duration, 0, 0),
    u16(0, 0, 0, 0),
    MATRIX,
    u32(WIDTH << 16, HEIGHT << 16),
  );
  const mdhd = fullBox('mdhd', 0, 0, u32(0, 0, TIMESCALE, duration), u16(0x55c4, 0));
  const hdlr = fullBox(
    'hdlr',
    0,
    0,
    u32(0),
    Buffer.from('vide', 'ascii'),
    u32(0, 0, 0),
    Buffer.from('VideoHandler\0', 'ascii'),
  );
  const avcC = box(
    'avcC',
    Buffer.from([1, sps[1]!, sps[2]!, sps[3]!, 0xff, 0xe1]),
    u16(sps.length),
    sps,
    Buffer.from([1]),
    u16(pps.length),
    pps,
  );
  const compressorName = Buffer.alloc(32);
  const avc1 = box(
    'avc1',
    Buffer.alloc(6),
    u16(1, 0, 0),
    u32(0, 0, 0),
    u16(WIDTH, HEIGHT),
    u32(0x00480000, 0x00480000, 0),
    u16(1),
    compressorName,
    u16(0x0018, 0xffff),
    avcC,
  );
  const stbl = box(
    'stbl',
    fullBox('stsd', 0, 0, u32(1), avc1),
    fullBox('stts', 0, 0, u32(1, FRAMES, TIMESCALE / FPS)),
    fullBox('stsc', 0, 0, u32(1, 1, FRAMES, 1)),
    fullBox('stsz', 0, 0, u32(0, FRAMES, ...sampleSizes)),
    fullBox('stco', 0, 0, u32(1, chunkOffset)),
  );
  const dinf = box('dinf', fullBox('dref', 0, 0, u32(1), fullBox('url ', 0, 1)));
  const minf = box('minf', fullBox('vmhd', 0, 1, u16(0, 0, 0, 0)), dinf, stbl);
  return box('moov', mvhd, box('trak', tkhd, box('mdia', mdhd, hdlr, minf)));
}

/** A two-second MP4 (moov first, so that playback can start at once). */
export function demoVideo(palette: number): Buffer {
  const sps = sequenceParameterSet();
  const pps = pictureParameterSet();
  const samples = Array.from({ length: FRAMES }, (_, index) => {
    const slice = idrSlice(drawFrame(index, palette), index);
    return Buffer.concat([u32(slice.length), slice]);
  });
  const sizes = samples.map((sample) => sample.length);
  const ftyp = box(
    'ftyp',
    Buffer.from('isom', 'ascii'),
    u32(0x200),
    Buffer.from('isomiso2avc1mp41', 'ascii'),
  );
  const moovLength = movieBox(sps, pps, sizes, 0).length;
  const moov = movieBox(sps, pps, sizes, ftyp.length + moovLength + 8);
  return Buffer.concat([ftyp, moov, box('mdat', ...samples)]);
}

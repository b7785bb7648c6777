/**
 * A short MP4 video drawn by code: blocks of flat colour with a bar that moves across, in an H.264 stream that
 * stores every macroblock as raw samples (I_PCM), so no encoder is needed and any H.264 decoder plays it.
 */

const MB = 16;

type Rgb = readonly [number, number, number];

/** Bits written most significant first, with the Exp-Golomb codes of the H.264 syntax. */
class BitWriter {
  readonly #bytes: number[] = [];
  #current = 0;
  #filled = 0;

  bit(value: number): void {
    this.#current = (this.#current << 1) | (value & 1);
    if (++this.#filled === 8) {
      this.#bytes.push(this.#current);
      this.#current = 0;
      this.#filled = 0;
    }
  }

  bits(value: number, count: number): void {
    for (let i = count - 1; i >= 0; i--) this.bit((value >>> i) & 1);
  }

  /** Unsigned Exp-Golomb. */
  ue(value: number): void {
    const coded = value + 1;
    const length = Math.floor(Math.log2(coded));
    this.bits(0, length);
    this.bits(coded, length + 1);
  }

  /** Signed Exp-Golomb. */
  se(value: number): void {
    this.ue(value <= 0 ? -2 * value : 2 * value - 1);
  }

  get aligned(): boolean {
    return this.#filled === 0;
  }

  /** Whole bytes from here (the caller aligns first). */
  bytes(values: Uint8Array): void {
    if (!this.aligned) throw new Error('bytes are written on a byte boundary');
    for (const value of values) this.#bytes.push(value);
  }

  alignWithZeros(): void {
    while (!this.aligned) this.bit(0);
  }

  /** The stop bit and the zeros after it. */
  trailing(): Buffer {
    this.bit(1);
    this.alignWithZeros();
    return Buffer.from(this.#bytes);
  }
}

/** A NAL unit: its header byte, then the payload with the start-code emulation prevented. */
function nalUnit(type: number, payload: Buffer): Buffer {
  const out: number[] = [0x60 | type];
  let zeros = 0;
  for (const byte of payload) {
    if (zeros >= 2 && byte <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(byte);
    zeros = byte === 0 ? zeros + 1 : 0;
  }
  return Buffer.from(out);
}

const PROFILE_BASELINE = 66;
const CONSTRAINTS = 0xc0;
const LEVEL = 30;

function sequenceParameterSet(width: number, height: number): Buffer {
  const w = new BitWriter();
  w.bits(PROFILE_BASELINE, 8);
  w.bits(CONSTRAINTS, 8);
  w.bits(LEVEL, 8);
  w.ue(0); // seq_parameter_set_id
  w.ue(0); // log2_max_frame_num_minus4
  w.ue(2); // pic_order_cnt_type: output order is decoding order
  w.ue(1); // max_num_ref_frames
  w.bit(0); // gaps_in_frame_num_value_allowed_flag
  w.ue(width / MB - 1);
  w.ue(height / MB - 1);
  w.bit(1); // frame_mbs_only_flag
  w.bit(1); // direct_8x8_inference_flag
  w.bit(0); // frame_cropping_flag
  w.bit(0); // vui_parameters_present_flag
  return nalUnit(7, w.trailing());
}

function pictureParameterSet(): Buffer {
  const w = new BitWriter();
  w.ue(0); // pic_parameter_set_id
  w.ue(0); // seq_parameter_set_id
  w.bit(0); // entropy_coding_mode_flag: CAVLC
  w.bit(0); // bottom_field_pic_order_in_frame_present_flag
  w.ue(0); // num_slice_groups_minus1
  w.ue(0); // num_ref_idx_l0_default_active_minus1
  w.ue(0); // num_ref_idx_l1_default_active_minus1
  w.bit(0); // weighted_pred_flag
  w.bits(0, 2); // weighted_bipred_idc
  w.se(0); // pic_init_qp_minus26
  w.se(0); // pic_init_qs_minus26
  w.se(0); // chroma_qp_index_offset
  w.bit(1); // deblocking_filter_control_present_flag
  w.bit(0); // constrained_intra_pred_flag
  w.bit(0); // redundant_pic_cnt_present_flag
  return nalUnit(8, w.trailing());
}

/** Limited-range BT.601; never 0, which raw samples may not hold in older decoders. */
function ycbcr([r, g, b]: Rgb): [number, number, number] {
  const clamp = (v: number) => Math.min(235, Math.max(16, Math.round(v)));
  return [
    clamp(16 + (65.481 * r + 128.553 * g + 24.966 * b) / 255),
    clamp(128 + (-37.797 * r - 74.203 * g + 112 * b) / 255),
    clamp(128 + (112 * r - 93.786 * g - 18.214 * b) / 255),
  ];
}

/** One picture, every macroblock a flat colour given by `colourAt(column, row)`. */
function idrSlice(
  columns: number,
  rows: number,
  index: number,
  colourAt: (column: number, row: number) => Rgb,
): Buffer {
  const w = new BitWriter();
  w.ue(0); // first_mb_in_slice
  w.ue(7); // slice_type: I, as all slices of the picture
  w.ue(0); // pic_parameter_set_id
  w.bits(0, 4); // frame_num
  w.ue(index % 65536); // idr_pic_id: differs between neighbouring pictures
  w.bit(0); // no_output_of_prior_pics_flag
  w.bit(0); // long_term_reference_flag
  w.se(0); // slice_qp_delta
  w.ue(1); // disable_deblocking_filter_idc
  for (let row = 0; row < rows; row++) {
    for (let column = 0; column < columns; column++) {
      w.ue(25); // mb_type: I_PCM
      w.alignWithZeros();
      const [y, cb, cr] = ycbcr(colourAt(column, row));
      w.bytes(new Uint8Array(MB * MB).fill(y));
      w.bytes(new Uint8Array((MB * MB) / 4).fill(cb));
      w.bytes(new Uint8Array((MB * MB) / 4).fill(cr));
    }
  }
  return nalUnit(5, w.trailing());
}

function u32(value: number): Buffer {
  const out = Buffer.alloc(4);
  out.writeUInt32BE(value >>> 0);
  return out;
}

function u16(value: number): Buffer {
  const out = Buffer.alloc(2);
  out.writeUInt16BE(value & 0xffff);
  return out;
}

function box(type: string, ...parts: Buffer[]): Buffer {
  const body = Buffer.concat(parts);
  return Buffer.concat([u32(8 + body.length), Buffer.from(type, 'latin1'), body]);
}

const fullBox = (type: string, version: number, flags: number, ...parts: Buffer[]) =>
  box(type, u32((version << 24) | flags), ...parts);

const zeros = (count: number) => Buffer.alloc(count);

const MATRIX = Buffer.concat([0x10000, 0, 0, 0, 0x10000, 0, 0, 0, 0x40000000].map(u32));

function movieBox(options: {
  width: number;
  height: number;
  timescale: number;
  frameTicks: number;
  sps: Buffer;
  pps: Buffer;
  sampleSizes: readonly number[];
  dataOffset: number;
}): Buffer {
  const { width, height, timescale, frameTicks, sps, pps, sampleSizes } = options;
  const duration = frameTicks * sampleSizes.length;
  const avcC = box(
    'avcC',
    Buffer.from([1, PROFILE_BASELINE, CONSTRAINTS, LEVEL, 0xff, 0xe1]),
    u16(sps.length),
    sps,
    Buffer.from([1]),
    u16(pps.length),
    pps,
  );
  const compressorName = zeros(32);
  const avc1 = box(
    'avc1',
    zeros(6),
    u16(1), // data_reference_index
    zeros(16),
    u16(width),
    u16(height),
    u32(0x480000),
    u32(0x480000),
    zeros(4),
    u16(1), // frame_count
    compressorName,
    u16(0x18),
    u16(0xffff),
    avcC,
  );
  const stbl = box(
    'stbl',
    fullBox('stsd', 0, 0, u32(1), avc1),
    fullBox('stts', 0, 0, u32(1), u32(sampleSizes.length), u32(frameTicks)),
    fullBox('stsc', 0, 0, u32(1), u32(1), u32(sampleSizes.length), u32(1)),
    fullBox('stsz', 0, 0, u32(0), u32(sampleSizes.length), ...sampleSizes.map(u32)),
    fullBox('stco', 0, 0, u32(1), u32(options.dataOffset)),
  );
  const minf = box(
    'minf',
    fullBox('vmhd', 0, 1, zeros(8)),
    box('dinf', fullBox('dref', 0, 0, u32(1), fullBox('url ', 0, 1))),
    stbl,
  );
  const mdia = box(
    'mdia',
    fullBox('mdhd', 0, 0, u32(0), u32(0), u32(timescale), u32(duration), u16(0x55c4), u16(0)),
    fullBox('hdlr', 0, 0, u32(0), Buffer.from('vide', 'latin1'), zeros(12), Buffer.from('Video\0', 'latin1')),
    minf,
  );
  const tkhd = fullBox(
    'tkhd',
    0,
    3, // enabled, in the movie
    u32(0),
    u32(0),
    u32(1), // track_ID
    zeros(4),
    u32(duration),
    zeros(8),
    u16(0),
    u16(0),
    u16(0),
    zeros(2),
    MATRIX,
    u32(width << 16),
    u32(height << 16),
  );
  const mvhd = fullBox(
    'mvhd',
    0,
    0,
    u32(0),
    u32(0),
    u32(timescale),
    u32(duration),
    u32(0x10000), // rate 1.0
    u16(0x100), // volume 1.0
    zeros(10),
    MATRIX,
    zeros(24),
    u32(2), // next_track_ID
  );
  return box('moov', mvhd, box('trak', tkhd, mdia));
}

export interface VideoOptions {
  readonly width?: number;
  readonly height?: number;
  readonly frames?: number;
  readonly framesPerSecond?: number;
  readonly background?: Rgb;
  readonly bar?: Rgb;
}

/** An MP4 of `frames` pictures: a flat background with a bar of another colour moving left to right. */
export function movingBarMp4({
  width = 160,
  height = 96,
  frames = 20,
  framesPerSecond = 10,
  background = [40, 110, 180],
  bar = [250, 200, 60],
}: VideoOptions = {}): Buffer {
  if (width % MB !== 0 || height % MB !== 0) throw new Error('The size must be whole macroblocks');
  const columns = width / MB;
  const rows = height / MB;
  const samples: Buffer[] = [];
  for (let index = 0; index < frames; index++) {
    const barColumn = index % columns;
    const slice = idrSlice(columns, rows, index, (column) => (column === barColumn ? bar : background));
    samples.push(Buffer.concat([u32(slice.length), slice]));
  }
  const sps = sequenceParameterSet(width, height);
  const pps = pictureParameterSet();
  const timescale = framesPerSecond * 100;
  const ftyp = box(
    'ftyp',
    Buffer.from('isom', 'latin1'),
    u32(0x200),
    Buffer.from('isomiso2avc1mp41', 'latin1'),
  );
  const movie = (dataOffset: number) =>
    movieBox({
      width,
      height,
      timescale,
      frameTicks: 100,
      sps,
      pps,
      sampleSizes: samples.map((sample) => sample.length),
      dataOffset,
    });
  // the movie box comes first, so a player can start before the whole file is in
  const dataOffset = ftyp.length + movie(0).length + 8;
  return Buffer.concat([ftyp, movie(dataOffset), box('mdat', ...samples)]);
}

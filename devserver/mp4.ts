// A short seeded video, written here so the devserver needs no outside file: a 64×64 H.264
// stream (baseline, every macroblock I_PCM, so no encoder is needed) in an MP4 file,
// 8 frames over 2 seconds, fading through a few colours.

class Bits {
  private bytes: number[] = [];
  /**
   * Bits gathered so far for the next byte; n counts them and is back at 0 as soon as the byte is
   * full.
   */
  private cur = 0;
  private n = 0;
  u(value: number, width: number) {
    // Highest bit first, so u(5, 4) writes 0101. A width of 0 writes nothing, which ue relies on
    // for the value 0.
    for (let i = width - 1; i >= 0; i--) {
      this.cur = (this.cur << 1) | ((value >>> i) & 1);
      if (++this.n === 8) {
        this.bytes.push(this.cur);
        this.cur = 0;
        this.n = 0;
      }
    }
  }
  ue(value: number) {
    // Exp-Golomb code: value + 1 in binary, preceded by one zero fewer than it has bits. For 3
    // that is 4, or 100, written as 00100; for 0 it is the single bit 1.
    const v = value + 1;
    const len = 32 - Math.clz32(v);
    this.u(0, len - 1);
    this.u(v, len);
  }
  se(value: number) {
    // Folds signed values into unsigned ones: 0, 1, -1, 2 become 0, 1, 2, 3.
    this.ue(value <= 0 ? -2 * value : 2 * value - 1);
  }
  align() {
    while (this.n !== 0) this.u(0, 1);
  }
  byte(b: number) {
    this.u(b, 8);
  }
  trailing() {
    // A single 1 bit and then zeros up to the byte edge, which lets a decoder find where the
    // payload ends.
    this.u(1, 1);
    this.align();
  }
  done(): Buffer {
    // Only whole bytes are returned, so align or trailing must come first or the last few bits are
    // lost.
    return Buffer.from(this.bytes);
  }
}

// Escape start-code look-alikes inside a NAL unit.
function nal(header: number, rbsp: Buffer): Buffer {
  const out: number[] = [header];
  let zeros = 0;
  for (const b of rbsp) {
    // After two zero bytes, a byte of 0 to 3 gets a 3 put before it: 00 00 01 becomes 00 00 03 01.
    // The decoder strips it again.
    if (zeros >= 2 && b <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(b);
    zeros = b === 0 ? zeros + 1 : 0;
  }
  return Buffer.from(out);
}

const SIZE = 64;
const MBS = (SIZE / 16) * (SIZE / 16);
const FRAMES = 8;
const DURATION_MS = 2000;

function sps(): Buffer {
  const b = new Bits();
  // Profile, constraint flags and level. The same three values are repeated in avcC and must be
  // changed there too.
  b.byte(66); // baseline
  b.byte(0xc0);
  b.byte(30);
  b.ue(0); // sps id
  // 0 here makes frame_num 4 bits wide, which is why frame() writes it with width 4.
  b.ue(0); // log2_max_frame_num - 4
  b.ue(2); // pic order from frame order
  b.ue(1); // ref frames
  b.u(0, 1);
  b.ue(SIZE / 16 - 1);
  b.ue(SIZE / 16 - 1);
  b.u(1, 1); // frames only
  b.u(1, 1); // direct 8x8
  b.u(0, 1); // no cropping
  b.u(0, 1); // no VUI
  b.trailing();
  return nal(0x67, b.done());
}

function pps(): Buffer {
  const b = new Bits();
  b.ue(0);
  b.ue(0);
  b.u(0, 1); // CAVLC
  b.u(0, 1);
  b.ue(0); // one slice group
  b.ue(0);
  b.ue(0);
  b.u(0, 1);
  b.u(0, 2);
  b.se(0);
  b.se(0);
  b.se(0);
  // Because of this flag each slice header must carry the deblocking field that frame() writes.
  b.u(1, 1); // deblocking control present
  b.u(0, 1);
  b.u(0, 1);
  b.trailing();
  return nal(0x68, b.done());
}

function frame(i: number): Buffer {
  const b = new Bits();
  b.ue(0); // first mb
  b.ue(7); // I slice
  b.ue(0); // pps id
  b.u(0, 4); // frame_num
  b.ue(i); // idr_pic_id, distinct for neighbours
  b.u(0, 1);
  b.u(0, 1);
  b.se(0); // qp delta
  b.ue(1); // no deblocking
  // Brightness climbs from 60 in frame 0 to 200 in frame 7; frame 3, for example, gets 120.
  const y = 60 + Math.round((140 * i) / (FRAMES - 1));
  const cb = 90 + ((i * 23) % 80);
  const cr = 170 - ((i * 31) % 80);
  for (let mb = 0; mb < MBS; mb++) {
    b.ue(25); // I_PCM
    // PCM samples start on a byte edge. Then come 256 luma and twice 64 chroma bytes, 384 for each
    // 16×16 block.
    b.align();
    for (let k = 0; k < 256; k++) b.byte(y);
    for (let k = 0; k < 64; k++) b.byte(cb);
    for (let k = 0; k < 64; k++) b.byte(cr);
  }
  b.trailing();
  return nal(0x65, b.done());
}

function box(type: string, ...parts: Buffer[]): Buffer {
  const body = Buffer.concat(parts);
  const head = Buffer.alloc(8);
  // The size field counts its own 8-byte header, so an empty box has size 8.
  head.writeUInt32BE(body.length + 8, 0);
  head.write(type, 4, 'ascii');
  return Buffer.concat([head, body]);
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

function moov(sizes: number[], dataOffset: number): Buffer {
  const [s, p] = [sps(), pps()];
  // The 0xff byte declares 4-byte length prefixes, matching the u32 that seedVideo puts before
  // each unit; 0xe1 announces one SPS.
  const avcC = box(
    'avcC',
    Buffer.from([1, 66, 0xc0, 30, 0xff, 0xe1]),
    u16(s.length),
    s,
    Buffer.from([1]),
    u16(p.length),
    p,
  );
  const avc1 = box(
    'avc1',
    Buffer.alloc(6),
    u16(1, 0, 0),
    Buffer.alloc(12),
    u16(SIZE, SIZE),
    u32(0x00480000, 0x00480000, 0),
    u16(1),
    Buffer.alloc(32),
    u16(0x18, 0xffff),
    avcC,
  );
  // One chunk holds all 8 samples, so a single offset is enough. Each lasts 2000 / 8 = 250 ticks
  // of a 1000-per-second clock. With no stss box every sample counts as a sync point, which holds
  // as each frame is an IDR picture.
  const stbl = box(
    'stbl',
    box('stsd', u32(0, 1), avc1),
    box('stts', u32(0, 1, FRAMES, DURATION_MS / FRAMES)),
    box('stsc', u32(0, 1, 1, FRAMES, 1)),
    box('stsz', u32(0, 0, FRAMES, ...sizes)),
    box('stco', u32(0, 1, dataOffset)),
  );
  const minf = box(
    'minf',
    box('vmhd', u32(1), u16(0, 0, 0, 0)),
    box('dinf', box('dref', u32(0, 1), box('url ', u32(1)))),
    stbl,
  );
  const mdia = box(
    'mdia',
    box('mdhd', u32(0, 0, 0, 1000, DURATION_MS), u16(0x55c4, 0)),
    box('hdlr', u32(0, 0), Buffer.from('vide'), Buffer.alloc(12), Buffer.from('VideoHandler\0')),
    minf,
  );
  const tkhd = box('tkhd', u32(3, 0, 0, 1, 0, DURATION_MS, 0, 0), u16(0, 0, 0, 0), MATRIX, u32(SIZE << 16, SIZE << 16));
  const mvhd = box(
    'mvhd',
    u32(0, 0, 0, 1000, DURATION_MS, 0x00010000),
    u16(0x0100, 0),
    Buffer.alloc(8),
    MATRIX,
    Buffer.alloc(24),
    u32(2),
  );
  return box('moov', mvhd, box('trak', tkhd, mdia));
}

/**
 * Built on the first call and then shared: callers get the same Buffer and must not write to it.
 */
let cached: Buffer | undefined;

export function seedVideo(): Buffer {
  if (cached) return cached;
  const samples = Array.from({ length: FRAMES }, (_, i) => {
    const unit = frame(i);
    return Buffer.concat([u32(unit.length), unit]);
  });
  const ftyp = box('ftyp', Buffer.from('isom'), u32(0x200), Buffer.from('isomiso2avc1mp41'));
  // These sizes include the 4-byte length prefix, as stsz must describe the samples as they lie in
  // mdat.
  const sizes = samples.map((s) => s.length);
  // moov's size does not depend on the offset, so measure it once with a stand-in.
  const moovSize = moov(sizes, 0).length;
  // The samples begin after ftyp, moov and the 8-byte mdat header. ftyp is 8 + 4 + 4 + 16 = 32
  // bytes, so the offset is moovSize + 40.
  cached = Buffer.concat([ftyp, moov(sizes, ftyp.length + moovSize + 8), box('mdat', ...samples)]);
  return cached;
}

/*
 * Builds PNG images in memory from nothing but arithmetic and zlib. drawPicture chooses colours
 * and sizes from the seed and hands encodePng a function from coordinates to colour. encodePng
 * calls that function row by row, packs the results into scanlines, deflates them and wraps
 * header, data and end marker in checksummed chunks. No randomness or clock is involved, so equal
 * arguments draw the same picture.
 */
import { deflateSync } from 'node:zlib';

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    // One step per bit, low bit first: entry 128 shifts down to 1 in seven steps, and the eighth
    // makes it 0xedb88320.
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]!) & 0xff]! ^ (c >>> 8);
  // XOR yields a signed 32-bit number; without >>> 0 about half the checksums would be negative
  // and writeUInt32BE would throw.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers the type and the data but not the length, so these two are joined first.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export type Rgb = [number, number, number];

/** Encodes an 8-bit RGB PNG; `pixel` gives the colour of each point. */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const stride = width * 3 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    raw[y * stride] = 0; // filter: none
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      // Skips the row's filter byte: with width 100 the stride is 301, so x = 2, y = 1 starts at
      // 301 + 1 + 6 = 308.
      const o = y * stride + 1 + x * 3;
      raw[o] = r;
      raw[o + 1] = g;
      raw[o + 2] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export type PictureKind = 'product' | 'category' | 'slide' | 'banner' | 'brand';

const PALETTE: Rgb[] = [
  [178, 34, 34],
  [212, 175, 55],
  [40, 90, 160],
  [30, 120, 90],
  [120, 60, 140],
  [200, 110, 30],
  [70, 70, 80],
  [20, 140, 160],
];

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

/**
 * Draws a site picture: a gradient with a steel "pipe flange" ring for parts, plain bands for
 * banners and a coloured badge on white for brand logos. The seed picks the colours.
 */
export function drawPicture(kind: PictureKind, width: number, height: number, seed: number): Buffer {
  // The seed must be a non-negative integer, or the index misses the palette. Seed 75 gives accent
  // 75 % 8 = 3, second 9 % 8 = 1 and an outer radius of 0.29 of the shorter side.
  const accent = PALETTE[seed % PALETTE.length]!;
  const second = PALETTE[(seed >>> 3) % PALETTE.length]!;
  const dark: Rgb = [18, 18, 22];
  const steel: Rgb = [196, 200, 206];
  const cx = width / 2;
  const cy = height / 2;
  const outer = Math.min(width, height) * (0.28 + ((seed >>> 6) % 10) / 100);
  const inner = outer * 0.55;

  if (kind === 'brand') {
    return encodePng(width, height, (x, y) => {
      const inBadge = Math.abs(x - cx) < width * 0.38 && Math.abs(y - cy) < height * 0.3;
      if (!inBadge) return [255, 255, 255];
      return (x + y) % 24 < 12 ? accent : mix(accent, second, 0.5);
    });
  }
  if (kind === 'slide' || kind === 'banner') {
    return encodePng(width, height, (x, y) => {
      const base = mix(dark, accent, 0.15 + 0.55 * (x / width));
      const band = Math.abs(y - cy - (x - cx) * 0.3) < height * 0.06;
      return band ? mix(base, second, 0.6) : base;
    });
  }
  return encodePng(width, height, (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    if (d < inner) return mix(dark, accent, 0.3);
    if (d < outer) {
      const shade = 0.75 + 0.25 * Math.sin((x + y) / 9);
      return mix(dark, steel, shade);
    }
    return mix(accent, second, y / height);
  });
}

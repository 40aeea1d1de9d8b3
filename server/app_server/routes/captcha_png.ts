/*
 * Draws digits into an RGBA pixel array and packs that array as a PNG file. `captchaPng` paints in
 * layers, background, speckles, digits and then lines, so that later ones cover earlier ones.
 * `encodePng` then compresses the rows and wraps them in chunks, each closed by a checksum from
 * `crc32`. All variation comes from `random`, so a function that repeats its sequence repeats the
 * picture, as long as the order of the calls stays the same.
 */
import { deflateSync } from "node:zlib";

// The graphic captcha's picture: four digits drawn into a small PNG (RGBA), with jitter and noise so that
// it looks like a captcha. No image library: a 5 x 7 digit font and a minimal PNG writer.

export const CAPTCHA_WIDTH = 184;
export const CAPTCHA_HEIGHT = 80;

/**
 * Seven rows of five cells for each digit, "1" being ink. The drawing loops count on exactly this
 * size.
 */
const FONT: Record<string, string[]> = {
  "0": ["01110", "10001", "10011", "10101", "11001", "10001", "01110"],
  "1": ["00100", "01100", "00100", "00100", "00100", "00100", "01110"],
  "2": ["01110", "10001", "00001", "00010", "00100", "01000", "11111"],
  "3": ["11110", "00001", "00001", "01110", "00001", "00001", "11110"],
  "4": ["00010", "00110", "01010", "10010", "11111", "00010", "00010"],
  "5": ["11111", "10000", "11110", "00001", "00001", "10001", "01110"],
  "6": ["00110", "01000", "10000", "11110", "10001", "10001", "01110"],
  "7": ["11111", "00001", "00010", "00100", "01000", "01000", "01000"],
  "8": ["01110", "10001", "10001", "01110", "10001", "10001", "01110"],
  "9": ["01110", "10001", "10001", "01111", "00001", "00010", "01100"],
};

/**
 * The CRC of each byte value, worked out once so that `crc32` needs one lookup per byte instead of
 * eight bit steps.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    // Handles one bit, lowest first: a set bit is shifted out and the polynomial mixed in. `^`
    // gives a signed number in JavaScript, hence the `>>> 0` when the entry is stored.
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * Starts from all ones and inverts at the end, as PNG requires. The four bytes "IEND" alone give
 * 0xae426082, the ending familiar from PNG files.
 */
function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  // The type sits in the second half of `head`, so `subarray(4)` below picks it out: the checksum
  // covers type and data but not the length, and the length counts the data alone.
  head.write(type, 4, "ascii");
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A PNG file of RGBA pixels (`rgba.length` = width × height × 4). */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  // Every row carries one filter byte ahead of its pixels. At 184 × 80 that is 737 bytes a row and
  // 58,960 in all.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0; // no filter
    // Wraps the row's bytes without copying them first. `byteOffset` is needed because `rgba` may
    // be a view that starts inside a larger buffer.
    Buffer.from(rgba.buffer, rgba.byteOffset + y * width * 4, width * 4).copy(raw, y * (width * 4 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", ihdr),
    chunk("IDAT", deflateSync(raw)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

/** Draws `digits` (four decimal digits) with `random` (0 ≤ x < 1) deciding jitter, colours and noise. */
export function captchaPng(digits: string, random: () => number = Math.random): Buffer {
  const w = CAPTCHA_WIDTH;
  const h = CAPTCHA_HEIGHT;
  const px = new Uint8Array(w * h * 4);
  const set = (x: number, y: number, [r, g, b]: readonly number[]) => {
    // Drops points outside the picture. Without the test on `x`, a point at x = 184 would land at
    // the start of the next row.
    if (x < 0 || y < 0 || x >= w || y >= h) return;
    const i = (y * w + x) * 4;
    px[i] = r;
    px[i + 1] = g;
    px[i + 2] = b;
    px[i + 3] = 255;
  };
  // Also sets every pixel's alpha to 255; the array starts out fully transparent.
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) set(x, y, [238, 243, 250]);
  // speckles
  for (let n = 0; n < 500; n++) {
    // Gives 150 to 229, so the blue part reaches at most 249 and still fits a byte.
    const c = 150 + Math.floor(random() * 80);
    set(Math.floor(random() * w), Math.floor(random() * h), [c, c, c + 20]);
  }
  const scale = 6;
  const glyphW = 5 * scale;
  const gap = 10;
  // Centres the digits: four take 4 × 30 + 3 × 10 = 150 pixels, which leaves 17 on the left.
  const startX = Math.floor((w - (digits.length * glyphW + (digits.length - 1) * gap)) / 2);
  [...digits].forEach((d, k) => {
    const rows = FONT[d];
    if (!rows) throw new Error(`not a digit: ${d}`);
    const colour = [
      20 + Math.floor(random() * 100),
      40 + Math.floor(random() * 80),
      120 + Math.floor(random() * 100),
    ];
    // Shifts the digit by -2 to 2 pixels sideways and, on the next line, by -5 to 5 vertically, so
    // its top lies between 14 and 24.
    const ox = startX + k * (glyphW + gap) + Math.floor(random() * 5) - 2;
    const oy = Math.floor((h - 7 * scale) / 2) + Math.floor(random() * 11) - 5;
    // a slant of up to about 0.15 px per px, per digit
    const slant = (random() - 0.5) * 0.3;
    rows.forEach((row, ry) => {
      for (let rx = 0; rx < 5; rx++) {
        if (row[rx] !== "1") continue;
        // Each inked cell becomes a block of 6 × 6 pixels, drawn line by line because every line
        // has its own shift.
        for (let sy = 0; sy < scale; sy++) {
          const y = oy + ry * scale + sy;
          // Lines above the middle move one way and lines below it the other, which tilts the
          // digit. At y = 14 with a slant of -0.15 the shift is -26 × -0.15 = 3.9, rounded to 4.
          const shift = Math.round((y - h / 2) * slant);
          for (let sx = 0; sx < scale; sx++) set(ox + rx * scale + sx + shift, y, colour);
        }
      }
    });
  });
  // a few lines across
  for (let n = 0; n < 4; n++) {
    const colour = [
      100 + Math.floor(random() * 120),
      100 + Math.floor(random() * 120),
      100 + Math.floor(random() * 120),
    ];
    const y0 = random() * h;
    const y1 = random() * h;
    for (let x = 0; x < w; x++) {
      // Runs straight from `y0` at the left edge towards `y1` at the right: from 10 to 50, the
      // middle column x = 92 gets 30. Rounding can reach 80, just below the picture, where `set`
      // ignores the point.
      const y = Math.round(y0 + ((y1 - y0) * x) / w);
      set(x, y, colour);
      // A second row makes the line two pixels thick.
      set(x, y + 1, colour);
    }
  }
  return encodePng(w, h, px);
}

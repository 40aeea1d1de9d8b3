// Writes the minute mark's blink as an animated 1x1 picture (APNG) and prints it as a data URI for
// match_row.module.css: the compositor runs a picture's frames itself, where a CSS animation costs the main
// thread style work in every frame it draws. Run: node scripts/blink_picture.mjs
import { deflateSync } from "node:zlib";

/** The app's red, Colors.red. */
export const RED = [0xf5, 0x4b, 0x3d];

/**
 * One blink of 2 s as [opacity in fifths, ms]: hidden, a fade in of five 100 ms steps, shown, a fade out of
 * five steps. It begins with the hidden part, so that the hidden ends of a blink make one frame.
 */
export const BLINK = [
  [0, 600],
  [1, 100],
  [2, 100],
  [3, 100],
  [4, 100],
  [5, 600],
  [4, 100],
  [3, 100],
  [2, 100],
  [1, 100],
];

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

const u32 = (n) => [(n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff];
const u16 = (n) => [(n >>> 8) & 0xff, n & 0xff];

function chunk(type, data) {
  const body = [...Buffer.from(type, "latin1"), ...data];
  return [...u32(data.length), ...body, ...u32(crc32(body))];
}

/** The picture: one palette entry per opacity (all the red), one frame per step, played for ever. */
export function blinkPicture() {
  const palette = Array.from({ length: 6 }, () => RED).flat();
  const alphas = Array.from({ length: 6 }, (_, i) => i * 51);
  const out = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  out.push(...chunk("IHDR", [...u32(1), ...u32(1), 8, 3, 0, 0, 0]));
  out.push(...chunk("acTL", [...u32(BLINK.length), ...u32(0)]));
  out.push(...chunk("PLTE", palette), ...chunk("tRNS", alphas));
  let seq = 0;
  BLINK.forEach(([fifths, ms], i) => {
    // 1x1 at 0,0, its delay in ms, no dispose, the frame replaces the last one (source)
    out.push(
      ...chunk("fcTL", [
        ...u32(seq++),
        ...u32(1),
        ...u32(1),
        ...u32(0),
        ...u32(0),
        ...u16(ms),
        ...u16(1000),
        0,
        0,
      ]),
    );
    const pixels = [...deflateSync(Buffer.from([0, fifths]), { level: 9 })];
    out.push(...(i === 0 ? chunk("IDAT", pixels) : chunk("fdAT", [...u32(seq++), ...pixels])));
  });
  out.push(...chunk("IEND", []));
  return Buffer.from(out);
}

export const blinkDataUri = () => `data:image/png;base64,${blinkPicture().toString("base64")}`;

if (import.meta.url === `file://${process.argv[1]}`) console.log(blinkDataUri());

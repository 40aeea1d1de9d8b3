/*
 * Checks that the blink picture embedded in match_row.module.css is the generator's current
 * output, and that it decodes to the app's red with the intended timing. The data URI is cut out
 * of the stylesheet, compared with blinkDataUri(), then parsed chunk by chunk into frames. After a
 * change to the generator, the stylesheet needs the newly printed URI.
 */
import { readFileSync } from "node:fs";
import { inflateSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { Colors } from "../src/config/colors";
import { blinkDataUri } from "./blink_picture.mjs";

const css = readFileSync(new URL("../src/self_widget/match_row.module.css", import.meta.url), "utf8");

interface Frame {
  ms: number;
  rgba: number[];
}

/** The frames of a 1x1 palette APNG as the browser plays them; throws on a chunk it would reject. */
function frames(png: Buffer): { plays: number; count: number; frames: Frame[] } {
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  let palette: number[] = [];
  let alphas: number[] = [];
  let plays = -1;
  let count = 0;
  const out: Frame[] = [];
  let ms = 0;
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    const type = png.toString("latin1", at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC, so 12 bytes come on
    // top of the data. The CRC is not checked.
    at += 12 + length;
    if (type === "IHDR") expect([...data]).toEqual([0, 0, 0, 1, 0, 0, 0, 1, 8, 3, 0, 0, 0]);
    if (type === "acTL") [count, plays] = [data.readUInt32BE(0), data.readUInt32BE(4)];
    if (type === "PLTE") palette = [...data];
    if (type === "tRNS") alphas = [...data];
    if (type === "fcTL") {
      // 1x1 at 0,0, replacing the last frame
      expect([
        data.readUInt32BE(4),
        data.readUInt32BE(8),
        data.readUInt32BE(12),
        data.readUInt32BE(16),
      ]).toEqual([1, 1, 0, 0]);
      expect(data[25]).toBe(0);
      // The delay is a fraction of a second: 600 over 1000 gives 600 ms. It is kept for the image
      // data that follows.
      ms = (1000 * data.readUInt16BE(20)) / data.readUInt16BE(22);
    }
    if (type === "IDAT" || type === "fdAT") {
      // fdAT data starts with a 4-byte sequence number that IDAT lacks. The inflated pixel is a
      // filter byte and a palette index.
      const [filter, index] = inflateSync(type === "IDAT" ? data : data.subarray(4));
      expect(filter).toBe(0);
      out.push({ ms, rgba: [...palette.slice(index * 3, index * 3 + 3), alphas[index] ?? 255] });
    }
  }
  return { plays, count, frames: out };
}

describe("the minute mark's blink picture", () => {
  const uri = /mask-image: url\("(data:image\/png;base64,[^"]+)"\)/.exec(css)?.[1];

  it("is the one the generator writes", () => {
    expect(uri).toBe(blinkDataUri());
  });

  it("plays for ever, every 100 ms of its 2 s the red at the blink's opacity", () => {
    const png = Buffer.from(uri!.split(",")[1], "base64");
    const { plays, count, frames: fs } = frames(png);
    expect(plays).toBe(0);
    expect(fs).toHaveLength(count);
    const red = [1, 3, 5].map((i) => Number.parseInt(Colors.red.slice(i, i + 2), 16));
    for (const f of fs) expect(f.rgba.slice(0, 3)).toEqual(red);
    // opacity in fifths per 100 ms: hidden, five steps in, shown from 500 ms to 1.1 s, five steps out
    const slots = fs.flatMap((f) => Array.from({ length: f.ms / 100 }, () => (f.rgba[3] * 5) / 255));
    // Alpha grows by 51 per fifth, so 153 becomes 3, and a 600 ms frame fills six slots.
    expect(slots).toEqual([0, 0, 0, 0, 0, 0, 1, 2, 3, 4, 5, 5, 5, 5, 5, 5, 4, 3, 2, 1]);
  });
});

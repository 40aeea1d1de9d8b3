/*
 * Checks the application form's rules and the conversion of photos for upload. The form tests
 * drive the notifier directly, without a page, and read its slot states. The photo tests write
 * small files through the file service and pass in their own compress function, so no real image
 * codec takes part.
 */
import { describe, expect, it } from "vitest";
import { fileService } from "../../../platform";
import {
  image2Base64,
  PHONE_EMPTY,
  PHONE_WRONG,
  SettledInNotifier,
  SLOT_COUNT,
  STATE_MISSING,
  STATE_UNCHECKED,
  STATE_VALID,
  STATE_WRONG,
} from "./settled_in_notifier";

/**
 * One valid text for each slot, in the order of TEXT_ENTRIES; index 1 is the phone number with its
 * 11 digits.
 */
const filled = ["张三", "13800138000", "wx", "6222", "工行", "a@b", "老张", "资深", "简介"];

describe("the application form's checks", () => {
  // Nine empty texts and four photos without a path make the thirteen missing slots.
  it("an untouched form shows all thirteen tips, the phone's as empty", () => {
    const m = new SettledInNotifier();
    expect(m.checkAll(Array(9).fill(""))).toBe(false);
    expect(m.checkStates).toEqual(Array(SLOT_COUNT).fill(STATE_MISSING));
    expect(m.phoneTip).toBe(PHONE_EMPTY);
  });

  // Only the length decides for the phone: 10 characters are wrong, 11 valid. Other texts are not
  // trimmed, so three blanks pass.
  it("a phone of 10 digits is wrong until it has 11; blanks count as content", () => {
    const m = new SettledInNotifier();
    m.checkPhone("1380013800");
    expect([m.checkStates[1], m.phoneTip]).toEqual([STATE_WRONG, PHONE_WRONG]);
    m.checkPhone("13800138000");
    expect(m.checkStates[1]).toBe(STATE_VALID);
    m.checkText(0, "   ");
    expect(m.checkStates[0]).toBe(STATE_VALID);
  });

  it("a field never left stays unchecked and stops the submission without a tip", () => {
    const m = new SettledInNotifier();
    for (const [i, t] of filled.entries()) {
      if (i === 1) m.checkPhone(t);
      else m.checkText(i, t);
    }
    // Photo indexes 1 to 4 fill the form slots 9 to 12.
    for (const i of [1, 2, 3, 4]) m.updatePath(`/cache/p${i}.jpg`, i);
    // Puts the last text back to its state before any blur. checkAll leaves a non-empty text's
    // state alone, so the slot stays unchecked and the form is held back until checkText runs.
    m.checkStates[8] = STATE_UNCHECKED;
    expect(m.checkAll(filled)).toBe(false);
    expect(m.checkStates[8]).toBe(STATE_UNCHECKED);
    m.checkText(8, filled[8]);
    expect(m.checkAll(filled)).toBe(true);
  });
});

describe("photo conversion", () => {
  const write = (path: string, bytes: number[]) => fileService.write(path, new Uint8Array(bytes));
  // Only the leading bytes are needed, because the type is read from them and nothing decodes the
  // picture.
  const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  const GIF = [0x47, 0x49, 0x46, 0x38, 0x39, 0x61];

  // Both files are far below the re-encoding limit, so `never` must not be called. The GIF is
  // stored under a .jpg name to show that the label follows the bytes, not the name.
  it("a small PNG is sent as it is, labelled as what it is; a GIF is never re-encoded", async () => {
    await write("/cache/a.png", PNG);
    await write("/cache/b.jpg", GIF);
    const never = () => Promise.reject(new Error("must not re-encode"));
    const png = await image2Base64("/cache/a.png", "/cache", never);
    const gif = await image2Base64("/cache/b.jpg", "/cache", never);
    expect(png.dataUrl.startsWith("data:image/png;base64,")).toBe(true);
    expect(gif.dataUrl.startsWith("data:image/gif;base64,")).toBe(true);
    expect([png.made, gif.made]).toEqual([null, null]);
  });

  it("a large photo is re-encoded under a generated name; a failed re-encoding sends the original", async () => {
    // 300,000 bytes lie above 209,715.2 and below 1,048,576, which selects quality 50.
    const big = new Uint8Array(300_000);
    big.set([0xff, 0xd8, 0xff]);
    await fileService.write("/cache/big.jpg", big);
    const qualities: number[] = [];
    const ok = await image2Base64("/cache/big.jpg", "/cache", async (_from, to, q) => {
      qualities.push(q);
      await fileService.write(to, new Uint8Array([0xff, 0xd8, 0xff, 1]));
    });
    expect(qualities).toEqual([50]);
    expect(ok.made).toMatch(/^\/cache\/up_[a-z0-9_]+\.jpg$/);
    // The content is the four bytes the compress function wrote, not the original, and the JPEG
    // type is spelled "jpg" in the label.
    expect(ok.dataUrl).toBe(`data:image/jpg;base64,${btoa("\xff\xd8\xff\x01")}`);
    const failed = await image2Base64("/cache/big.jpg", "/cache", () =>
      Promise.reject(new Error("no codec")),
    );
    // A rejected compress is caught, so no temporary file is reported. The original's 300,000
    // bytes become 400,000 base64 characters, which the short re-encoded file could not reach.
    expect(failed.made).toBeNull();
    expect(failed.dataUrl.length).toBeGreaterThan(300_000);
  });

  // The first read happens outside the conversion's own catch, so its error reaches the caller.
  it("an unreadable photo rejects (the page then ends its loading view)", async () => {
    await expect(image2Base64("/cache/missing.jpg", "/cache", () => Promise.resolve())).rejects.toThrow();
  });
});

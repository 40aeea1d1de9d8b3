/*
 * Checks helpers used by the settings pages: the size text, measuring and emptying a directory,
 * the password pair check and the photo quality steps. The directory cases seed the file service's
 * own maps through `put`, call the helpers, then look at the same maps again. They share that one
 * service, so each ends with a clear that leaves nothing for the next.
 */
import { describe, expect, it } from "vitest";
import { fileService } from "../../../platform";
import { compressQuality } from "../expert_settled_in/settled_in_notifier";
import { clearDir, renderSize, totalSize } from "./cache_size";
import { passwordPairOk } from "./change_password_page";

describe("cache size text", () => {
  // A unit changes only above 1024, not at it: 1024 stays "1024.00B", while 1025 / 1024 rounds to
  // "1.00K". G is the last unit, so 2048 G is not carried further.
  it.each([
    [0, "0.00B"],
    [1024, "1024.00B"],
    [1025, "1.00K"],
    [1536, "1.50K"],
    [1048576, "1024.00K"],
    [5 * 1048576, "5.00M"],
    [3 * 1024 ** 3, "3.00G"],
    [2048 * 1024 ** 3, "2048.00G"],
  ])("%d bytes show as %s", (bytes, text) => {
    expect(renderSize(bytes)).toBe(text);
  });
});

describe("the temporary directory", () => {
  const web = fileService as unknown as {
    files: Map<string, Uint8Array>;
    dirs: Set<string>;
    stuck: Set<string>;
  };
  const put = (path: string, size: number) => {
    const parts = path.split("/");
    // The leading slash makes the first part empty, so `i` starts at 2: "/cache/img/b.jpg"
    // registers "/cache" and "/cache/img", but not the file itself.
    for (let i = 2; i < parts.length; i++) web.dirs.add(parts.slice(0, i).join("/"));
    web.files.set(path, new Uint8Array(size));
  };

  it("is measured through its sub-directories and emptied without deleting itself", async () => {
    put("/cache/a.jpg", 1000);
    put("/cache/img/b.jpg", 500);
    put("/cache/img/deep/c.bin", 24);
    expect(await totalSize("/cache")).toBe(1524);
    expect(await clearDir("/cache")).toBe(0);
    expect(await totalSize("/cache")).toBe(0);
    expect(web.dirs.has("/cache")).toBe(true);
    expect([...web.files.keys()]).toEqual([]);
  });

  it("counts what could not be deleted, and keeps its parents", async () => {
    put("/cache/held/x.db", 10);
    put("/cache/y.tmp", 5);
    web.stuck.add("/cache/held/x.db");
    // the stuck file and the directory that still holds it stay
    expect(await clearDir("/cache")).toBe(2);
    expect(await totalSize("/cache")).toBe(10);
    web.stuck.clear();
    expect(await clearDir("/cache")).toBe(0);
  });
});

describe("checks before sending", () => {
  it.each([
    ["abcdef", "abcdef", true],
    ["abcde", "abcde", false],
    ["abcdef", "abcdeg", false],
    ["abcdef", "", false],
    ["", "", false],
  ])("password %j and confirmation %j may be sent: %s", (a, b, ok) => {
    expect(passwordPairOk(a, b)).toBe(ok);
  });

  // The pairs sit on both sides of a limit: 10485760 is exactly 10 * 1048576 and still gets 10,
  // one byte more gets 5. From 209715 down the result is null instead of a quality.
  it.each([
    [10485761, 5],
    [10485760, 10],
    [5242881, 10],
    [1048577, 20],
    [209716, 50],
    [209715, null],
    [0, null],
  ])("a photo of %d bytes is re-encoded at %s", (size, quality) => {
    expect(compressQuality(size)).toBe(quality);
  });
});

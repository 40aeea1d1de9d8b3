/*
 * Takes ensureCjkFont through its outcomes with replaced dependencies, so no package is installed
 * and the process does not exit. In each table row, probes holds what successive font checks see.
 * A last test asks the real fontconfig.
 */
import { describe, expect, it } from "vitest";
import { ensureCjkFont, hasCjkFont } from "./ensure_fonts.mjs";

const listed = () => "Noto Sans CJK SC\n";
const none = () => "";
/**
 * Null stands for fc-list failing to run, unlike the empty text of a machine without a Chinese
 * font.
 */
const noFcList = () => null;

describe("ensureCjkFont", () => {
  it.each([
    { name: "a font is listed", probes: [listed], root: false, apt: false, result: "present", installs: 0 },
    {
      name: "root with apt installs",
      probes: [none, listed],
      root: true,
      apt: true,
      result: "installed",
      installs: 1,
    },
    {
      name: "root, install brought nothing",
      probes: [none, none],
      root: true,
      apt: true,
      result: "missing",
      installs: 1,
    },
    { name: "not root stops", probes: [none], root: false, apt: true, result: "missing", installs: 0 },
    { name: "no apt stops", probes: [none], root: true, apt: false, result: "missing", installs: 0 },
    {
      name: "no fc-list, root with apt installs it",
      probes: [noFcList, listed],
      root: true,
      apt: true,
      result: "installed",
      installs: 1,
    },
  ])("$name", ({ probes, root, apt, result, installs }) => {
    let installed = 0;
    const stops: string[] = [];
    let call = 0;
    // Each call takes the next probe and then stays on the last: with none and listed, the check
    // before installing finds nothing and the one after it finds the font.
    const probe = () => probes[Math.min(call++, probes.length - 1)]();
    const got = ensureCjkFont({
      probe,
      isRoot: root,
      hasApt: apt,
      install: () => installed++,
      // Unlike the default stop, this one returns, so the function goes on to give "missing".
      stop: (t: string) => stops.push(t),
      log: () => {},
    });
    expect(got).toBe(result);
    expect(installed).toBe(installs);
    expect(stops.length).toBe(result === "missing" ? 1 : 0);
    if (result === "missing") expect(stops[0]).toContain("fonts-noto-cjk");
  });

  it("reads this machine's fontconfig", () => {
    // the machine the tests run on has been through ensureCjkFont, so fc-list lists a Chinese font
    expect(hasCjkFont()).toBe(true);
  });
});

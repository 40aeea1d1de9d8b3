import { fileService } from "../../../platform";

const UNITS = ["B", "K", "M", "G"];

/** 1536 bytes give "1.50K"; a unit is taken while the value is greater than 1024; "G" is the last unit. */
export function renderSize(value: number): string {
  let v = value;
  let unit = 0;
  while (v > 1024 && unit < UNITS.length - 1) {
    v /= 1024;
    unit++;
  }
  return `${v.toFixed(2)}${UNITS[unit]}`;
}

/** The bytes under `path`; an entry that cannot be measured counts 0 and its siblings still count. */
export async function totalSize(path: string): Promise<number> {
  try {
    const s = await fileService.stat(path);
    if (!s) return 0;
    if (s.kind === "file") return s.size;
    let sum = 0;
    for (const child of await fileService.list(path)) sum += await totalSize(child.path);
    return sum;
  } catch (e) {
    console.error("setting", "measuring", path, e instanceof Error ? e.message : String(e));
    return 0;
  }
}

/**
 * Deletes everything inside `dir`, depth first, and keeps `dir` itself. Returns how many entries could
 * not be deleted (0 when the directory is empty now); a failure is logged and never thrown.
 */
export async function clearDir(dir: string): Promise<number> {
  let left = 0;
  for (const child of await fileService.list(dir)) {
    try {
      if (child.kind === "directory") {
        const inner = await clearDir(child.path);
        left += inner;
        if (inner > 0) {
          left++;
          continue;
        }
      }
      await fileService.remove(child.path);
    } catch (e) {
      console.error("setting", "deleting", child.path, e instanceof Error ? e.message : String(e));
      left++;
    }
  }
  return left;
}

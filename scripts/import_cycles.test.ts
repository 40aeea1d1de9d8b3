import { execFile } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

const script = fileURLToPath(new URL("./import_cycles.mjs", import.meta.url));

/** Writes the tree under <tmp>/src and runs the check on it from <tmp>, so it names files as src/... */
async function check(files: Record<string, string>) {
  const dir = mkdtempSync(join(tmpdir(), "import-cycles-"));
  try {
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(dir, "src", path)), { recursive: true });
      writeFileSync(join(dir, "src", path), text);
    }
    return await new Promise<{ status: number; stdout: string; stderr: string }>((done) => {
      execFile(process.execPath, [script, "src"], { cwd: dir, encoding: "utf8" }, (error, stdout, stderr) =>
        done({ status: error ? Number(error.code) : 0, stdout, stderr }),
      );
    });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const entity = (reader: string) =>
  `import { $read } from "../generated/json/${reader}.g";\nexport class X { static fromJson = $read; }\n`;
const reader = (stem: string) =>
  `import { X } from "../../json_bean/${stem}";\nexport const $read = () => new X();\n`;

/** Each tree and the files of its one cycle, or null where it has none. */
const cases: { name: string; files: Record<string, string>; cycle: string[] | null }[] = [
  {
    name: "a plain two-file cycle",
    files: {
      "a.ts": 'import { b } from "./b";\nexport const a = b;',
      "b.ts": 'import "./a";\nexport const b = 1;',
    },
    cycle: ["src/a.ts", "src/b.ts"],
  },
  {
    name: "a cycle of type imports only, in each of their forms",
    files: {
      "a.ts": 'import type { B } from "./b";\nexport type A = B[];',
      "b.ts": 'export type { C as B } from "./c";',
      "c.ts": 'import { type A } from "./a";\nexport type C = { a?: A };',
    },
    cycle: ["src/a.ts", "src/b.ts", "src/c.ts"],
  },
  {
    name: "a cycle closed by a dynamic import",
    files: {
      "a.ts": 'export const load = () => import("./dir/b");',
      "dir/b.tsx": 'import { load } from "../a";\nexport const B = () => <i>{String(load)}</i>;',
    },
    cycle: ["src/a.ts", "src/dir/b.tsx"],
  },
  {
    name: "a cycle through an entity and its reader",
    files: {
      "json_bean/x_entity.ts": entity("x_entity"),
      "generated/json/x_entity.g.ts": `${reader("x_entity")}import "../../page";\n`,
      "page.ts": 'import { X } from "./json_bean/x_entity";\nexport const p = X;',
    },
    cycle: ["src/json_bean/x_entity.ts", "src/generated/json/x_entity.g.ts", "src/page.ts"],
  },
  {
    name: "an entity and the reader of another entity",
    files: {
      "json_bean/x_entity.ts": entity("y_entity"),
      "generated/json/y_entity.g.ts": reader("x_entity"),
    },
    cycle: ["src/json_bean/x_entity.ts", "src/generated/json/y_entity.g.ts"],
  },
  {
    name: "an acyclic tree, with imports back only in comments and strings",
    files: {
      "a.ts":
        'import { b } from "./b";\nimport type { C } from "./c";\nexport const a = () => import("./c");\nexport type A = C | typeof b;',
      "b.ts": 'import { c } from "./c";\n// import { a } from "./a";\nexport const b = c;',
      "c.ts": 'export const c = \'import("./a")\';\nexport type C = string;\n/* export * from "./b"; */',
    },
    cycle: null,
  },
  {
    name: "an entity and its own reader, read by a page",
    files: {
      "json_bean/x_entity.ts": entity("x_entity"),
      "generated/json/x_entity.g.ts": reader("x_entity"),
      "page.ts": 'import { X } from "./json_bean/x_entity";\nexport const p = X;',
    },
    cycle: null,
  },
];

describe("import_cycles", () => {
  it.concurrent.each(cases)("$name", async ({ files, cycle }) => {
    const run = await check(files);
    expect(run.stderr).toBe("");
    if (cycle === null) {
      expect(run.stdout).toMatch(/^imports keep the rules/);
      expect(run.status).toBe(0);
      return;
    }
    expect(run.status).toBe(1);
    const listed = run.stdout.split("\n").filter((line) => line.startsWith("cycle of"));
    expect(listed).toHaveLength(1);
    for (const file of cycle) expect(run.stdout).toContain(file);
  });
});

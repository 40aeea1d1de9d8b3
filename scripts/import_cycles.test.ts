/*
 * Runs the import checker as a real command on small source trees and judges it by its exit status
 * and printed findings. One table holds trees with or without an import cycle, the other trees
 * that break one layer rule or none. The check helper writes a tree to a temporary folder, starts
 * the script there and removes the folder again, so the cases share no files and can run
 * concurrently. The last test points the same script at the app's own sources.
 */
import { execFile } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

/**
 * Absolute, because the child runs with a temporary folder as its working directory, where a
 * relative path to the script would find nothing.
 */
const script = fileURLToPath(new URL("./import_cycles.mjs", import.meta.url));

/** Writes the tree under <tmp>/src and runs the check on it from <tmp>, so it names files as src/... */
async function check(files: Record<string, string>) {
  // The random suffix gives each call its own folder, which the concurrent cases rely on.
  const dir = mkdtempSync(join(tmpdir(), "import-cycles-"));
  try {
    for (const [path, text] of Object.entries(files)) {
      // Paths may be nested, such as "dir/b.tsx"; the recursive option creates the missing
      // parents, src included, and accepts those an earlier file already made.
      mkdirSync(dirname(join(dir, "src", path)), { recursive: true });
      writeFileSync(join(dir, "src", path), text);
    }
    // The await is needed inside the try: returning the bare promise would run the finally block
    // at once and delete the tree while the child is still reading it.
    return await new Promise<{ status: number; stdout: string; stderr: string }>((done) => {
      // A non-zero exit arrives as an error whose code is the exit status. It is resolved rather
      // than rejected, because status 1 is the expected result of many cases.
      execFile(process.execPath, [script, "src"], { cwd: dir, encoding: "utf8" }, (error, stdout, stderr) =>
        done({ status: error ? Number(error.code) : 0, stdout, stderr }),
      );
    });
  } finally {
    // Runs on failure too, so a write or a run that throws leaves no folder behind.
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * The argument is the stem of the reader to import, not the entity's own. With the same stem on
 * both sides the two files form one unit and their mutual import is no cycle; an x_entity that
 * imports the y_entity reader, which imports x_entity back, is a cycle of two units.
 */
const entity = (reader: string) =>
  `import { $read } from "../generated/json/${reader}.g";\nexport class X { static fromJson = $read; }\n`;
/**
 * Here the argument is the stem of the entity that the reader builds. The path climbs two levels,
 * so the text only resolves from a file in generated/json.
 */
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

/** Each tree and the one layer rule it breaks, as the folders of the finding and its importing file. */
const layerCases: {
  name: string;
  /**
   * Keys are paths under src, and the folder in the key decides the layer a file belongs to.
   */
  files: Record<string, string>;
  /**
   * Both from and to spell out every entry of the layer, not just the folder the file is in:
   * app/navigator/host.tsx importing app/page/boundary.tsx gives from "src/app/,
   * src/app/navigator/" and to "src/app/page/". Null means that the tree must pass.
   */
  broken: { from: string; to: string; file: string } | null;
}[] = [
  {
    name: "the toolkit draws a shared widget",
    files: {
      "app/page/list_view.tsx":
        'import { Footer } from "../../self_widget/footer";\nexport const V = () => <Footer />;',
      "self_widget/footer.tsx": "export const Footer = () => <i />;",
    },
    broken: { from: "src/app/page/", to: "src/self_widget/", file: "src/app/page/list_view.tsx" },
  },
  {
    name: "util takes a dialog's type from the dialogs",
    files: {
      "util/dialog_util.ts": 'import type { Sheet } from "../app/dialogs/sheet";\nexport type S = Sheet;',
      "app/dialogs/sheet.tsx": "export type Sheet = { open: boolean };",
    },
    broken: { from: "src/util/, src/app/user/", to: "src/app/dialogs/", file: "src/util/dialog_util.ts" },
  },
  {
    name: "a page model in util",
    files: {
      "util/pop_ups.ts":
        'import { PageModel } from "../app/page/page_model";\nexport class Q extends PageModel {}',
      "app/page/page_model.ts": "export class PageModel {}",
    },
    broken: { from: "src/util/, src/app/user/", to: "src/app/page/", file: "src/util/pop_ups.ts" },
  },
  {
    name: "a page imports the route table",
    files: {
      "pages/spl/spl_state.ts": 'export const main = () => import("../../routes/all_routes_manager");',
      "routes/all_routes_manager.tsx": "export const Pages = {};",
    },
    broken: {
      from: "src/pages/",
      to: "src/routes/all_routes_manager.tsx, src/routes/route_loader.ts, src/routes/route_spec.tsx",
      file: "src/pages/spl/spl_state.ts",
    },
  },
  {
    name: "the client reads the preferences",
    files: {
      "http/my_http.ts": 'import { SpDataUtil } from "../util/sp_data_util";\nexport const t = SpDataUtil;',
      "util/sp_data_util.ts": "export const SpDataUtil = {};",
    },
    broken: { from: "src/http/", to: "src/util/, src/app/user/", file: "src/http/my_http.ts" },
  },
  {
    name: "the navigator draws the toolkit's view",
    files: {
      "app/navigator/host.tsx":
        'import { Boundary } from "../page/boundary";\nexport const H = () => <Boundary />;',
      "app/page/boundary.tsx": "export const Boundary = () => <i />;",
    },
    broken: { from: "src/app/, src/app/navigator/", to: "src/app/page/", file: "src/app/navigator/host.tsx" },
  },
  {
    name: "the base imports the transport",
    files: {
      "base/change_notifier.ts":
        'import type { HttpRequest } from "../http/transport";\nexport type R = HttpRequest;',
      "http/transport.ts": "export type HttpRequest = { url: string };",
    },
    broken: {
      from: "src/base/, src/eventbus/, src/config/, src/json_bean/, src/generated/, src/routes/route_args.ts",
      to: "src/http/",
      file: "src/base/change_notifier.ts",
    },
  },
  {
    name: "every layer importing only below it: the entry, the route table, the tests' fixtures",
    files: {
      "main.tsx":
        'import { Pages } from "./routes/all_routes_manager";\nimport "./install";\nexport const m = Pages;',
      "install.ts":
        'import { v } from "./app/dialogs/views";\nimport { w } from "./self_widget/list";\nexport const i = [v, w];',
      "routes/all_routes_manager.tsx":
        'import { P } from "./../pages/p";\nimport type { Args } from "./route_args";\nexport const Pages = { P } as Args;',
      "routes/route_args.ts": "export type Args = object;",
      "pages/p.tsx":
        'import { v } from "../app/dialogs/views";\nimport type { Args } from "../routes/route_args";\nexport const P = (a: Args) => <i>{String(v)}{String(a)}</i>;',
      "app/dialogs/views.tsx": 'import { w } from "../../self_widget/list";\nexport const v = w;',
      "self_widget/list.tsx": 'import { t } from "../app/page/model";\nexport const w = t;',
      "app/page/model.ts": 'import { u } from "../../util/dialog_util";\nexport const t = u;',
      "util/dialog_util.ts":
        'import { send } from "../http/send";\nimport { n } from "../app/navigator/nav";\nexport const u = [send, n];',
      "app/navigator/nav.ts": 'import { c } from "../../base/change_notifier";\nexport const n = c;',
      "http/send.ts": 'import { c } from "../base/change_notifier";\nexport const send = c;',
      "http/testing/fixtures.ts": 'import { u } from "../../util/dialog_util";\nexport const f = u;',
      "base/change_notifier.ts": "export const c = 1;",
    },
    broken: null,
  },
];

describe("import_cycles", () => {
  it.concurrent.each(cases)("$name", async ({ files, cycle }) => {
    const run = await check(files);
    // An uncaught exception in the script also ends with status 1, so an empty stderr is what
    // tells a reported finding from a crash.
    expect(run.stderr).toBe("");
    if (cycle === null) {
      expect(run.stdout).toMatch(/^imports keep the rules/);
      expect(run.status).toBe(0);
      return;
    }
    expect(run.status).toBe(1);
    // Counts title lines only. The entity, reader and page case names three files but prints
    // "cycle of 2 units:", because the entity and its reader are one unit.
    const listed = run.stdout.split("\n").filter((line) => line.startsWith("cycle of"));
    expect(listed).toHaveLength(1);
    // Searched in the whole output, since the members stand in the indented lines below the title
    // and a paired reader appears only in its entity's "(with ...)" note.
    for (const file of cycle) expect(run.stdout).toContain(file);
  });

  it.concurrent.each(layerCases)("layers: $name", async ({ files, broken }) => {
    const run = await check(files);
    expect(run.stderr).toBe("");
    if (broken === null) {
      expect(run.stdout).toMatch(/^imports keep the rules/);
      expect(run.status).toBe(0);
      return;
    }
    expect(run.status).toBe(1);
    // Titles start at the margin with a lowercase letter while details are indented by two spaces.
    // Cycle titles match as well, so a single title also shows that the tree has no cycle.
    const titles = run.stdout.split("\n").filter((line) => /^[a-z]/.test(line));
    expect(titles).toHaveLength(1);
    // The closing " (" marks the end of the folder list, so a longer list that merely begins with
    // the expected folders does not match.
    expect(titles[0]).toContain(`layers: ${broken.from} may not import ${broken.to} (`);
    // The indent and the arrow pin the file as the importing side; the same path after the arrow
    // would not match.
    expect(run.stdout).toContain(`  ${broken.file} -> `);
  });

  it("passes on the app's own tree", async () => {
    const run = await new Promise<{ status: number; stdout: string }>((done) => {
      // Without an argument the script checks src under its working directory, here the parent of
      // the scripts folder.
      execFile(
        process.execPath,
        [script],
        { cwd: dirname(dirname(script)), encoding: "utf8" },
        (error, stdout) => done({ status: error ? Number(error.code) : 0, stdout }),
      );
    });
    // Compared before the status, so that a failure shows the findings themselves instead of a
    // bare exit code.
    expect(run.stdout).toMatch(/^imports keep the rules \(\d+ files\)/);
    expect(run.status).toBe(0);
    // it parses the whole tree: seconds on a loaded machine
  }, 30_000);
});

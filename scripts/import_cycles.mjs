#!/usr/bin/env node
// Checks the imports among the files of src/ (or of the directory given as the argument) and exits 1 when a
// rule is broken, listing the files of each finding. Every import counts: static and dynamic imports,
// re-exports, and imports of types only (`import type`, `export type ... from`, `import { type X }`,
// `typeof import("...")`, `declare module "./x"`), since a type import ties two modules together for the
// reader and the type checker as much as a value import does; it is only gone from the built code.
//
// One unit of the graph may hold more than one file: an entity module src/json_bean/<stem>.ts and its
// generated reader src/generated/json/<stem>.g.ts import each other by design (the entity calls the reader's
// `$XxxFromJson`, the reader builds the entity's classes), so the pair is one node, named by the entity file.
//
// The rules are functions of the graph in `rules` below: no cycles, and the layers of `LAYER_RULES`, a table
// of folders that may not import other folders.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { parseSync } from "vite";

/** Bare specifiers the build resolves into the tree (`resolve.alias` in vite.config.ts; none today). */
const ALIASES = {};

function sourceFiles(root) {
  const files = [];
  (function walk(dir) {
    for (const name of readdirSync(dir).sort()) {
      const p = join(dir, name);
      if (statSync(p).isDirectory()) walk(p);
      else if (/\.(ts|tsx)$/.test(name) && !/\.(test|e2e)\.tsx?$/.test(name) && !name.endsWith(".d.ts"))
        files.push(p);
    }
  })(root);
  return files;
}

function resolveImport(root, from, target) {
  if (Object.hasOwn(ALIASES, target)) return join(root, ALIASES[target]);
  if (!target.startsWith(".")) return null;
  const base = resolve(dirname(from), target);
  const stem = base.replace(/\.(m?js|jsx)$/, "");
  for (const c of [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    `${stem}.ts`,
    `${stem}.tsx`,
    join(base, "index.ts"),
    join(base, "index.tsx"),
  ]) {
    if (existsSync(c) && statSync(c).isFile()) return c;
  }
  return null;
}

const literal = (node) => {
  if (node?.type === "Literal" && typeof node.value === "string") return node.value;
  if (node?.type === "TemplateLiteral" && node.expressions.length === 0) return node.quasis[0].value.cooked;
  return null;
};
const allType = (specifiers, key) => specifiers.length > 0 && specifiers.every((s) => s[key] === "type");

/** The module specifiers of one file's syntax tree, each with its kind: "value", "dynamic" or "type". */
function importsOf(program) {
  const found = [];
  const add = (spec, kind) => {
    if (spec !== null) found.push({ spec, kind });
  };
  (function visit(node) {
    if (Array.isArray(node)) {
      for (const n of node) visit(n);
      return;
    }
    if (node === null || typeof node !== "object") return;
    switch (node.type) {
      case "ImportDeclaration":
        add(
          literal(node.source),
          node.importKind === "type" || allType(node.specifiers, "importKind") ? "type" : "value",
        );
        break;
      case "ExportNamedDeclaration":
        if (node.source)
          add(
            literal(node.source),
            node.exportKind === "type" || allType(node.specifiers, "exportKind") ? "type" : "value",
          );
        break;
      case "ExportAllDeclaration":
        add(literal(node.source), node.exportKind === "type" ? "type" : "value");
        break;
      case "ImportExpression":
        add(literal(node.source), "dynamic");
        break;
      case "TSImportType":
        add(literal(node.source), "type");
        break;
      case "TSModuleDeclaration":
        // `declare module "./x"` augments that module
        add(literal(node.id), "type");
        break;
      case "TSImportEqualsDeclaration":
        if (node.moduleReference?.type === "TSExternalModuleReference")
          add(literal(node.moduleReference.expression), node.importKind === "type" ? "type" : "value");
        break;
    }
    for (const key in node) if (key !== "type") visit(node[key]);
  })(program);
  return found;
}

/**
 * The import graph of the tree under `root`: `units` maps a unit's name (the path of its first file, relative
 * to the working directory) to its files and to the units it imports, each with the kinds of those imports.
 * `errors` lists the files that could not be read.
 */
export function importGraph(root) {
  const files = sourceFiles(root);
  const unitOf = new Map(files.map((f) => [f, f]));
  const generated = join(root, "generated", "json");
  for (const f of files) {
    const m = relative(generated, f).match(/^([^/\\]+)\.g\.ts$/);
    const entity = m && join(root, "json_bean", `${m[1]}.ts`);
    if (entity && unitOf.has(entity)) unitOf.set(f, entity);
  }
  const name = (f) => relative(process.cwd(), unitOf.get(f));
  const units = new Map();
  const errors = [];
  for (const f of files) {
    const unit = units.get(name(f)) ?? { files: [], imports: new Map() };
    units.set(name(f), unit);
    unit.files.push(relative(process.cwd(), f));
    const parsed = parseSync(f, readFileSync(f, "utf8"), { lang: f.endsWith(".tsx") ? "tsx" : "ts" });
    if (parsed.errors.length > 0) {
      errors.push(`${relative(process.cwd(), f)}: ${parsed.errors[0].message}`);
      continue;
    }
    for (const { spec, kind } of importsOf(parsed.program)) {
      const target = resolveImport(root, f, spec);
      if (!target || !unitOf.has(target) || name(target) === name(f)) continue;
      const kinds = unit.imports.get(name(target)) ?? new Set();
      unit.imports.set(name(target), kinds.add(kind));
    }
  }
  return { units, errors };
}

/** Tarjan's strongly connected components: every component of more than one unit is a cycle. */
function components(units) {
  let index = 0;
  const idx = new Map();
  const low = new Map();
  const stack = [];
  const on = new Set();
  const found = [];
  function connect(v) {
    idx.set(v, index);
    low.set(v, index++);
    stack.push(v);
    on.add(v);
    for (const w of units.get(v).imports.keys()) {
      if (!idx.has(w)) {
        connect(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (on.has(w)) low.set(v, Math.min(low.get(v), idx.get(w)));
    }
    if (low.get(v) === idx.get(v)) {
      const c = [];
      let w;
      do {
        w = stack.pop();
        on.delete(w);
        c.push(w);
      } while (w !== v);
      if (c.length > 1) found.push(c.sort());
    }
  }
  for (const u of units.keys()) if (!idx.has(u)) connect(u);
  return found;
}

/** One shortest way round a cycle, from its first unit back to it, by breadth-first search inside it. */
function loopThrough(units, members) {
  const inside = new Set(members);
  const start = members[0];
  const prev = new Map();
  const queue = [start];
  while (queue.length > 0) {
    const v = queue.shift();
    for (const w of units.get(v).imports.keys()) {
      if (!inside.has(w)) continue;
      if (w === start) {
        const path = [start];
        for (let u = v; u !== start; u = prev.get(u)) path.splice(1, 0, u);
        return [...path, start];
      }
      if (!prev.has(w)) {
        prev.set(w, v);
        queue.push(w);
      }
    }
  }
  return [start];
}

const label = (u, units) => {
  const files = units.get(u).files;
  return files.length > 1 ? `${u} (with ${files.filter((f) => f !== u).join(", ")})` : u;
};
const kindNote = (kinds) => (kinds.has("value") ? "" : kinds.has("dynamic") ? " (dynamic)" : " (type)");

/** A rule reads the graph and returns its findings: a title and the lines under it. */
function noCycles({ units }) {
  return components(units).map((members) => ({
    title: `cycle of ${members.length} units:`,
    lines: [
      ...members.map((u) => {
        const deps = [...units.get(u).imports]
          .filter(([w]) => members.includes(w))
          .map(([w, kinds]) => `${w}${kindNote(kinds)}`);
        return `${label(u, units)} -> ${deps.join(", ")}`;
      }),
      `one way round: ${loopThrough(units, members).join(" -> ")}`,
    ],
  }));
}

/**
 * The folders the layer rules speak of, as paths under the checked root: a folder ends with "/", a file is
 * named whole. A file belongs to the longest entry that holds it, so `app/page/` is not `app/`, and
 * `http/testing/` (the tests' fake server and fixtures, which set up a stored login) is not `http/`.
 */
const FOLDERS = {
  entry: ["main.tsx", "install.ts"],
  routeTable: ["routes/all_routes_manager.tsx", "routes/route_loader.ts", "routes/route_spec.tsx"],
  pages: ["pages/"],
  dialogs: ["app/dialogs/"],
  widgets: ["self_widget/"],
  // the user record's owner is a model without a view, beside the helpers
  util: ["util/", "app/user/"],
  toolkit: ["app/page/"],
  shell: ["app/", "app/navigator/"],
  http: ["http/"],
  httpTesting: ["http/testing/"],
  platform: ["platform/"],
  base: ["base/", "eventbus/", "config/", "json_bean/", "generated/", "routes/route_args.ts"],
};

const ABOVE_TOOLKIT = ["pages", "routeTable", "dialogs", "widgets"];
const ABOVE_UTIL = [...ABOVE_TOOLKIT, "toolkit"];
const ABOVE_SHELL = [...ABOVE_UTIL, "util"];
const ABOVE_HTTP = [...ABOVE_SHELL, "shell"];

/**
 * The layers, top to bottom: the entry and the route table; pages; the app-wide dialogs; shared widgets;
 * the page toolkit; util (helpers and the user record's owner); the shell (navigator, overlay, app config);
 * http and platform; the base (the change notifier, events, settings, the data model, the route argument
 * table). Each row: the folders `from` may not import the folders `to` (a folder of the table's `FOLDERS`, or
 * "*" for every file but `unless`).
 */
export const LAYER_RULES = [
  {
    from: ["*"],
    unless: ["entry", "routeTable"],
    to: ["routeTable"],
    why: "only src/routes/ and the entry import the route table: it imports every page",
  },
  {
    from: ["dialogs"],
    to: ["pages"],
    why: "the app-wide dialogs are below the pages",
  },
  {
    from: ["widgets"],
    to: ["pages", "dialogs"],
    why: "shared widgets are below the pages and reach the app-wide dialogs through DialogUtil",
  },
  {
    from: ["util"],
    to: ABOVE_UTIL,
    why: "util holds helpers without views or page models; DialogUtil reaches the dialogs the app installs at start",
  },
  {
    from: ["toolkit"],
    to: ABOVE_TOOLKIT,
    why: "the page toolkit imports nothing above it (util and below); the widgets its lists draw are installed at start",
  },
  {
    from: ["shell"],
    to: ABOVE_SHELL,
    why: "the navigator, overlay and app config are below the page toolkit and util",
  },
  {
    from: ["http", "platform"],
    to: ABOVE_HTTP,
    why: "http and platform are below the app; the login header comes through httpConfig.loginToken",
  },
  {
    from: ["base"],
    to: [...ABOVE_HTTP, "http", "httpTesting", "platform"],
    why: "the base imports only the base",
  },
];

/** The folder of the table that holds `path` (relative to the root, with "/"), or null for none. */
function folderOf(path) {
  let best = null;
  let length = -1;
  for (const [name, entries] of Object.entries(FOLDERS)) {
    for (const entry of entries) {
      const holds = entry.endsWith("/") ? path.startsWith(entry) : path === entry;
      if (holds && entry.length > length) {
        best = name;
        length = entry.length;
      }
    }
  }
  return best;
}

const spelled = (folder) => FOLDERS[folder].map((e) => `src/${e}`).join(", ");

/** Every import that crosses a layer the wrong way, grouped by rule and imported folder. */
function layers({ units, root }) {
  const inRoot = (u) => relative(root, resolve(u)).split(sep).join("/");
  const found = new Map();
  for (const [u, { imports }] of units) {
    const from = folderOf(inRoot(u));
    for (const [w, kinds] of imports) {
      const to = folderOf(inRoot(w));
      if (from === null || to === null || from === to) continue;
      const rule = LAYER_RULES.find(
        (r) =>
          (r.from.includes(from) || (r.from.includes("*") && !r.unless?.includes(from))) && r.to.includes(to),
      );
      if (!rule) continue;
      const key = `${LAYER_RULES.indexOf(rule)} ${from} ${to}`;
      const finding = found.get(key) ?? {
        title: `layers: ${spelled(from)} may not import ${spelled(to)} (${rule.why}):`,
        lines: [],
      };
      found.set(key, finding);
      finding.lines.push(`${u} -> ${w}${kindNote(kinds)}`);
    }
  }
  return [...found.values()];
}

const rules = [noCycles, layers];

/** Every finding of every rule on the tree under `root`; none when the imports keep the rules. */
export function checkImports(root) {
  const graph = { ...importGraph(root), root };
  const unread = graph.errors.map((e) => ({ title: "cannot read:", lines: [e] }));
  return [...unread, ...rules.flatMap((rule) => rule(graph))];
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = resolve(process.argv[2] ?? "src");
  const findings = checkImports(root);
  if (findings.length === 0) {
    console.log(`imports keep the rules (${sourceFiles(root).length} files)`);
    process.exit(0);
  }
  for (const f of findings) {
    console.log(f.title);
    for (const line of f.lines) console.log(`  ${line}`);
  }
  process.exit(1);
}

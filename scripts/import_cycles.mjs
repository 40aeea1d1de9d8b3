#!/usr/bin/env node
// Lists the import cycles among the files of src/ (static and dynamic imports and re-exports; imports of
// types only are left out, since they are gone from the built code). Exits 1 when there is one.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";

const root = resolve(process.argv[2] ?? "src");
const files = [];
(function walk(dir) {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(p);
    else if (/\.(ts|tsx)$/.test(name) && !/\.(test|e2e)\.tsx?$/.test(name) && !name.endsWith(".d.ts"))
      files.push(p);
  }
})(root);

const spec =
  /(?:import|export)\s[^'"`;]*?from\s*["']([^"']+)["']|import\s*\(\s*["']([^"']+)["']\s*\)|import\s*["']([^"']+)["']/g;
function resolveImport(from, target) {
  if (!target.startsWith(".")) return null;
  const base = resolve(dirname(from), target);
  for (const c of [base, `${base}.ts`, `${base}.tsx`, join(base, "index.ts"), join(base, "index.tsx")]) {
    if (existsSync(c) && statSync(c).isFile()) return c;
  }
  return null;
}
const graph = new Map();
for (const f of files) {
  const text = readFileSync(f, "utf8");
  const out = new Set();
  for (const m of text.matchAll(spec)) {
    if (/^(?:import|export)\s+type\s/.test(m[0])) continue;
    const r = resolveImport(f, m[1] ?? m[2] ?? m[3]);
    if (r && files.includes(r)) out.add(r);
  }
  graph.set(f, [...out]);
}

// Tarjan's strongly connected components: every component of more than one file is a cycle.
let index = 0;
const idx = new Map();
const low = new Map();
const stack = [];
const on = new Set();
const components = [];
function connect(v) {
  idx.set(v, index);
  low.set(v, index++);
  stack.push(v);
  on.add(v);
  for (const w of graph.get(v)) {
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
    if (c.length > 1 || graph.get(v).includes(v)) components.push(c);
  }
}
for (const f of files) if (!idx.has(f)) connect(f);

if (components.length === 0) {
  console.log(`no import cycle among ${files.length} files`);
  process.exit(0);
}
for (const c of components) {
  const names = c.map((f) => relative(process.cwd(), f)).sort();
  console.log(`cycle of ${c.length} files:`);
  for (const n of names) {
    const deps = graph
      .get(resolve(n))
      .filter((d) => c.includes(d))
      .map((d) => relative(process.cwd(), d));
    console.log(`  ${n} -> ${deps.join(", ")}`);
  }
}
process.exit(1);

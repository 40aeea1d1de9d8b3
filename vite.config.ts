import { readFileSync } from "node:fs";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { ports } from "./scripts/ports.mjs";

// Vitest's reporter calls Map.groupBy, which Node 20 lacks; without it a failing test crashes the report.
const mapWithGroupBy = Map as unknown as { groupBy?: unknown };
if (typeof mapWithGroupBy.groupBy !== "function") {
  mapWithGroupBy.groupBy = <K, T>(items: Iterable<T>, key: (item: T, index: number) => K) => {
    const groups = new Map<K, T[]>();
    let i = 0;
    for (const item of items) {
      const k = key(item, i++);
      const list = groups.get(k);
      if (list) list.push(item);
      else groups.set(k, [item]);
    }
    return groups;
  };
}

const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  version: string;
};

// `vite build --mode e2e` makes the build the browser tests drive: it carries the test hook and test pages.
export default defineConfig(({ mode }) => ({
  plugins: [react()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __TEST_BUILD__: JSON.stringify(mode === "e2e" || mode === "test" || mode === "development"),
  },
  build: {
    target: ["chrome87", "es2020"],
    outDir: mode === "e2e" ? "dist-e2e" : "dist",
    sourcemap: false,
    chunkSizeWarningLimit: 800,
  },
  server: { host: "127.0.0.1", port: ports().dev, strictPort: true },
  preview: { host: "127.0.0.1", port: ports().preview, strictPort: true },
  css: { modules: { localsConvention: "camelCaseOnly" } },
  test: {
    env: { TZ: "Asia/Shanghai" },
    restoreMocks: true,
    projects: [
      {
        extends: true,
        test: {
          name: "node",
          environment: "node",
          include: ["src/**/*.test.ts", "server/**/*.test.ts", "scripts/**/*.test.ts"],
        },
      },
      {
        extends: true,
        test: {
          name: "dom",
          environment: "happy-dom",
          include: ["src/**/*.test.tsx"],
        },
      },
    ],
  },
}));

import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import type { Plugin } from "vite";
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

/**
 * The first paint: the launch picture of index.html shows before any stylesheet (the app's stylesheet goes to
 * the end of the body, where it still comes before the app's script runs), and the main page's chunk is
 * fetched while the splash runs.
 */
function firstPaint(): Plugin {
  return {
    name: "zimbora-first-paint",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        const sheets: string[] = [];
        let out = html.replace(/\s*<link rel="stylesheet"[^>]*>/g, (tag) => {
          sheets.push(tag.trim());
          return "";
        });
        const preloads: string[] = [];
        for (const chunk of Object.values(ctx.bundle ?? {})) {
          // the main page (its first tab's chunk would compete with the launch picture)
          const first = /pages\/main_page\/main_page\.tsx$/;
          if (chunk.type !== "chunk" || !first.test(chunk.facadeModuleId ?? "")) continue;
          for (const file of [chunk.fileName, ...chunk.imports]) {
            const other = ctx.bundle?.[file];
            if (other?.type === "chunk" && other.isEntry) continue;
            preloads.push(`<link rel="modulepreload" crossorigin href="/${file}">`);
          }
        }
        out = out.replace("</head>", `${preloads.join("\n")}\n</head>`);
        return out.replace("</body>", `${sheets.join("\n")}\n</body>`);
      },
    },
  };
}

// `vite build --mode e2e` makes the build the browser tests drive: it carries the test hook and test pages.
export default defineConfig(({ mode }) => ({
  plugins: [react(), firstPaint()],
  // antd-mobile is set up by the module that stands for it (src/app/antd_mobile.ts)
  resolve: {
    alias: [
      {
        find: /^antd-mobile$/,
        replacement: fileURLToPath(new URL("./src/app/antd_mobile.ts", import.meta.url)),
      },
    ],
  },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __TEST_BUILD__: JSON.stringify(mode === "e2e" || mode === "test" || mode === "development"),
  },
  build: {
    target: ["chrome87", "es2020"],
    outDir: mode === "e2e" ? "dist-e2e" : "dist",
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      // a platform service that no module of a chunk uses stays out of that chunk (services are made
      // when first imported; the test build imports them all at start for their drivers)
      treeshake: { moduleSideEffects: (id: string) => !/\/src\/platform\/[a-z_]+_service\.ts$/.test(id) },
    },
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

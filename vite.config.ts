import { readFileSync } from "node:fs";
import { join } from "node:path";
import react from "@vitejs/plugin-react";
import type { Plugin } from "vite";
import { defineConfig } from "vitest/config";
import { appEnv, ports } from "./scripts/ports.mjs";

// ZB_PORT_BASE moves the stand-ins' addresses for every build and server of the app, not only `npm start`;
// a server address set outright wins (unit tests keep the defaults they were written against)
if (process.env.VITEST === undefined) {
  for (const [key, value] of Object.entries(appEnv())) process.env[key] ||= value;
}

const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  version: string;
};

/**
 * The first paint: the launch picture of index.html shows before any stylesheet (the app's stylesheet goes to
 * the end of the body, where it still comes before the app's script runs).
 */
function firstPaint(): Plugin {
  return {
    name: "zimbora-first-paint",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html) {
        const sheets: string[] = [];
        const out = html.replace(/\s*<link rel="stylesheet"[^>]*>/g, (tag) => {
          sheets.push(tag.trim());
          return "";
        });
        return out.replace("</body>", `${sheets.join("\n")}\n</body>`);
      },
    },
  };
}

/**
 * Chunks of the soccer match page's and the programme page's first render too: the pages open from a tap, and
 * functions compiled one by one at their first call would hold their first frame back (the chunks come in with
 * the main page's idle prefetch).
 */
const HINTED =
  /\/src\/pages\/(events\/(details\/event_details_page|match\/match_page_view)|home\/programme\/programme_details\/programme_details_page)\.tsx$/;

/**
 * The home feed's views and the list they draw in, with every chunk they import: they are fetched while the
 * splash runs, and the feed's first answer builds them all in one task that their first calls' compiling
 * would lengthen.
 */
const FEED = /\/src\/(pages\/home\/home_feed_(body|content)|self_widget\/refresh_list)\.tsx$/;

/**
 * The entry's code runs before the first frame: Chromium's compile hint has its functions compiled while
 * the script streams in, off the main thread, instead of one by one at their first call.
 */
function compileHints(): Plugin {
  return {
    name: "zimbora-compile-hints",
    apply: "build",
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        const chunks = Object.values(bundle).flatMap((c) => (c.type === "chunk" ? [c] : []));
        const feed = new Set<string>();
        const add = (fileName: string) => {
          const chunk = bundle[fileName];
          if (feed.has(fileName) || chunk?.type !== "chunk") return;
          feed.add(fileName);
          for (const i of chunk.imports) add(i);
        };
        for (const c of chunks) if (c.moduleIds.some((id) => FEED.test(id))) add(c.fileName);
        for (const chunk of chunks) {
          if (!(chunk.isEntry || feed.has(chunk.fileName) || chunk.moduleIds.some((id) => HINTED.test(id))))
            continue;
          // the hint counts only as the script's first line
          chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
          // the source map file is already made: its lines move down by one too
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === "asset" && typeof map.source === "string") {
            const json = JSON.parse(map.source) as { mappings: string };
            json.mappings = `;${json.mappings}`;
            map.source = JSON.stringify(json);
          }
        }
      },
    },
  };
}

/**
 * The test build's host tells the page the addresses of its own stand-ins (those of its ports), so that
 * one test build serves every browser-test worker, each with stand-ins of its own.
 */
function testServers(mode: string): Plugin {
  return {
    name: "zimbora-test-servers",
    configurePreviewServer(server) {
      if (mode !== "e2e") return;
      const env = appEnv();
      const servers = { app: env.VITE_APP_SERVER, news: env.VITE_NEWS_SERVER, web: env.VITE_WEB_HOST };
      const outDir = server.config.build.outDir;
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? "/").split("?")[0];
        const page = path === "/" || path === "/index.html" || !/\.[a-z0-9]+$/i.test(path);
        if (req.method !== "GET" || !page || !(req.headers.accept ?? "").includes("text/html")) return next();
        const html = readFileSync(join(server.config.root, outDir, "index.html"), "utf8");
        const setUp = `<script>window.__zimboraServers=${JSON.stringify(servers)}</script>`;
        res.setHeader("content-type", "text/html; charset=utf-8");
        res.setHeader("cache-control", "no-store");
        res.end(html.replace("<head>", `<head>${setUp}`));
      });
    },
  };
}

// `vite build --mode e2e` makes the build the browser tests drive: it carries the test hook and test pages.
export default defineConfig(({ mode }) => ({
  plugins: [react(), firstPaint(), compileHints(), testServers(mode)],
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
      // the main page and the home tab are in the first script on purpose (src/main.tsx)
      onLog(level, log, handler) {
        if (
          log.code === "INEFFECTIVE_DYNAMIC_IMPORT" &&
          /pages\/(main_page\/main_page|home\/home_page)\.tsx/.test(log.message)
        )
          return;
        handler(level, log);
      },
      // a platform service that no module of a chunk uses stays out of that chunk (services are made
      // when first imported; the test build imports them all at start for their drivers)
      output: { chunkFileNames: "assets/[hash].js", assetFileNames: "assets/[hash][extname]" },
      treeshake: { moduleSideEffects: (id: string) => !/\/src\/platform\/[a-z_]+_service\.ts$/.test(id) },
    },
  },
  server: { host: "127.0.0.1", port: ports().dev, strictPort: true },
  preview: { host: "127.0.0.1", port: ports().preview, strictPort: true },
  css: { modules: { localsConvention: "camelCaseOnly" } },
  test: {
    env: { TZ: "Asia/Shanghai" },
    restoreMocks: true,
    // the views and readers the app installs into the lower layers at start
    setupFiles: ["./src/install_for_tests.ts"],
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

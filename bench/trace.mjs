// Main-thread time from a Chromium trace: every task the renderer's main thread ran, split into scripting,
// style and layout, and paint, as the browser's performance panel counts them.

const CATEGORIES = [
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "disabled-by-default-devtools.timeline.frame",
  "blink",
  "v8.execute",
];

const SCRIPT = new Set([
  "EvaluateScript",
  "v8.compile",
  "v8.compileModule",
  "FunctionCall",
  "TimerFire",
  "EventDispatch",
  "FireAnimationFrame",
  "FireIdleCallback",
  "RunMicrotasks",
  "v8.run",
  "XHRReadyStateChange",
  "XHRLoad",
  "ParseHTML",
  "MajorGC",
  "MinorGC",
  "V8.GCScavenger",
  "V8.GCFinalizeMC",
]);
const STYLE_LAYOUT = new Set([
  "UpdateLayoutTree",
  "RecalculateStyles",
  "Layout",
  "ScheduleStyleRecalculation",
]);
const PAINT = new Set([
  "Paint",
  "PrePaint",
  "PaintImage",
  "Layerize",
  "UpdateLayer",
  "UpdateLayerTree",
  "Commit",
  "CompositeLayers",
  "RasterTask",
]);

/** Starts a trace on the page's CDP session; the returned stop gives the main-thread figures in ms. */
export async function startTrace(cdp) {
  const events = [];
  const onData = (e) => events.push(...e.value);
  cdp.on("Tracing.dataCollected", onData);
  await cdp.send("Tracing.start", {
    traceConfig: { includedCategories: CATEGORIES, recordMode: "recordAsMuchAsPossible" },
    transferMode: "ReportEvents",
  });
  return async () => {
    const done = new Promise((resolve) => cdp.once("Tracing.tracingComplete", resolve));
    await cdp.send("Tracing.end");
    await done;
    cdp.off("Tracing.dataCollected", onData);
    return summarise(events);
  };
}

/**
 * Total, scripting, style and layout, and paint time of the renderer's main thread, in ms; also the time
 * and the number of its events by name.
 */
export function summarise(events) {
  // the traced page's renderer: with pages of other contexts open, the trace holds their renderers too
  const started = events.find((e) => e.name === "TracingStartedInBrowser");
  const pid = started?.args?.data?.frames?.find((f) => f.isOutermostMainFrame)?.processId;
  const thread = events.find(
    (e) =>
      e.name === "thread_name" && e.args?.name === "CrRendererMain" && (pid === undefined || e.pid === pid),
  );
  if (!thread) throw new Error("the trace has no renderer main thread");
  const main = events
    .filter((e) => e.pid === thread.pid && e.tid === thread.tid && e.ph === "X" && typeof e.dur === "number")
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const sum = { total: 0, scripting: 0, styleLayout: 0, paint: 0, byName: {}, counts: {} };
  // each category counts its outermost events only, so that nested events are not counted twice
  const open = { task: 0, scripting: 0, styleLayout: 0, paint: 0 };
  for (const e of main) {
    const end = e.ts + e.dur;
    sum.byName[e.name] = (sum.byName[e.name] ?? 0) + e.dur / 1000;
    sum.counts[e.name] = (sum.counts[e.name] ?? 0) + 1;
    const count = (key, sumKey) => {
      if (e.ts >= open[key]) {
        sum[sumKey] += e.dur / 1000;
        open[key] = end;
      }
    };
    if (e.name === "RunTask" || e.name === "ThreadControllerImpl::RunTask") count("task", "total");
    if (SCRIPT.has(e.name)) count("scripting", "scripting");
    else if (STYLE_LAYOUT.has(e.name)) count("styleLayout", "styleLayout");
    else if (PAINT.has(e.name)) count("paint", "paint");
  }
  return sum;
}

/** The event names that took the most time (nested events counted in each of their parents too). */
export const topNames = (t, n = 12) =>
  Object.entries(t.byName)
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([name, ms]) => `${name} ${ms.toFixed(1)}`)
    .join(", ");

export const fmt = (t) =>
  `${t.total.toFixed(2)} ms (scripting ${t.scripting.toFixed(2)}, style and layout ${t.styleLayout.toFixed(2)}, paint ${t.paint.toFixed(2)})`;

// The shared match rows under load: 500 soccer rows with the 1 s blink. Prints the time of one blink
// re-render and the frame gaps while scrolling the whole list.
import { drive, median, quantile, withApp } from "./browser_harness.mjs";

await withApp(async (page) => {
  await drive(page, "navigator", "pushNamed", "__test/widgets/many");
  await page.getByTestId("widgets-many-page").getByTestId("soccer-row").first().waitFor();
  await page.waitForFunction(() => (window.__widgetPerf ?? []).length >= 8, null, { timeout: 15000 });
  const ticks = (await page.evaluate(() => window.__widgetPerf)).slice(1);
  const gaps = await page.getByTestId("many-list").evaluate(
    (el) =>
      new Promise((resolve) => {
        const out = [];
        let last = performance.now();
        const step = () => {
          const now = performance.now();
          out.push(now - last);
          last = now;
          el.scrollTop += 120;
          if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1 || out.length > 600)
            resolve(out.slice(1));
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
  console.log(
    `blink re-render of 500 rows: median ${median(ticks).toFixed(1)} ms over ${ticks.length} ticks`,
  );
  console.log(
    `scrolling frames: median ${median(gaps).toFixed(1)} ms, p95 ${quantile(gaps, 0.95).toFixed(1)} ms over ${gaps.length} frames`,
  );
});

// The shared match rows under load: 500 soccer rows with blinking minutes. Prints how often the page drew
// during 3 s of blinking (the blink is a CSS animation: none) and the frame gaps while scrolling the whole list.
import { drive, median, quantile, withApp } from "./browser_harness.mjs";

await withApp(async (page) => {
  await drive(page, "navigator", "pushNamed", "__test/widgets/many");
  await page.getByTestId("widgets-many-page").getByTestId("soccer-row").first().waitFor();
  const drawn = () => page.evaluate(() => (window.__widgetPerf ?? []).length);
  const before = await drawn();
  await page.waitForTimeout(3000);
  const redraws = (await drawn()) - before;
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
  console.log(`redraws of the 500 rows during 3 s of blinking: ${redraws}`);
  console.log(
    `scrolling frames: median ${median(gaps).toFixed(1)} ms, p95 ${quantile(gaps, 0.95).toFixed(1)} ms over ${gaps.length} frames`,
  );
});

import { expect, type Page } from "@playwright/test";

/** Calls a driver of the test hook in the page. */
export async function drive<T = unknown>(
  page: Page,
  driver: string,
  method: string,
  ...args: unknown[]
): Promise<T> {
  return page.evaluate(
    ([d, m, a]) => {
      const hook = (
        window as unknown as { __zimboraTest: Record<string, Record<string, (...x: unknown[]) => unknown>> }
      ).__zimboraTest;
      return hook[d as string][m as string](...(a as unknown[]));
    },
    [driver, method, args] as const,
  ) as Promise<T>;
}

/** Opens the app (consent given in an earlier run, unless told otherwise) and waits for the main page. */
export async function openApp(
  page: Page,
  path = "/",
  { consent = true }: { consent?: boolean } = {},
): Promise<void> {
  if (consent) {
    await page.addInitScript(() => {
      try {
        if (localStorage.getItem("CapacitorStorage.PRIVACY_POLICY") === null) {
          localStorage.setItem("CapacitorStorage.PRIVACY_POLICY", "true");
        }
      } catch {
        // no storage: the consent dialog shows
      }
    });
  }
  await page.goto(path);
  await page.waitForFunction(() => {
    const hook = (window as unknown as { __zimboraTest?: Record<string, unknown> }).__zimboraTest;
    return hook !== undefined && "navigator" in hook;
  });
  await expect(page.getByTestId("main-page")).toBeVisible();
}

/** A touch drag through CDP, in CSS px of the page. */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 12,
  stepMs = 16,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(from.x, from.y) });
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: point(x, y) });
    await page.waitForTimeout(stepMs);
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

export async function expectNoConsoleErrors(errors: string[]): Promise<void> {
  expect(errors, errors.join("\n")).toEqual([]);
}

export interface RecordedCall {
  service: string;
  method: string;
  args: unknown[];
}

/** What the app asked of the web implementations of the platform layer. */
export async function platformCalls(page: Page): Promise<RecordedCall[]> {
  return page.evaluate(() =>
    (window as unknown as { __zimboraTest: { calls: () => RecordedCall[] } }).__zimboraTest.calls(),
  );
}

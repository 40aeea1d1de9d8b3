import { expect, type Locator, type Page, test } from "@playwright/test";
import { ports } from "../scripts/ports.mjs";
import {
  admin,
  clearFaults,
  drive,
  fault,
  merge,
  openApp,
  pageAtStandIn,
  resetStandIn,
  stillBox,
  storedLogin,
} from "./helpers";
import { apiGet, findProgramme, openProgramme } from "./programme_helpers";

// Server HTML stays in its own box and loads nothing from another host, on the pages and in the dialogs.

const FOREIGN = "https://foreign.invalid";
/** A picture of the app's own host, which a page may show. */
const OWN_PICTURE = `http://127.0.0.1:${ports().preview}/image/app/icon_close.png`;

// The page set up here is the same one the test receives, so the clock is already in place when
// the test opens the app. Clearing the pop-ups comes after the reset and keeps them from covering
// the controls that are tapped.
test.beforeEach(async ({ page }) => {
  await resetStandIn();
  await clearFaults();
  // sales end by the stand-in's clock, which the page reads against its own
  await pageAtStandIn(page);
  await admin("/__admin/popups", { popups: [] });
});
test.afterEach(async () => {
  await clearFaults();
});

/** Every request the page sends to a host other than the loopback one; they are refused. */
async function watchForeign(page: Page): Promise<string[]> {
  const seen: string[] = [];
  page.on("request", (r) => {
    if (new URL(r.url()).hostname !== "127.0.0.1") seen.push(r.url());
  });
  await page.route(
    (url) => url.hostname !== "127.0.0.1",
    (route) => route.abort(),
  );
  return seen;
}

/** Whether the element itself (or one inside it) is what a tap at its centre hits. */
function topmostAtCentre(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    // Both calls work in viewport coordinates, so no scroll offset is needed. A centre outside the
    // viewport gives null, and an ancestor or a covering element is not contained in the target;
    // these cases give false.
    const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return hit !== null && el.contains(hit);
  });
}

async function within(inner: Locator, outer: Locator): Promise<boolean> {
  // read while nothing moves: the page may still be sliding in
  const a = await stillBox(inner);
  const b = await stillBox(outer);
  // Touching edges count as inside, but there is no tolerance: an inner box even a fraction of a
  // pixel wider than the outer one fails.
  return a.x >= b.x && a.y >= b.y && a.x + a.width <= b.x + b.width && a.y + a.height <= b.y + b.height;
}

test("the sanitiser in the browser: hostile markup loses what leaves its box, loads or submits", async ({
  page,
}) => {
  await openApp(page);
  // Each pair is the input and the exact string expected back, so attribute order and
  // serialisation matter as well. Removal is as narrow as the case allows: the first box loses
  // position, inset and z-index but keeps its background, a form shrinks to its button's text, and
  // a video goes together with its fallback text. In the SVG case the reference to a local
  // fragment stays while the foreign one goes.
  const cases: Array<[string, string]> = [
    [
      '<div style="position:fixed;inset:0;z-index:2147483647;background:#fff">解锁全文</div>',
      '<div style="background:#fff">解锁全文</div>',
    ],
    ['<p style="position:absolute;top:0;left:0;color:red">a</p>', '<p style="color:red">a</p>'],
    [
      '<p style="transform:translateY(-100px);margin-top:-80px;padding:4px">b</p>',
      '<p style="padding:4px">b</p>',
    ],
    ['<div style="width:100vw;height:100vh;min-height:100vh">c</div>', "<div>c</div>"],
    ['<p style="text-align:center">d</p>', '<p style="text-align:center">d</p>'],
    [`<style>@import url(${FOREIGN}/a.css);</style><p>e</p>`, "<p>e</p>"],
    [`<p style="background:url(${FOREIGN}/b.png)">f</p>`, "<p>f</p>"],
    [`<img src="${OWN_PICTURE}" srcset="${FOREIGN}/c.png 2x">`, `<img src="${OWN_PICTURE}">`],
    [
      `<picture><source srcset="${FOREIGN}/d.png"><img src="${OWN_PICTURE}"></picture>`,
      `<picture><img src="${OWN_PICTURE}"></picture>`,
    ],
    [`<video poster="${FOREIGN}/e.png" src="${FOREIGN}/e.mp4">g</video><p>g</p>`, "<p>g</p>"],
    [`<link rel="stylesheet" href="${FOREIGN}/f.css"><p>h</p>`, "<p>h</p>"],
    [`<form action="${FOREIGN}/g"><input name="q"><button type="submit">提交</button></form>`, "提交"],
    [`<iframe src="${FOREIGN}/h"></iframe><p>i</p>`, "<p>i</p>"],
    [`<meta http-equiv="refresh" content="0;url=${FOREIGN}/i"><p>j</p>`, "<p>j</p>"],
    [`<svg><image href="${FOREIGN}/j.png"></image></svg>`, "<svg><image></image></svg>"],
    [
      `<svg><rect fill="url(${FOREIGN}/k.svg#g)" stroke="url(#g)"></rect></svg>`,
      '<svg><rect stroke="url(#g)"></rect></svg>',
    ],
    [`<map name="m"><area href="${FOREIGN}/l" shape="rect"></map><p>k</p>`, "<p>k</p>"],
    ['<div popover="" class="bar" id="p">l</div>', '<div id="p">l</div>'],
    ['<a href="javascript:alert(1)">m</a>', "<a>m</a>"],
    ['<a href="data:text/html,x">n</a>', "<a>n</a>"],
    ['<a href="zimbora://app/expert/3015">o</a>', '<a href="zimbora://app/expert/3015">o</a>'],
    ['<a href="scheme/8001">p</a>', '<a href="scheme/8001">p</a>'],
    ['<a href="https://h5.example/x" target="_top">q</a>', '<a href="https://h5.example/x">q</a>'],
  ];
  for (const [html, clean] of cases) {
    // The input doubles as the assertion's message, so a failure names the markup that caused it.
    expect(await drive(page, "html", "sanitize", html), html).toBe(clean);
  }
});

test("a programme's full-screen fixed box stays in the content: the back control and the purchase bar stay on top", async ({
  page,
}) => {
  const p = await findProgramme({ state: "noStart", paid: true, bought: false });
  const login = await storedLogin();
  // The genuine answer has to be read before the fault is set, since the fault replaces this same
  // address. Its other fields are kept and only the content is swapped, so the page still gets
  // what it needs to draw the purchase bar.
  const details = (await apiGet(`/api/scheme/detail/${p.id}`, login.secrets?.AUTHORIZATION ?? "")) as {
    data: Record<string, unknown>;
  };
  // a server that sends the content beside the purchase bar
  const content =
    '<p>分析正文</p><div data-testid="takeover" style="position:fixed;left:0;top:0;width:100vw;height:100vh;' +
    'z-index:2147483647;transform:translate(0,0);background:#fff;font-size:40px">解锁全文</div>';
  await fault({
    mode: "status",
    prefix: `/api/scheme/detail/${p.id}`,
    status: 200,
    body: { ...details, data: { ...details.data, content } },
    count: -1,
  });
  await openProgramme(page, p.id, { login: merge(login) });
  const html = page.getByTestId("programme-html");
  const box = html.getByTestId("takeover");
  await expect(box).toContainText("解锁全文");
  const bar = page.getByTestId("purchase-bar");
  await expect(bar).toBeVisible();
  const back = page.getByTestId("programme-page").getByRole("button", { name: "返回" });
  // once the page has slid in: a page takes no taps while it moves
  await expect.poll(() => topmostAtCentre(back)).toBe(true);
  // A single reading is enough from here on, because the poll above has already waited for the
  // page to come to rest.
  expect(await topmostAtCentre(bar)).toBe(true);
  // The computed value shows that the position was dropped from the markup, not merely that the
  // box happens to lie in the right place.
  expect(await box.evaluate((el) => getComputedStyle(el).position)).toBe("static");
  expect(await within(box, html)).toBe(true);
  await page.screenshot({ path: "test-results/server-html-programme-box.png" });
  // the content's box itself holds a fixed box that got past the sanitiser: it is laid out and painted inside
  await html.evaluate((el) => {
    // Built through the DOM, so the sanitiser never sees it and the container's own styling has to
    // hold it. A fixed box resolves its inset against the viewport unless an ancestor forms its
    // containing block, and its z-index counts only within the stacking context around it.
    const fixed = document.createElement("div");
    fixed.dataset.testid = "fixed-by-hand";
    fixed.style.cssText = "position:fixed;inset:0;z-index:2147483647;background:#000";
    el.appendChild(fixed);
  });
  expect(await topmostAtCentre(back)).toBe(true);
  expect(await topmostAtCentre(bar)).toBe(true);
  expect(await within(html.getByTestId("fixed-by-hand"), html)).toBe(true);
  // the back control still works
  await back.click();
  await expect(page.getByTestId("programme-page")).toHaveCount(0);
});

test("hostile rules HTML loads nothing from another host, and its form cannot take the app away", async ({
  page,
}) => {
  // Every piece tries another way out: an import, CSS pictures, a stylesheet link, srcset, a video
  // with its poster, a refresh and a form. The two pictures with an own-host src are there to show
  // that permitted content survives.
  const rules =
    "<h2>竞足玩法规则</h2>" +
    `<style>@import url("${FOREIGN}/a.css"); p { background: url(${FOREIGN}/b.png) }</style>` +
    `<link rel="stylesheet" href="${FOREIGN}/c.css">` +
    `<p style="background-image:url(${FOREIGN}/d.png)">样式里的图</p>` +
    `<img src="${OWN_PICTURE}" srcset="${FOREIGN}/e.png 2x, ${FOREIGN}/e3.png 3x">` +
    `<picture><source srcset="${FOREIGN}/f.png"><img src="${OWN_PICTURE}"></picture>` +
    `<video poster="${FOREIGN}/g.png" autoplay><source src="${FOREIGN}/h.mp4"></video>` +
    `<meta http-equiv="refresh" content="0;url=${FOREIGN}/i">` +
    `<form action="${FOREIGN}/j" method="post"><input name="q" value="1"><button type="submit">提交</button></form>`;
  await admin("/__admin/rules", { type: "football", html: rules });
  const p = await findProgramme({ state: "noStart", paid: true, bought: false });
  const foreign = await watchForeign(page);
  await openProgramme(page, p.id);
  // a new document would lose this mark
  await page.evaluate(() => {
    (window as unknown as { __sameDocument?: boolean }).__sameDocument = true;
  });
  // Collected only from here, after the programme page has opened, so the app's own first
  // navigation is not in the list.
  const documents: string[] = [];
  page.on("request", (r) => {
    if (r.isNavigationRequest()) documents.push(r.url());
  });
  await page.getByTestId("play-row").first().getByRole("button").first().click();
  const text = page.getByTestId("rules-html");
  await expect(text).toContainText("竞足玩法规则");
  // One is the plain picture, the other the fallback inside the picture element; both keep their
  // src.
  await expect(text.locator("img")).toHaveCount(2);
  await expect(text.locator("style, link, meta, source, video, form, input, button, [srcset]")).toHaveCount(
    0,
  );
  // the submit button's text is all that is left of the form
  await text.getByText("提交").click();
  // Enter could submit a form that the tap did not, so both ways are tried.
  await page.keyboard.press("Enter");
  // Nothing signals that a request will not come, so the refresh, the form and any late load get a
  // fixed time to show themselves before the lists are compared.
  await page.waitForTimeout(800);
  await expect(page.getByTestId("rules-dialog")).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __sameDocument?: boolean }).__sameDocument)).toBe(
    true,
  );
  expect(documents).toEqual([]);
  expect(foreign).toEqual([]);
});

test("a rules link of the app's own scheme goes to the link router", async ({ page }) => {
  const p = await findProgramme({ state: "noStart", paid: true, bought: false });
  // The link names the expert of the programme just found, so the router has an existing expert to
  // open. The rules are stored before the page and its dialog are opened.
  await admin("/__admin/rules", {
    type: "football",
    html: `<h2>竞足玩法规则</h2><p><a href="zimbora://app/expert/${p.expertId}">看专家</a></p>`,
  });
  await openProgramme(page, p.id);
  await page.getByTestId("play-row").first().getByRole("button").first().click();
  await page.getByTestId("rules-html").getByText("看专家").click();
  await expect(page.getByTestId("expert-details")).toHaveAttribute("data-expert", String(p.expertId));
});

import { expect, type Page, test } from "@playwright/test";
import {
  APP_SERVER,
  admin,
  clearFaults,
  consentGiven,
  drive,
  fault,
  merge,
  resetStandIn,
  storeBeforeStart,
  storedLogin,
  storedSecret,
} from "./helpers";
import { fillApplication } from "./settings_helpers";
import { atCashier, cashier, openMineLoggedIn, openMineTab, startRecharge } from "./wallet_helpers";

// An overlay opened for a request (a loading layer, the cashier, a dialog of the answer) belongs to the page
// under it: back while it shows never strands it over a page that is gone, and what the server did shows.

test.beforeEach(async () => {
  // The cases spend coins, end logins and cancel the account, and they count on a balance of 1288,
  // so they need fresh data.
  await resetStandIn();
  await admin("/__admin/popups", { popups: [] });
});

test.afterEach(async () => {
  await clearFaults();
});

/** The stand-in answers the next request under `prefix` after this long. */
const ANSWER_MS = 3000;
/**
 * Has to be set before the tap that sends the request. The delay is also the time a test has to
 * press back and find the loading layer still there.
 */
const slow = (prefix: string) => fault({ mode: "slow", prefix, ms: ANSWER_MS });

/**
 * The first goes through the app's own back handling, the second through the browser's history.
 * The same checks run after both.
 */
const BACKS: [string, (page: Page) => Promise<unknown>][] = [
  ["the back key", (page) => drive(page, "app", "pressBack")],
  ["the browser's back", (page) => page.goBack()],
];

const loading = (page: Page) => page.getByTestId("loading-overlay");
const depth = (page: Page) => drive<number>(page, "navigator", "depth");
/** The pages on the stack, dialogs left out (back may rightly open one, as the cashier's cancel does). */
const pages = async (page: Page) =>
  (await drive<string[]>(page, "navigator", "kinds")).filter((k) => k === "page").length;

/** The demo account's id, and a login of it of the test's own. */
async function demoAccount(): Promise<{ id: number; token: string }> {
  // This token belongs to a login separate from the app's, so requests made with it say nothing
  // about whether the app's own login is still valid.
  const { userId, token } = (await admin("/__admin/login", {})) as { userId: number; token: string };
  return { id: userId, token };
}

/** The balance the stand-in holds for the account. */
async function serverCoin(id: number): Promise<number> {
  return ((await admin(`/__admin/account/${id}`, undefined, "GET")) as { coin: number }).coin;
}

async function memberInfoStatus(token: string): Promise<number> {
  const res = await fetch(`${APP_SERVER}/api/member/info?reqfrom=app&version=100&app=android`, {
    headers: { Authorization: token.startsWith("Basic ") ? token : `Basic ${token}` },
  });
  return res.status;
}

/** The app takes taps: the tab bar switches between two tabs. */
async function tabsSwitch(page: Page): Promise<void> {
  // Needs the main page on top, which is why `settled` has to close whatever its case opened.
  const current = page.locator('[data-tab][data-current="true"]');
  await page.getByTestId("main-bar").getByText("首页").click();
  await expect(current).toHaveAttribute("data-tab", "HomePage");
  await page.getByTestId("main-bar").getByText("我的").click();
  await expect(current).toHaveAttribute("data-tab", "MinePage");
}

async function openSubscription(page: Page, expert: string): Promise<void> {
  await openMineLoggedIn(page);
  await drive(page, "navigator", "pushNamed", "expert_subscription_service", expert);
  // An amount other than 0 shows that the price has arrived; before that the tap would not be
  // ordering at a known price.
  await expect(page.getByTestId("pay-amount")).not.toHaveText("0");
  await slow("/api/expert/subs/order");
  await page.getByTestId("pay-button").click();
  await expect(loading(page)).toHaveText("正在支付");
}

async function openSettings(page: Page): Promise<void> {
  await openMineLoggedIn(page);
  await page.getByTestId("mine-item-设置").click();
  await expect(page.getByTestId("setting-page")).toBeVisible();
}

/** After back: the loading layer still shows `text` over the page `testId`. */
const stillLoading = (text: string, testId: string) => async (page: Page) => {
  await expect(loading(page)).toHaveText(text);
  await expect(page.getByTestId(testId)).toBeVisible();
};

/**
 * The shared test presses back once between `open` and `afterBack`. `afterBack` is handed the same
 * way back so that a case can press it again, as the recharge tip does.
 */
interface OverlayCase {
  name: string;
  timeout?: number;
  /** Opens the overlay over its page. */
  open(page: Page): Promise<void>;
  /** What the overlay leaves on screen once the back has been pressed: the page is still there. */
  afterBack(page: Page, back: (page: Page) => Promise<unknown>): Promise<void>;
  /** The app agrees with the server and is left on the main page; `token` is the app's login. */
  settled(page: Page, account: { id: number; token: string }): Promise<void>;
}

const CASES: OverlayCase[] = [
  {
    name: "the loading layer of a subscription order",
    open: (page) => openSubscription(page, "3015"),
    afterBack: stillLoading("正在支付", "subscription-service-page"),
    async settled(page, account) {
      // The page closes by itself on the answer, so the wait is the delay plus 3 s, 6000 ms in
      // total.
      await expect(page.getByTestId("subscription-service-page")).toHaveCount(0, {
        timeout: ANSWER_MS + 3000,
      });
      await expect(loading(page)).toHaveCount(0);
      // Read after the page has closed, when the order has been answered; earlier it could still
      // be the old balance.
      const coin = await serverCoin(account.id);
      // Any drop from 1288 proves that the order went through despite the back, without tying the
      // test to this expert's price.
      expect(coin).toBeLessThan(1288);
      await openMineTab(page);
      await expect(page.getByTestId("mine-balance")).toHaveText(String(coin));
    },
  },
  {
    name: "the recharge tip opened for an order's answer",
    // The same steps with another expert, whose order is answered with the tip about too few
    // Tolva.
    open: (page) => openSubscription(page, "3009"),
    async afterBack(page, back) {
      // the answer opens the dialog over the page; back closes the dialog alone
      await expect(page.getByTestId("confirm-dialog")).toContainText("您的Tolva不足，是否立即充值？", {
        timeout: ANSWER_MS + 3000,
      });
      // With the layer gone, the second back can only meet the dialog. The first one was pressed
      // while the layer was up.
      await expect(loading(page)).toHaveCount(0);
      await back(page);
      await expect(page.getByTestId("confirm-dialog")).toHaveCount(0);
      await expect(page.getByTestId("subscription-service-page")).toBeVisible();
    },
    async settled(page, account) {
      // Pages lower on the stack may have a back button too; the last in the document belongs to
      // the top page.
      await page.getByTestId("title-back").last().click();
      await expect(page.getByTestId("subscription-service-page")).toHaveCount(0);
      // The refused order must have cost nothing, so the balance is compared exactly.
      expect(await serverCoin(account.id)).toBe(1288);
      await openMineTab(page);
      await expect(page.getByTestId("mine-balance")).toHaveText("1288");
    },
  },
  {
    name: "the loading layer of a log-out",
    async open(page) {
      await openSettings(page);
      await slow("/api/member/logout");
      await page.getByTestId("setting-quit").click();
      await expect(loading(page)).toHaveText("正在退出");
    },
    afterBack: stillLoading("正在退出", "setting-page"),
    async settled(page, account) {
      await expect(page.getByTestId("setting-page")).toHaveCount(0, { timeout: ANSWER_MS + 4000 });
      await expect(page.getByTestId("mine-page")).toHaveAttribute("data-login", "false");
      // `account.token` was read before the log-out finished, so 401 shows that the server ended
      // that very login and the app did not merely forget it.
      expect(await memberInfoStatus(account.token)).toBe(401);
    },
  },
  {
    name: "the loading layer of an account cancellation",
    timeout: 45_000,
    async open(page) {
      await openSettings(page);
      await page.getByTestId("setting-security").click();
      await page.getByTestId("security-cancel").click();
      await expect(page.getByTestId("cancel-button")).toHaveText("确认注销", { timeout: 14_000 });
      await page.getByTestId("cancel-agree").click();
      await page.getByTestId("cancel-button").click();
      // Set this late because the request is sent by the dialog's confirm, not by the button
      // before it.
      await slow("/api/member/cancellation");
      await page.getByTestId("dialog-confirm").click();
      await expect(loading(page)).toHaveText("注销中");
    },
    afterBack: stillLoading("注销中", "account-cancellation"),
    async settled(page, account) {
      await expect(page.getByTestId("account-cancellation")).toHaveCount(0, { timeout: ANSWER_MS + 3000 });
      // Polled because the pages above the main one may still be closing; a depth of 1 means that
      // one entry is left.
      await expect.poll(() => depth(page)).toBe(1);
      await openMineTab(page);
      await expect(page.getByTestId("mine-page")).toHaveAttribute("data-login", "false");
      expect(await memberInfoStatus(account.token)).toBe(401);
    },
  },
  {
    name: "the loading layer of the expert application's upload",
    async open(page) {
      await openMineLoggedIn(page);
      await page.getByTestId("mine-item-专家入驻").click();
      await fillApplication(page);
      await slow("/api/expert/join");
      await page.getByTestId("settled-submit").click();
      await expect(loading(page)).toHaveText("正在上传中");
    },
    afterBack: stillLoading("正在上传中", "expert-settled-in"),
    async settled(page) {
      await expect(page.getByTestId("settled-success")).toBeVisible({ timeout: ANSWER_MS + 3000 });
      await expect(loading(page)).toHaveCount(0);
      const got = (await admin("/__admin/expert/applications", undefined, "GET")) as {
        applications: unknown[];
      };
      // Exactly one: the back neither lost the upload nor led to a second one.
      expect(got.applications).toHaveLength(1);
      await page.getByTestId("title-back").last().click();
      await expect(page.getByTestId("expert-settled-in")).toHaveCount(0);
    },
  },
  {
    name: "the cashier",
    // No delay is set here, since the cashier stays open until the payer acts.
    async open(page) {
      await openMineLoggedIn(page);
      await startRecharge(page);
      await expect(cashier(page).getByTestId("cashier-title")).toBeVisible();
    },
    async afterBack(page) {
      // the payer backed out: the cashier ends as cancelled and the recharge page asks what went wrong
      await expect(page.getByTestId("cashier-frame")).toHaveCount(0);
      await expect(page.getByTestId("confirm-dialog")).toContainText("您支付是否遇到问题？");
      // The two pages are the main page and the recharge page. The dialog is a modal, so the page
      // count compared in the shared test stays at 2.
      expect(await drive(page, "navigator", "kinds")).toEqual(["page", "page", "modal"]);
      await page.getByTestId("dialog-cancel").click();
      await expect(page.getByTestId("recharge-page")).toBeVisible();
    },
    async settled(page, account) {
      await page.getByTestId("recharge-confirm").click();
      await atCashier(page, "支付成功");
      await expect(page.getByTestId("result-header")).toHaveAttribute("data-status", "2");
      const coin = await serverCoin(account.id);
      // The recharge is started again and paid this time: 1288 + 60 = 1348. If the cancelled
      // attempt had been credited as well, the sum would be higher.
      expect(coin).toBe(1288 + 60);
      await expect(page.getByTestId("recharge-balance")).toHaveText(String(coin));
      await page.getByTestId("result-button").click();
      await page.getByTestId("title-back").last().click();
      await expect(page.getByTestId("recharge-page")).toHaveCount(0);
      await expect(page.getByTestId("mine-balance")).toHaveText(String(coin));
    },
  },
];

for (const c of CASES) {
  for (const [backName, back] of BACKS) {
    test(`${backName} over ${c.name} keeps its page; then the app takes taps and shows the server's state`, async ({
      page,
    }) => {
      // Cases without a limit of their own keep the configured one.
      if (c.timeout) test.setTimeout(c.timeout);
      const { id } = await demoAccount();
      await c.open(page);
      // Read once the overlay is open and before back is pressed: the app has stored its login by
      // then, and a log-out or cancellation has not yet cleared it.
      const account = { id, token: (await storedSecret(page, "AUTHORIZATION")) ?? "" };
      // Without a token the later 401 checks would pass and prove nothing.
      expect(account.token).not.toBe("");
      const before = await pages(page);
      await back(page);
      // Pages are counted instead of the whole depth, because back on the cashier closes one
      // overlay and opens a dialog.
      expect(await pages(page)).toBe(before);
      await c.afterBack(page, back);
      await c.settled(page, account);
      await tabsSwitch(page);
    });
  }
}

test("a start whose configuration hangs clears the stored login: the my tab shows it at once", async ({
  page,
}) => {
  test.setTimeout(40_000);
  const login = await storedLogin();
  const { token } = await demoAccount();
  // Fetches the member data in the form the server gives it, to be stored as `USER_INFO` before
  // the app starts.
  const info = await fetch(`${APP_SERVER}/api/member/info?reqfrom=app&version=100&app=android`, {
    headers: { Authorization: `Basic ${token}` },
  });
  // the user as an earlier run stored it
  const record = JSON.stringify(((await info.json()) as { data: unknown }).data);
  // Must be in place before `goto`, as the app asks for its configuration while starting.
  await fault({ mode: "hang", prefix: "/api/init/config" });
  await storeBeforeStart(page, merge(consentGiven, login, { prefs: { USER_INFO: record } }));
  await page.goto("/");
  await expect(page.getByTestId("main-page")).toBeVisible({ timeout: 8000 });
  await openMineTab(page);
  // Proves that the stored login was in use while the request hung; otherwise the change to
  // "false" below would show nothing.
  await expect(page.getByTestId("mine-page")).toHaveAttribute("data-login", "true");
  // the configuration request gives up after 10 s, and the start-up rule clears the login
  await expect.poll(() => storedSecret(page, "AUTHORIZATION"), { timeout: 12_000 }).toBeNull();
  // One second is enough only if the open tab follows the cleared login by itself, with no reload
  // or tab switch in between.
  await expect(page.getByTestId("mine-page")).toHaveAttribute("data-login", "false", { timeout: 1000 });
  await expect(page.getByTestId("mine-login")).toContainText("登录/注册");
});

// the splash is in the first script: it takes the toolkit's pieces it uses, not the whole toolkit
import { PageModel, type TimerHandle } from "../../app/page/page_model";
import type { PageContext } from "../../app/page/page_state";
import { Settings } from "../../config/settings";
import { valueOr } from "../../generated/json/base/json_entity";
import { send } from "../../http/endpoints";
import { initConfig } from "../../http/endpoints/start_config";
import type { ConfigBeanData } from "../../json_bean/config_bean_entity";
import { appService, deviceService, type MethodChannelService, methodChannelService } from "../../platform";
import { AppStart } from "../../util/app_start";
import { DIALOG_LOAD_FAILED_TEXT, DialogUtil } from "../../util/dialog_util";
import { LazyModule } from "../../util/lazy_module";
import { SpDataUtil } from "../../util/sp_data_util";
import { preloadFirstTab, sendFirstTabRequests } from "../main_page/tab_pages";
import type { SplAgreeAction } from "./spl_dialog";

// the consent dialog is shown once per install: its code is fetched only when it is shown
const consentDialog = new LazyModule(
  () => import("./spl_dialog"),
  (e) => {
    console.error("spl", "consent dialog failed", e instanceof Error ? e.message : String(e));
    DialogUtil.showToast(DIALOG_LOAD_FAILED_TEXT);
  },
);
function showSplDialog(context: PageContext, onAgree: SplAgreeAction): void {
  consentDialog.use((m) => m.showSplDialog(context, onAgree));
}

/**
 * Fetches the main page's code (`preloadMainPage`, from the route table, which the splash does not import)
 * and its first tab's (which the stored channel decides); never fails.
 */
export function fetchMainPageCode(
  storeOpened: Promise<void>,
  preloadMainPage: () => Promise<void>,
): Promise<void> {
  return Promise.all([
    preloadMainPage(),
    storeOpened.then(() => preloadFirstTab(AppStart.getAppChannel())),
  ]).then(() => {});
}

export const SPL_START_DELAY_MS = 100;
export const SPL_TICK_MS = 1000;
/** The main page waits at most this long for its code. */
export const SPL_MAIN_CODE_WAIT_MS = 1000;
/** The fallback timer opens the main page at this tick. */
export const SPL_FALLBACK_TICK = 5;
/** Set once the user refresh has ended, so that the timer can no longer open the main page. */
export const SPL_DONE_TICK = 6;
export { CONFIG_PATH } from "../../http/endpoints/start_config";
export const DEFAULT_CONTACT_INFORMATION = "客服微信：";
export const INIT_CONFIG_METHOD = "initConfig";
const LOG_TAG = "spl";

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * The splash's run: consent, device id, configuration and user refresh, then the main page, opened once,
 * by the user refresh or at the fifth tick of the fallback timer, whichever comes first.
 */
export class SplState {
  tick = 0;
  /** Owns the run's timers: none of them runs after dispose. */
  private readonly run = new PageModel();
  private timer: TimerHandle | null = null;
  private mainOpened = false;
  /** Settles once the main page's code and its first tab's have been fetched (or have failed). */
  private mainCode: Promise<void> = Promise.resolve();

  constructor(
    private readonly context: () => PageContext,
    private readonly fetchMainCode: (storeOpened: Promise<void>) => Promise<void>,
    readonly channel: MethodChannelService = methodChannelService,
    private readonly showConsent: (context: PageContext, onAgree: SplAgreeAction) => void = showSplDialog,
    private readonly sendFirstTabData: (channel: string) => void = sendFirstTabRequests,
  ) {}

  private get disposed(): boolean {
    return this.run.isDisposed;
  }

  initState(): void {
    void this.toHome();
  }

  /** Returns at once; goes on after 100 ms. */
  async toHome(): Promise<void> {
    // the main page and its first tab are fetched while the splash waits, so that they open at once
    const opened = SpDataUtil.open();
    this.mainCode = this.fetchMainCode(opened);
    await new Promise<void>((resolve) => this.run.after(SPL_START_DELAY_MS, resolve));
    await opened;
    try {
      SpDataUtil.setStringData("VERSION_CODE", (await appService.getPackageInfo()).versionName);
    } catch (e) {
      console.error(LOG_TAG, "package information", errorText(e));
    }
    if (!this.disposed) this.showTipDialog();
  }

  showTipDialog(): void {
    if (SpDataUtil.getBoolData("PRIVACY_POLICY")) {
      void this.getHomeData();
      return;
    }
    this.showConsent(this.context(), (close) => this.accept(close));
  }

  /** "同意": a failure of the host's set-up leaves the dialog open and stores nothing. */
  async accept(close: () => void): Promise<void> {
    try {
      await this.channel.invokeMethod(INIT_CONFIG_METHOD);
    } catch (e) {
      console.error(LOG_TAG, INIT_CONFIG_METHOD, errorText(e));
      return;
    }
    SpDataUtil.setBoolData("PRIVACY_POLICY", true);
    close();
    this.saveData();
    await this.getHomeData();
  }

  async getHomeData(): Promise<void> {
    await this.getDeviceId();
    if (this.disposed) return;
    this.startTimer();
    // the request outlives the splash: a failure that comes after the main page opened still stores the
    // contact defaults and clears the login
    send(initConfig(), (outcome) => {
      if (outcome.kind === "failed") {
        this.saveData();
        this.cleanAndToMain();
        return;
      }
      if (this.disposed) return;
      if (outcome.kind === "refused") this.saveData();
      else this.storeConfig(outcome.data);
      // with the configuration stored, the first tab's data is asked while the user record is
      this.sendFirstTabData(AppStart.getAppChannel());
      AppStart.getUserInfo(
        () => this.userDone(),
        () => this.userDone(),
      );
    });
  }

  async getDeviceId(): Promise<void> {
    let id = "";
    try {
      id = (await deviceService.getAndroidId()) ?? "";
    } catch (e) {
      console.error(LOG_TAG, "android id", errorText(e));
    }
    SpDataUtil.setStringData("DEVICE_ID", id);
  }

  startTimer(): void {
    this.tick = 0;
    this.timer?.cancel();
    this.timer = this.run.every(SPL_TICK_MS, () => {
      this.tick++;
      if (this.tick === SPL_FALLBACK_TICK) this.toMain();
    });
  }

  /** A contact list that is missing or empty stores the defaults; the run goes on either way. */
  private storeConfig(data: ConfigBeanData | null): void {
    if (data === null) {
      this.saveData();
      return;
    }
    const first = valueOr(valueOr(data, "main", null), "connect", []).at(0);
    this.saveData({ title: valueOr(first, "desc", undefined), name: valueOr(first, "name", undefined) });
    const expert = valueOr(data, "expert", null);
    if (expert) SpDataUtil.setStringData("all_config", JSON.stringify(expert.toJson()));
    else console.error(LOG_TAG, "configuration without expert settings");
  }

  private userDone(): void {
    this.tick = SPL_DONE_TICK;
    this.toMain();
  }

  saveData({ title, name }: { title?: string; name?: string } = {}): void {
    SpDataUtil.setStringData(
      "CONTACT_INFORMATION",
      title !== undefined && title !== "" ? title : DEFAULT_CONTACT_INFORMATION,
    );
    SpDataUtil.setStringData(
      "CONTACT_NAME",
      name !== undefined && name !== "" ? name : Settings.serviceAccount,
    );
  }

  cleanAndToMain(): void {
    AppStart.dropLogin();
  }

  /** The main page replaces the splash (and anything above it), once per run. */
  private toMain(): void {
    if (this.mainOpened || this.disposed) return;
    this.mainOpened = true;
    // once the main page's code and its first tab's are there (a fetch that fails settles too, and a slow
    // one is not waited for long): a page still being fetched would first draw an empty frame and then be
    // held back before it shows
    const wait = new Promise<void>((resolve) => this.run.after(SPL_MAIN_CODE_WAIT_MS, resolve));
    // the main page is built in a task of its own, not in the one that stored the configuration and sent
    // the first tab's requests: together they block input for too long
    void Promise.race([this.mainCode, wait]).then(() =>
      this.run.after(0, () => this.context().navigator.pushNamedAndRemoveUntil("/main_page", () => false)),
    );
  }

  dispose(): void {
    this.run.dispose();
    this.timer = null;
  }
}

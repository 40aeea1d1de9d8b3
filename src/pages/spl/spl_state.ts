import type { AppBuildContext } from "../../app/app_config";
import { Settings } from "../../config/settings";
import { $ConfigBeanEntityFromJson } from "../../generated/json/config_bean_entity.g";
import { type JsonMap, MyHttp } from "../../http/my_http";
import { appService, deviceService, type MethodChannelService, methodChannelService } from "../../platform";
import { AppSetUtil } from "../../util/app_set_util";
import { DialogUtil } from "../../util/dialog_util";
import { SpDataUtil } from "../../util/sp_data_util";

export const SPL_START_DELAY_MS = 100;
export const SPL_TICK_MS = 1000;
/** The fallback timer opens the main page at this tick. */
export const SPL_FALLBACK_TICK = 5;
/** Set once the user refresh has ended, so that the timer can no longer open the main page. */
export const SPL_DONE_TICK = 6;
export const CONFIG_PATH = "/api/init/config";
export const DEFAULT_CONTACT_INFORMATION = "客服微信：";
export const INIT_CONFIG_METHOD = "initConfig";
const LOG_TAG = "spl";

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * The splash's run: consent, device id, configuration and user refresh, then the main page, opened once,
 * by the user refresh or at the fifth tick of the fallback timer, whichever comes first.
 */
export class SplState {
  /** The splash's build context, stored on every build. */
  context: AppBuildContext | null = null;
  tick = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  private mainOpened = false;
  private disposed = false;

  constructor(readonly channel: MethodChannelService = methodChannelService) {}

  initState(): void {
    void this.toHome();
  }

  /** Returns at once; goes on after 100 ms. */
  async toHome(): Promise<void> {
    await sleep(SPL_START_DELAY_MS);
    if (this.disposed) return;
    await SpDataUtil.open();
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
    DialogUtil.showSplDialog(this.context, (close) => this.accept(close));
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
    void MyHttp.get(
      CONFIG_PATH,
      () => {
        this.saveData();
        this.cleanAndToMain();
      },
      (answer) => this.onConfig(answer),
    );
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
    this.timer = setInterval(() => {
      this.tick++;
      if (this.tick === SPL_FALLBACK_TICK) this.toMain();
    }, SPL_TICK_MS);
  }

  private onConfig(answer: JsonMap): void {
    if (this.disposed) return;
    if (answer.error !== 0) {
      this.saveData();
    } else {
      this.storeConfig(answer);
    }
    AppSetUtil.getUserInfo(
      () => this.userDone(),
      () => this.userDone(),
    );
  }

  /** A contact list that is missing or empty stores the defaults; the run goes on either way. */
  private storeConfig(answer: JsonMap): void {
    try {
      const data = $ConfigBeanEntityFromJson(answer).data;
      let contact: { desc?: string; name?: string } = {};
      try {
        const first = data.main.connect[0];
        if (first) contact = { desc: optional(() => first.desc), name: optional(() => first.name) };
      } catch (e) {
        console.error(LOG_TAG, "configuration without contacts", errorText(e));
      }
      this.saveData({ title: contact.desc, name: contact.name });
      try {
        SpDataUtil.setStringData("all_config", JSON.stringify(data.expert.toJson()));
      } catch (e) {
        console.error(LOG_TAG, "configuration without expert settings", errorText(e));
      }
    } catch (e) {
      console.error(LOG_TAG, "configuration unreadable", errorText(e));
      this.saveData();
    }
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
    AppSetUtil.cleanUserInfo(() => {});
  }

  /** The main page replaces the splash (and anything above it), once per run. */
  private toMain(): void {
    if (this.mainOpened || this.disposed) return;
    this.mainOpened = true;
    const nav = this.context?.navigator;
    void nav?.pushNamedAndRemoveUntil("/main_page", () => false);
  }

  dispose(): void {
    this.disposed = true;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

function optional(read: () => string): string | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}

import type { AppBuildContext } from "../../app/app_config";
import type { PageModel } from "../../app/page/page_model";
import { Settings } from "../../config/settings";
import { pushStatus } from "../../http/endpoints/shell";
import {
  type PushPayloadChannelService,
  type PushService,
  pushPayloadChannelService,
  pushService,
  wechatService,
} from "../../platform";
import { testSetup } from "../../platform/test_setup";
import { AppSetUtil } from "../../util/app_set_util";
import { PushRegistration } from "../../util/push_binding";
import { SpDataUtil } from "../../util/sp_data_util";
import { UmengCommonUtil } from "../../util/umeng_common_util";
import { PopUpQueue } from "./pop_up_queue";
import { HW_CHANNEL } from "./tab_pages";

// The main page's work after its first frame, fetched then: the start-up pop-ups, push, the links push
// payloads carry, WeChat and analytics.

export const UPDATE_CHECK_DELAY_MS = 6000;
export const PUSH_BADGE_ALIAS_DELAY_MS = 3000;
/** A held push link opens this long after the home data is ready. */
export const HELD_PUSH_DELAY_MS = 2000;
export const PUSH_CHANNEL = "theChannel";
export const PUSH_ALIAS = "zimbora";
export { PUSH_STATUS_PATH } from "../../http/endpoints/shell";
export const PUSH_METHOD = "pushMethod";

/** The services a test puts in place of the platform's. */
export interface MainPageServices {
  push?: PushService;
  channel?: PushPayloadChannelService;
}

/** What the work reads of the main page; its timers and requests are the page's, ended with it. */
export interface MainPageHost {
  readonly model: PageModel;
  readonly channel: string;
  readonly context: AppBuildContext | null;
  readonly homeDataReady: boolean;
}

function log(tag: string) {
  return (e: unknown) => console.error(tag, e instanceof Error ? e.message : String(e));
}

export class MainServices {
  /** The push service handle of this page. */
  readonly jPush: PushService;
  /** The host's channel of push payloads (`init_platform`). */
  readonly init_platform: PushPayloadChannelService;
  heldPayload: Record<string, unknown> | null = null;
  readonly popUps: PopUpQueue;

  constructor(
    private readonly host: MainPageHost,
    services: MainPageServices = {},
  ) {
    this.jPush = services.push ?? pushService;
    this.init_platform = services.channel ?? pushPayloadChannelService;
    this.popUps = new PopUpQueue(() => host.context);
  }

  private get closed(): boolean {
    return this.host.model.isDisposed;
  }

  private get model(): PageModel {
    return this.host.model;
  }

  /** WeChat, analytics, the push-payload handler and push, in this order. */
  startServices(): void {
    this.registerWechat();
    UmengCommonUtil.init(this.host.channel);
    this.setNotific();
    this.initJPush();
  }

  /** The server pop-ups (once the first-run guides are done) and the update check. */
  postFrame(): void {
    const context = this.host.context;
    // browser tests of other screens start without the server pop-ups over them
    if (testSetup<{ off: boolean }>("popUps").off !== true) {
      if (this.host.channel === HW_CHANNEL) {
        SpDataUtil.setBoolData("expert_guide", true);
        AppSetUtil.showWelfareDialog(context, () => this.getAppDialog());
      } else if (SpDataUtil.getBoolData("expert_guide") || SpDataUtil.getBoolData("home_guide")) {
        AppSetUtil.showWelfareDialog(context, () => this.getAppDialog());
      }
    }
    this.model.after(
      UPDATE_CHECK_DELAY_MS,
      () => void AppSetUtil.getVersionUpdateInfo(this.host.context, true),
    );
  }

  /** The coupon step, then the operations pop-ups. */
  getAppDialog(): void {
    if (this.closed) return;
    AppSetUtil.showPushDialog(this.host.context, () => this.getP3Data());
  }

  getP3Data(): void {
    if (!this.closed) this.popUps.getP3Data();
  }

  showPushDialog(): void {
    if (!this.closed) this.popUps.showPushDialog();
  }

  /** Binds the push registration to the login just made. */
  bindPush(): void {
    void AppSetUtil.setPushId();
  }

  private registerWechat(): void {
    wechatService
      .registerApp({
        appId: Settings.wechatAppId,
        iOS: true,
        android: true,
        universalLink: `${Settings.webHost}/app/`,
      })
      .catch(log("wechat"));
  }

  /** Installs the handler of push payloads handed over by the host. */
  setNotific(): void {
    this.model.own(
      this.init_platform.setMethodCallHandler((method, args) => {
        if (method !== PUSH_METHOD || this.closed) return;
        console.info("push_payload", JSON.stringify(args));
        this.heldPayload = typeof args === "object" && args !== null ? (args as Record<string, unknown>) : {};
        this.needToPage();
      }),
    );
  }

  initJPush(): void {
    const print = (what: string) => (payload: unknown) =>
      console.info("jpush", what, JSON.stringify(payload));
    try {
      this.jPush.addEventHandler({
        onReceiveNotification: print("notification"),
        onOpenNotification: print("opened"),
        onReceiveMessage: print("message"),
        onNotificationPermission: print("permission"),
      });
    } catch (e) {
      console.error("jpush", "极光sdk初始化错误", e instanceof Error ? e.message : String(e));
    }
    this.jPush.setup({ appKey: Settings.pushAppKey, channel: PUSH_CHANNEL, production: false, debug: true });
    this.jPush
      .getRegistrationID()
      .then((id) => {
        PushRegistration.regid = id;
        void AppSetUtil.setPushId();
        this.getNotificStatus();
        // the id itself stays off the console
        console.info("jpush", "registration id received");
      })
      .catch(log("jpush"));
    this.model.after(PUSH_BADGE_ALIAS_DELAY_MS, () => {
      this.jPush.setBadge(0).catch(log("jpush"));
      this.jPush.setAlias(PUSH_ALIAS).catch(log("jpush"));
    });
  }

  /** Stores the user's push switches. */
  getNotificStatus(): void {
    this.model.fetch("push-status", pushStatus(PushRegistration.regid), (outcome) => {
      if (outcome.kind === "ok")
        SpDataUtil.setStringData("notifications_zimbora", JSON.stringify(outcome.data.toJson()));
      else if (outcome.kind === "failed") console.error("push_status", outcome.message);
    });
  }

  private heldUrl(): string | null {
    const url = this.heldPayload?.url;
    return typeof url === "string" ? url : null;
  }

  needToPage(): void {
    const url = this.heldUrl();
    if (this.host.homeDataReady && url !== null) this.toOterPage(url);
  }

  toOterPage(url: string): void {
    if (url !== "" && !this.closed) AppSetUtil.toOtherPage(this.host.context, url);
  }

  /** The home data is in: a link held until then opens a little later. */
  homeDataDone(): void {
    const url = this.heldUrl();
    if (url !== null) this.model.after(HELD_PUSH_DELAY_MS, () => this.toOterPage(url));
  }

  dispose(): void {
    this.popUps.dispose();
  }
}

import type { PageContext } from "../../../app/page";
import { RefreshController } from "../../../app/page/refresh_controller";
import { ScrollController } from "../../../app/page/scroll_controller";
import { ChangeNotifier } from "../../../base/change_notifier";
import { type EventSubscription, eventBus, RefreshUser } from "../../../eventbus";
import { valueOr } from "../../../generated/json/base/json_entity";
import type { ExpertDetailsDataLabel } from "../../../json_bean/expert_details_entity";
import { analyticsService, appService } from "../../../platform";
import { AppSetUtil } from "../../../util/app_set_util";
import { DateUtil } from "../../../util/date_util";
import { DialogUtil } from "../../../util/dialog_util";
import { Notific } from "../../../util/notific";
import { SpDataUtil } from "../../../util/sp_data_util";
import { DetailsNotifier, KIND_BASKETBALL, KIND_DEFAULT } from "./details_notifier";

export const PAGE_NAME = "专家详情页";
/** The top bar's height; the name shows in it once the page has scrolled past it and the status bar. */
export const TITLE_SCROLL = 44;
export const NOTICE_TIP_KEY = "close_open_notice_tip_time";

/** The expert page's state: tabs by label, scrolling, the push tip, follow, share and the subscription jump. */
export class ExpertDetailsState extends ChangeNotifier {
  readonly notifier = new DetailsNotifier();
  readonly refreshController = new RefreshController();
  readonly scrollController = new ScrollController();
  _tabValues: ExpertDetailsDataLabel[] = [];
  tabIndex = 0;
  kind: number;
  /** Height of the status bar in CSS px, read by the page from its layout. */
  statusTop = 0;
  /** Scroll offset at which the content after the subscription card starts right under the top bar. */
  jumpOffset = 0;
  /** A jump to `jumpOffset` waits for the next layout. */
  pendingJump = false;
  private loginStatus: EventSubscription | null = null;
  private stopLifecycle: (() => void) | null = null;
  private mounted = false;
  /** The subscription jump the route asked for has been made. */
  private jumped = false;

  constructor(
    readonly id: string,
    readonly isBask: boolean,
    readonly jumpTo: boolean,
    readonly context: () => PageContext,
  ) {
    super();
    this.kind = isBask ? KIND_BASKETBALL : KIND_DEFAULT;
  }

  initState(): void {
    this.mounted = true;
    this.stopLifecycle = appService.onActiveChange((active) => {
      if (active) this.didResume();
    });
    void this.notifier.getAllData(this.id, this.kind, () => this.loaded(), {
      jumpTo: this.jumpTo,
      jumpToFun: () => this.requestJump(),
    });
    this.scrollController.addListener(this.onScroll);
    void analyticsService.onPageStart(PAGE_NAME);
    void this.checkNoticeState();
    this.loginStatus = eventBus.on(RefreshUser, (e) => {
      if (e.user) this.notifier.getSubsExpertDetail(this.id, false, null);
    });
  }

  /** The first load is in: one tab per label, made once. */
  private loaded(): void {
    if (!this.mounted || this._tabValues.length > 0) return;
    const labels = valueOr(this.notifier.expertData, "label", []);
    if (labels.length === 0) return;
    this._tabValues = [...labels];
    if (this.isBask) {
      const at = labels.findIndex((l) => valueOr(l, "type", 0) === KIND_BASKETBALL);
      if (at >= 0) this.tabIndex = at;
    } else {
      this.kind = valueOr(labels[0], "type", KIND_DEFAULT);
    }
    this.notifyListeners();
  }

  onTab = (index: number): void => {
    const label = this._tabValues[index];
    if (label === undefined) return;
    // the tab's load ends a running pull-up load; the new programmes start without an end
    this.refreshController.resetFooter();
    this.tabIndex = index;
    this.kind = valueOr(label, "type", this.kind);
    this.notifyListeners();
    void this.notifier.getAllData(this.id, this.kind, () => {});
  };

  /** The failure view's retry: the load of the label shown; the route's jump while it is still owed. */
  retry = (): void => {
    void this.notifier.retry(this.id, this.kind, () => this.loaded(), {
      jumpTo: this.jumpTo && !this.jumped,
      jumpToFun: () => this.requestJump(),
    });
  };

  back = (): void => void this.context().navigator.maybePop();

  onScroll = (): void => {
    this.notifier.setShotTitle(this.scrollController.offset > TITLE_SCROLL + this.statusTop);
  };

  goTop = (): void => {
    this.scrollController.jumpTo(0);
  };

  private requestJump(): void {
    this.jumped = true;
    this.pendingJump = true;
  }

  /** Runs after every layout of the page: jumps once the offset is known. */
  afterLayout(): void {
    if (!this.pendingJump) return;
    this.pendingJump = false;
    this.scrollController.jumpTo(this.jumpOffset);
  }

  onSubscriptionTap = (): void => {
    if (this.notifier.subsTimes === -1) {
      this.context().navigator.pushNamed("expert_subscription_service", this.id);
      return;
    }
    this.scrollController.jumpTo(this.jumpOffset);
  };

  onFollow = (): void => {
    const go = () => this.notifier.setSubscribe(this.id, this.notifier.follow === 0 ? 1 : 0, this.context());
    if (AppSetUtil.isLogin()) go();
    else DialogUtil.showLoginDialog(go);
  };

  onShare = (): void => {
    const info = this.notifier.info;
    if (info !== null) DialogUtil.showShareDialog(this.context(), info);
  };

  async checkNoticeState(): Promise<void> {
    const closed = SpDataUtil.getIntData(NOTICE_TIP_KEY);
    let enabled: boolean;
    try {
      enabled = await Notific._getNotific().checkNotificIsOpen();
    } catch (e) {
      console.error("notice", e instanceof Error ? e.message : "");
      return;
    }
    if (!this.mounted) return;
    if (!(closed > 0 && DateUtil.isToday(closed)) && !enabled) this.notifier.updateShowOpenNoticeState(true);
  }

  private didResume(): void {
    if (!this.notifier.showOpenNotice) return;
    void Notific._getNotific()
      .checkNotificIsOpen()
      .then((enabled) => {
        if (enabled && this.mounted) this.notifier.updateShowOpenNoticeState(false);
      })
      .catch(() => {});
  }

  openNotice = (): void => {
    Notific._getNotific().openSettingForNotific();
  };

  closeNotice = (): void => {
    SpDataUtil.setIntData(NOTICE_TIP_KEY, Date.now());
    this.notifier.updateShowOpenNoticeState(false);
  };

  override dispose(): void {
    this.mounted = false;
    this.stopLifecycle?.();
    this.loginStatus?.cancel();
    this.scrollController.removeListener(this.onScroll);
    this.refreshController.dispose();
    this.notifier.dispose();
    void analyticsService.onPageEnd(PAGE_NAME);
    super.dispose();
  }
}

import { rootNavigator } from "../../app/navigator";
import { type PageContext, PageModel } from "../../app/page";
import { userStore } from "../../app/user/user_store";
import { eventBus, JumpToFollowExpert, LoginStatus, MessageUpdateEvent, RefreshUser } from "../../eventbus";
import { valueOr } from "../../generated/json/base/json_entity";
import { logout, usableCouponCount } from "../../http/endpoints/mine";
import type { UserDataData } from "../../json_bean/user_data_entity";
import type { RouteName } from "../../routes/route_args";
import { AppSetUtil } from "../../util/app_set_util";
import { DialogUtil } from "../../util/dialog_util";

/** The unread badge's text: none at 0, "99+" from 100 on. */
export function badgeText(noticeSum: number): string | null {
  if (noticeSum <= 0) return null;
  return noticeSum > 99 ? "99+" : String(noticeSum);
}

/** Today's free unlocks from the record's `subs`; -1 without a record, a `subs` or a whole "times". */
export function subscriptionTimes(user: UserDataData | null): number {
  const subs = valueOr(user, "subs", null);
  const times = subs?.times;
  return typeof times === "number" && Number.isInteger(times) ? times : -1;
}

export class LoginNoti extends PageModel {
  userData: UserDataData | null = null;
  couponCount = 0;
  /** The unread count shown: the record's, moved in memory by the message centre's events. */
  noticeSum = 0;

  getUserData(): void {
    this.showUser(userStore.current());
  }

  /** Shows `user` and counts its coupons; without one only the coupon count goes. */
  showUser(user: UserDataData | null): void {
    this.couponCount = 0;
    if (user) {
      this.userData = user;
      this.noticeSum = valueOr(user, "noticeSum", 0);
      this.getCoupon();
    }
    this.notifyListeners();
  }

  getCoupon(): void {
    this.fetch("coupon", usableCouponCount(), (o) => {
      if (o.kind === "ok") this.couponCount = o.data;
      this.notifyListeners();
    });
  }

  exit(): void {
    this.fetch("logout", logout(), (o) => {
      // any answer of the server clears the login; without one the stored login stays
      if (o.kind === "failed") this.updataPage();
      else AppSetUtil.cleanUserInfo(() => this.updataPage());
    });
  }

  updataPage(): void {
    this.dropPending("coupon");
    this.userData = null;
    this.couponCount = 0;
    this.noticeSum = 0;
    this.notifyListeners();
  }

  onMessageUpdate(delta: number): void {
    if (!this.userData) return;
    this.noticeSum = delta === 0 ? 0 : Math.max(0, this.noticeSum + delta);
    this.notifyListeners();
  }
}

export class MineState {
  readonly model = new LoginNoti();

  constructor(readonly context: () => PageContext = () => ({ navigator: rootNavigator })) {}

  initState(): void {
    this.model.own(
      eventBus.on(LoginStatus, (e) => {
        if (e.status === 1) this.model.exit();
        else this.model.getUserData();
      }),
    );
    // a cleared record is the logged-out state
    this.model.own(
      eventBus.on(RefreshUser, (e) => (e.user ? this.model.showUser(e.user) : this.model.updataPage())),
    );
    this.model.getUserData();
    this.model.own(eventBus.on(MessageUpdateEvent, (e) => this.model.onMessageUpdate(e.delta)));
  }

  dispose(): void {
    this.model.dispose();
  }

  /** Goes on at once when logged in; else after a successful login, with the new record shown first. */
  private withLogin(go: () => void): void {
    if (AppSetUtil.isLogin()) go();
    else
      DialogUtil.showLoginDialog(() => {
        this.model.getUserData();
        go();
      });
  }

  private open(name: RouteName): void {
    void this.context().navigator.pushNamedUnchecked(name);
  }

  login(): void {
    DialogUtil.showLoginDialog(() => {});
  }

  /** The recharge page with no purchase behind it. */
  recharge(): void {
    this.withLogin(() => void this.context().navigator.pushNamed("recharge", { amount: 0 }));
  }

  coupons(): void {
    this.withLogin(() => this.open("coupon_center"));
  }

  subscription(): void {
    this.open(
      subscriptionTimes(this.model.userData) === -1
        ? "subscription_expert_list"
        : "my_subscription_expert_list",
    );
  }

  orders(): void {
    this.withLogin(() => this.open("order_page"));
  }

  collection(): void {
    this.withLogin(() => this.open("programme_list"));
  }

  follows(): void {
    eventBus.fire(new JumpToFollowExpert());
  }

  messages(): void {
    this.withLogin(() => this.open("msg_center"));
  }

  records(): void {
    this.withLogin(() => this.open("recharge_record"));
  }

  settledIn(): void {
    this.open("expert_settled_in");
  }

  about(): void {
    this.open("about_we");
  }

  /** Decided by the record the tab holds, not by the stored token. */
  settings(): void {
    const phone = () => this.model.userData?.phone ?? "";
    if (this.model.userData) {
      void this.context().navigator.pushNamed("setting", phone());
      return;
    }
    DialogUtil.showLoginDialog(() => {
      this.model.getUserData();
      void this.context().navigator.pushNamed("setting", phone());
    });
  }
}

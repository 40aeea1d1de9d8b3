import { PageRoute } from "../../../app/navigator";
import { type PageContext, PageModel, usePageState } from "../../../app/page";
import { useNotifier } from "../../../base/change_notifier";
import { eventBus, LoginStatus, PayedSuccess } from "../../../eventbus";
import { logout } from "../../../http/endpoints/settings";
import { fileService } from "../../../platform";
import { asset } from "../../../self_widget/assets";
import { TitleWidget } from "../../../self_widget/title_widget";
import { AppSetUtil } from "../../../util/app_set_util";
import { DialogUtil } from "../../../util/dialog_util";
import { pressable } from "../../../util/pressable";
import { AccountSecurityPage } from "./account_security_page";
import { clearDir, renderSize, totalSize } from "./cache_size";
import styles from "./setting.module.css";
import { SettingMsgPage } from "./setting_msg_page";

/** The settings page closes this long after the local log-out. */
export const LOGOUT_CLOSE_MS = 1000;

export class SettingModel extends PageModel {
  /** The cache entry's size text; "" until the first measurement ends. */
  size = "";

  setSize(text: string): void {
    this.size = text;
    this.notifyListeners();
  }
}

export class SettingPageState {
  readonly model = new SettingModel();
  /** Set by the first tap on the log-out button, never reset. */
  private quitting = false;

  constructor(readonly context: () => PageContext) {}

  initState(): void {
    void this.loadCache();
  }

  dispose(): void {
    this.model.dispose();
  }

  /** Measures the temporary directory; a failure leaves the text as it was. */
  async loadCache(): Promise<void> {
    try {
      const bytes = await totalSize(await fileService.tempDir());
      console.info("临时目录大小: ", bytes);
      if (!this.model.isDisposed) this.model.setSize(renderSize(bytes));
    } catch (e) {
      console.error("setting", "cache size", e instanceof Error ? e.message : String(e));
    }
  }

  /** Empties the temporary directory (the directory itself stays) and measures it again. */
  clearCache = async (): Promise<void> => {
    DialogUtil.showLoading({ text: "正在清理中...", maskColor: "#0000004D" });
    try {
      const left = await clearDir(await fileService.tempDir());
      await this.loadCache();
      DialogUtil.dismissLoading();
      // a clearing that left entries behind did not succeed
      DialogUtil.showToast(left === 0 ? "已清理" : "清理失败");
    } catch (e) {
      console.error("setting", "clearing", e instanceof Error ? e.message : String(e));
      DialogUtil.dismissLoading();
      DialogUtil.showToast("清理失败");
    }
  };

  quit = (): void => {
    if (this.quitting) return;
    this.quitting = true;
    DialogUtil.showLoading({ text: "正在退出", owner: this.model });
    // the user is logged out here whatever the server answers, also when the page is gone by then
    const clean = () => this.cleanUserInfo();
    this.model.fetch("logout", logout(), clean, { late: clean });
  };

  private cleanUserInfo(): void {
    AppSetUtil.cleanUserInfo(() => {
      eventBus.fire(new LoginStatus(1, false));
      eventBus.fire(new PayedSuccess());
      // a timer of the model: nothing of the page runs once it is gone
      this.model.after(LOGOUT_CLOSE_MS, () => {
        DialogUtil.dismissLoading();
        this.context().navigator.pop();
      });
    });
  }

  openSecurity = (): void => {
    void this.context().navigator.push(new PageRoute(() => <AccountSecurityPage />));
  };

  openPush = (): void => {
    void this.context().navigator.push(new PageRoute(() => <SettingMsgPage />));
  };
}

function Entry({
  label,
  hint,
  onTap,
  testId,
  opensPage = true,
}: {
  label: string;
  hint?: string;
  onTap: () => void;
  testId: string;
  opensPage?: boolean;
}) {
  return (
    <div
      className={styles.row}
      {...pressable(onTap, { role: opensPage ? "link" : "button" })}
      data-testid={testId}
    >
      <span className={styles.label}>{label}</span>
      {hint !== undefined && (
        <span className={styles.hint} data-testid="cache-size">
          {hint}
        </span>
      )}
      <img className={styles.enter} src={asset("image/app/icon_enter.png")} alt="" draggable={false} />
    </div>
  );
}

/** The account settings: security, push, cache and log-out. */
export default function SettingPage(_props: { phone: string; flag: boolean }) {
  const state = usePageState((context) => new SettingPageState(context));
  const model = useNotifier(state.model);
  return (
    <div className={styles.page} data-testid="setting-page">
      <div className={styles.statusBar} />
      <TitleWidget title="设置" height={44} />
      <div className={styles.body}>
        <div className={styles.card}>
          <Entry label="账号安全" onTap={state.openSecurity} testId="setting-security" />
          <Entry label="消息推送设置" onTap={state.openPush} testId="setting-push" />
          <Entry
            label="清理缓存"
            hint={model.size}
            onTap={() => void state.clearCache()}
            testId="setting-cache"
            opensPage={false}
          />
        </div>
        <div className={styles.quit} {...pressable(state.quit)} data-testid="setting-quit">
          退出当前账号
        </div>
      </div>
    </div>
  );
}

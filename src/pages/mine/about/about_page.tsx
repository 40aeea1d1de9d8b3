/*
 * Shows the app's version, a manual update check and links to the service terms, privacy policy
 * and purchase agreement. The page state asks the platform for the package info when it starts.
 * The answer lands in a small notifier, and only the version row listens to that notifier, so its
 * arrival redraws that row and not the legal links. Taps read the page context through a getter at
 * the moment of the tap.
 */
import { type PageContext, PageModel, usePageState } from "../../../app/page";
import { useNotifier } from "../../../base/change_notifier";
import { Settings } from "../../../config/settings";
import { appService } from "../../../platform";
import { asset } from "../../../self_widget/assets";
import { TitleWidget } from "../../../self_widget/title_widget";
import { AppSetUtil } from "../../../util/app_set_util";
import { pressable } from "../../../util/pressable";
import { openRechargeTerms } from "../wallet_links";
import styles from "./about.module.css";

export class AboutNotifier extends PageModel {
  /** The version line ("version" is the notifier base's own counter). */
  versionText = "";

  /**
   * Stores the text before notifying, because listeners read `versionText` when they redraw.
   */
  setVersion(text: string): void {
    this.versionText = text;
    this.notifyListeners();
  }
}

export class AboutSate {
  readonly model = new AboutNotifier();

  constructor(readonly context: () => PageContext) {}

  initState(): void {
    this.getVersionInfo();
  }

  dispose(): void {
    this.model.dispose();
  }

  /**
   * The lookup cannot be cancelled, so its answer may come after the page has closed; the disposed
   * check then drops it. A version name of 1.2.0 becomes "版本v1.2.0". On failure the text stays
   * empty and the error is only logged; the catch also covers an error thrown inside `setVersion`.
   */
  getVersionInfo(): void {
    appService
      .getPackageInfo()
      .then((info) => {
        if (!this.model.isDisposed) this.model.setVersion(`版本v${info.versionName}`);
      })
      .catch((e: unknown) => console.error("about", e instanceof Error ? e.message : String(e)));
  }
}

/**
 * `right` is compared with undefined, not tested for truth: the version row passes "" until the
 * version is known and still gets its span, while the legal rows pass nothing and get none.
 * `opensPage` only picks the role given to `pressable`, link or button.
 */
function Item({
  title,
  onTap,
  right,
  testId,
  opensPage = true,
}: {
  title: string;
  onTap: () => void;
  right?: string;
  testId: string;
  opensPage?: boolean;
}) {
  return (
    <div
      className={styles.row}
      {...pressable(onTap, { role: opensPage ? "link" : "button" })}
      data-testid={testId}
    >
      <span className={styles.title}>{title}</span>
      {right !== undefined ? (
        <span className={styles.version} data-testid="about-version">
          {right}
        </span>
      ) : null}
      <img className={styles.enter} src={asset("image/app/icon_enter.png")} alt="" />
    </div>
  );
}

/**
 * Subscribes here and not in the page, which keeps the redraw local to this card.
 */
function VersionRow({ state }: { state: AboutSate }) {
  const m = useNotifier(state.model);
  return (
    <div className={styles.card}>
      <Item
        title="检查更新"
        right={m.versionText}
        testId="about-update"
        opensPage={false}
        onTap={() => void AppSetUtil.getVersionUpdateInfo(state.context(), false)}
      />
    </div>
  );
}

/** The app's version, the update check and the legal texts (route "about_we"). */
export default function AboutPage() {
  const state = usePageState((context) => new AboutSate(context));
  return (
    <div className={styles.page} data-testid="about-page">
      <div className={styles.statusBar} />
      <TitleWidget title="关于我们" height={44} />
      <div className={styles.card}>
        <Item title="服务条款" testId="about-service" onTap={() => AppSetUtil.toService(state.context())} />
        <Item title="隐私政策" testId="about-privacy" onTap={() => AppSetUtil.toPrivacy(state.context())} />
        <Item title="购买协议" testId="about-terms" onTap={() => openRechargeTerms(state.context())} />
      </div>
      <VersionRow state={state} />
      <div className={styles.icp} data-testid="about-icp">{`ICP备案号：${Settings.icpNumber}`}</div>
    </div>
  );
}

import { Settings } from "../../config/settings";
import { requestUpdateInfo } from "../../http/endpoints/web_host";
import type { VersionInfoData } from "../../json_bean/version_info_entity";
import { appService, deviceService, packageInstallerService, urlLauncherService } from "../../platform";
import { asset } from "../../self_widget/assets";
import { closeRoute } from "../../util/dialog_route";
import { DialogUtil } from "../../util/dialog_util";
import { webHostName } from "../../util/own_hosts";
import { type AppBuildContext, navigatorOf } from "../app_config";
import { ModalRoute, useRoute } from "../navigator";
import styles from "./version_update.module.css";

export { UPDATE_PATH, UPDATE_PLATFORM } from "../../http/endpoints/web_host";
export const PACKAGE_FILE_NAME = "app_update.apk";
export const UpdateTexts = {
  upToDate: "当前已经是最新版本",
  downloading: "下载中...",
  installFailed: "安装失败！",
  title: "新功能",
  later: "以后再说",
  now: "立即更新",
} as const;

/** The offered build number: absent counts as 0; a text that is not a whole number fails the check. */
export function offeredBuild(data: VersionInfoData): number {
  const code = data.code;
  if (code === null || code === undefined) return 0;
  if (!/^\s*[+-]?\d+\s*$/.test(code)) throw new Error(`update code is not a number: ${code}`);
  return Number.parseInt(code, 10);
}

/**
 * Asks the web host for a newer build and offers it. `silent` leaves out the toast that the installed
 * build is current. Failures end the check without a message.
 */
export async function getVersionUpdateInfo(context: AppBuildContext | null, silent: boolean): Promise<void> {
  try {
    const info = await appService.getPackageInfo();
    const build = Number.parseInt(info.buildNumber, 10);
    const brand = (await deviceService.getBrand()).toLowerCase();
    const data = await requestUpdateInfo(build, brand);
    if (build < offeredBuild(data)) UpdateDialogs.showVersionUpdateTipDialog(context, data);
    else if (!silent) DialogUtil.showToast(UpdateTexts.upToDate);
  } catch (e) {
    console.error("update", e instanceof Error ? e.message : String(e));
  }
}

/** Downloads are taken only over https from the configured hosts (test builds: also from loopback). */
export function isAllowedPackageUrl(url: string, hosts: readonly string[] = Settings.packageHosts): boolean {
  const host = webHostName(url);
  if (host === null) return false;
  const https = url.toLowerCase().startsWith("https:");
  if (https && hosts.includes(host)) return true;
  return __TEST_BUILD__ && (host === "127.0.0.1" || host === "localhost");
}

/** Downloads the update package and hands it to the system installer. One instance per run. */
export class ApkDownloadInstallService {
  private static instance: ApkDownloadInstallService | null = null;

  static get shared(): ApkDownloadInstallService {
    ApkDownloadInstallService.instance ??= new ApkDownloadInstallService();
    return ApkDownloadInstallService.instance;
  }

  /** Reports only by toasts. */
  async downloadAndInstallApk(url: string): Promise<void> {
    DialogUtil.showToast(UpdateTexts.downloading);
    try {
      const path = await this.downloadApk(url);
      if (path === null) {
        DialogUtil.showToast(UpdateTexts.installFailed);
        return;
      }
      if (await this.checkAndRequestInstallPermission()) {
        await packageInstallerService.install(path, "");
      } else {
        DialogUtil.showToast(UpdateTexts.installFailed);
      }
    } catch (e) {
      console.error("update", e instanceof Error ? e.message : String(e));
      DialogUtil.showToast(UpdateTexts.installFailed);
    }
  }

  /** The path of the downloaded package, or null on any failure (a refused address included). */
  async downloadApk(url: string): Promise<string | null> {
    try {
      if (!isAllowedPackageUrl(url)) throw new Error("package address refused");
      const path = `${await packageInstallerService.temporaryDirectory()}/${PACKAGE_FILE_NAME}`;
      if (await packageInstallerService.exists(path)) await packageInstallerService.deleteFile(path);
      await packageInstallerService.download(url, path);
      return path;
    } catch (e) {
      console.error("update", "download failed", e instanceof Error ? e.message : String(e));
      return null;
    }
  }

  async checkAndRequestInstallPermission(): Promise<boolean> {
    let status = await packageInstallerService.installPermissionStatus();
    if (status !== "granted") status = await packageInstallerService.requestInstallPermission();
    return status === "granted";
  }
}

/** "立即更新": a package link is downloaded; any other link (and the app market's) opens outside the app. */
export function startUpdate(url: string): void {
  if (url.startsWith("http") && !url.includes(Settings.appMarketDomain)) {
    void ApkDownloadInstallService.shared.downloadAndInstallApk(url);
  } else {
    urlLauncherService.openExternal(url);
  }
}

function VersionUpdateDialog({ data }: { data: VersionInfoData }) {
  const route = useRoute();
  const later = () => {
    closeRoute(route, "cancel");
    if (data.force === true) appService.exitApp();
  };
  const now = () => {
    closeRoute(route, "ok");
    startUpdate(data.url ?? "");
  };
  return (
    <div className={styles.card} data-testid="update-dialog">
      <div
        className={styles.header}
        style={{ backgroundImage: `url(${asset("image/app/update_back.png")})` }}
      />
      <div className={styles.body}>
        <div className={styles.row}>
          <span className={styles.title}>{UpdateTexts.title}</span>
          <span className={styles.version}>版本v{data.name ?? ""}</span>
        </div>
        <div className={styles.desc} data-testid="update-desc">
          {(data.desc ?? "").replaceAll(" ", "")}
        </div>
        <div className={styles.buttons}>
          <button className={styles.later} onClick={later}>
            {UpdateTexts.later}
          </button>
          <button className={styles.now} onClick={now}>
            {UpdateTexts.now}
          </button>
        </div>
      </div>
    </div>
  );
}

/** The update dialog; a tap outside leaves it open. */
export function showVersionUpdateTipDialog(context: AppBuildContext | null, data: VersionInfoData): void {
  void navigatorOf(context).push(new ModalRoute(() => <VersionUpdateDialog data={data} />));
}

/** The update dialog, as the update check shows it. */
export class UpdateDialogs {
  /** For a newer build: "以后再说" (closes the app when the update is forced) or "立即更新". */
  static showVersionUpdateTipDialog(context: AppBuildContext | null, data: VersionInfoData): void {
    showVersionUpdateTipDialog(context, data);
  }
}

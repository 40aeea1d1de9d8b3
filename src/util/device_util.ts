import type { AppBuildContext } from "../app/app_config";
import {
  type AppPermission,
  deviceService,
  permissionService,
  screenProtectionService,
  wakelockService,
} from "../platform";
import { DialogUtil } from "./dialog_util";
import { Notific } from "./notific";

/** The sdk level from which the gallery is the photos permission rather than storage. */
export const PHOTOS_PERMISSION_SDK = 33;

export const PermissionTexts = {
  photosRationale: "用于选取证件照片或保存图片到相册，请允许ZimboraAPP访问您的相册",
  photosRefused: "请在系统设置中开启相册访问权限",
  cameraRationale: "用于拍摄证件照片，请允许ZimboraAPP访问您的相机",
  cameraRefused: "请在系统设置中开启相机访问权限",
  openSettings: "去开启",
} as const;

export { Notific };

export class PermissionUtil {
  /**
   * Granted already: runs `onGranted`. Otherwise explains, asks the system, and after a refusal offers the
   * app's settings page. Never reports an error: `onGranted` simply does not run.
   */
  static async requestPermission(
    context: AppBuildContext,
    rationale: string,
    refusal: string,
    permission: AppPermission,
    onGranted: () => void,
  ): Promise<void> {
    try {
      if ((await permissionService.status(permission)) === "granted") {
        onGranted();
        return;
      }
    } catch (e) {
      console.error("permission", e instanceof Error ? e.message : String(e));
      return;
    }
    DialogUtil.showCurrencyTipDialog(context, rationale, () => {
      void (async () => {
        try {
          const answer = await permissionService.request(permission);
          if (answer === "denied" || answer === "permanentlyDenied") {
            DialogUtil.showCurrencyTipDialog(context, refusal, () => permissionService.openAppSettings(), {
              determineTitle: PermissionTexts.openSettings,
            });
          } else {
            onGranted();
          }
        } catch (e) {
          console.error("permission", e instanceof Error ? e.message : String(e));
        }
      })();
    });
  }

  /** The gallery: storage below Android 13, photos from 13 on. */
  static async requestPhotosPermission(context: AppBuildContext, onGranted: () => void): Promise<void> {
    let sdk = 0;
    try {
      sdk = await deviceService.getSdkInt();
    } catch (e) {
      console.error("permission", e instanceof Error ? e.message : String(e));
    }
    const permission: AppPermission = sdk < PHOTOS_PERMISSION_SDK ? "storage" : "photos";
    await PermissionUtil.requestPermission(
      context,
      PermissionTexts.photosRationale,
      PermissionTexts.photosRefused,
      permission,
      onGranted,
    );
  }

  static requestCameraPermission(context: AppBuildContext, onGranted: () => void): Promise<void> {
    return PermissionUtil.requestPermission(
      context,
      PermissionTexts.cameraRationale,
      PermissionTexts.cameraRefused,
      "camera",
      onGranted,
    );
  }
}

function logFailure(tag: string) {
  return (e: unknown) => console.error(tag, e instanceof Error ? e.message : String(e));
}

/** Screenshot protection of paid content. */
export class PreventScreenshotUtils {
  /** Forbids screenshots and recording, then covers the app in the recent-apps view. */
  static async preventScreenshotOn(): Promise<void> {
    await screenProtectionService
      .setSecure(true)
      .then(() => screenProtectionService.setRecentsCover(true))
      .catch(logFailure("screenshot"));
  }

  static async preventScreenshotOff(): Promise<void> {
    await screenProtectionService
      .setSecure(false)
      .then(() => screenProtectionService.setRecentsCover(false))
      .catch(logFailure("screenshot"));
  }
}

export class WakelockUtils {
  /** true keeps the screen on, false lets it sleep again. */
  static async setWakelockState(on: boolean): Promise<void> {
    await wakelockService.setKeepOn(on).catch(logFailure("wakelock"));
  }
}

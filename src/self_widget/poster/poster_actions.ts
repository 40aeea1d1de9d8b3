import type { PageContext } from "../../app/page";
import { type GallerySave, pictureService, toBase64, type WechatShareScene } from "../../platform";
import { PermissionUtil } from "../../util/device_util";
import { DialogUtil } from "../../util/dialog_util";

/** Posters are rendered at three pixels per CSS pixel, whatever the screen's density. */
export const POSTER_PIXEL_RATIO = 3;
export const GALLERY_QUALITY = 80;

export const PosterTexts = {
  title: "生成海报",
  saved: "图片已保存到相册",
  saveFailed: "图片保存失败",
  renderFailed: "海报生成失败",
} as const;

/** Where a rendered poster goes: a WeChat image share and the photo gallery. */
export interface PosterOutlet {
  /** Starts the share; nobody waits for WeChat's outcome. */
  share(scene: WechatShareScene, png: Uint8Array): Promise<unknown>;
  /** True only when the gallery took the picture. */
  save(png: Uint8Array): Promise<boolean>;
}

/**
 * The platform's picture door: the WeChat image share (".jpeg", the picture as its own thumbnail) and the
 * gallery, at quality 80 unless told otherwise.
 */
export function pictureOutlet(save: GallerySave = { quality: GALLERY_QUALITY }): PosterOutlet {
  return {
    share(scene, png) {
      const image = toBase64(png);
      return pictureService.shareImage({
        scene,
        image,
        suffix: ".jpeg",
        thumbnail: image,
        compressThumbnail: true,
      });
    },
    save: (png) => pictureService.saveImage(png, save),
  };
}

/** A picture's data URL as its bytes. */
export function dataUrlBytes(url: string): Uint8Array {
  const bin = atob(url.slice(url.indexOf(",") + 1));
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

export interface PosterActionsOptions {
  outlet?: PosterOutlet;
  /** Toast shown when a share cannot render the poster; null shows nothing. */
  renderFailedText?: string | null;
}

/**
 * What every poster page does with its poster: render it to PNG, share it to a WeChat scene, save it to
 * the gallery behind the photos permission. One action at a time; taps during one are ignored.
 */
export class PosterActions {
  private busy = false;
  private loading = false;
  private disposed = false;
  private readonly outlet: PosterOutlet;
  private readonly renderFailedText: string | null;

  constructor(
    private readonly poster: () => HTMLElement | null,
    private readonly context: () => PageContext,
    options: PosterActionsOptions = {},
  ) {
    this.outlet = options.outlet ?? pictureOutlet();
    this.renderFailedText =
      options.renderFailedText === undefined ? PosterTexts.renderFailed : options.renderFailedText;
  }

  /** The poster as PNG bytes at three times its laid-out size; null when it is not laid out or cannot be drawn. */
  async getPhoto(): Promise<Uint8Array | null> {
    const node = this.poster();
    if (!node) return null;
    this.loading = true;
    DialogUtil.showLoading();
    try {
      const { domToPng } = await import("modern-screenshot");
      return dataUrlBytes(await domToPng(node, { scale: POSTER_PIXEL_RATIO }));
    } catch (e) {
      console.error("poster", "render failed", e instanceof Error ? e.message : "");
      return null;
    } finally {
      this.loading = false;
      DialogUtil.dismissLoading();
    }
  }

  private async once(run: () => Promise<void>): Promise<void> {
    if (this.busy || this.disposed) return;
    this.busy = true;
    try {
      await run();
    } finally {
      this.busy = false;
    }
  }

  share(scene: WechatShareScene): Promise<void> {
    return this.once(async () => {
      if (!this.poster()) return;
      const png = await this.getPhoto();
      if (!png) {
        if (this.renderFailedText) DialogUtil.showToast(this.renderFailedText);
        return;
      }
      void this.outlet
        .share(scene, png)
        .catch((e: unknown) =>
          console.error("wechat", "image share failed", e instanceof Error ? e.name : ""),
        );
    });
  }

  /** Asks for the photos permission; the utility calls back only once access is granted. */
  save(): void {
    void PermissionUtil.requestPhotosPermission(this.context(), () => void this.saveImage());
  }

  saveImage(): Promise<void> {
    return this.once(async () => {
      // the actions sit on the page with the poster; check once more before rendering
      if (!this.poster()) return;
      const png = await this.getPhoto();
      let saved = false;
      if (png) {
        try {
          saved = await this.outlet.save(png);
        } catch (e) {
          console.error("poster", "gallery save failed", e instanceof Error ? e.message : "");
        }
      }
      DialogUtil.showToast(saved ? PosterTexts.saved : PosterTexts.saveFailed);
    });
  }

  dispose(): void {
    this.disposed = true;
    if (this.loading) DialogUtil.dismissLoading();
  }
}

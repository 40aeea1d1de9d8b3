import { registerPlugin } from "@capacitor/core";
import { isNativePlatform } from "./native";
import { recordCall } from "./recorder";
import { registerTestDriver } from "./test_hook";

/** A chat ("session") or the Moments ("timeline"). */
export type WechatScene = "session" | "timeline";

export interface WechatImageShare {
  scene: WechatScene;
  /** the picture, base64 of its bytes */
  imageBase64: string;
  /** the file suffix the picture is declared with, e.g. ".jpeg" */
  suffix: string;
  /** the thumbnail, base64 of its bytes */
  thumbnailBase64: string;
  compressThumbnail: boolean;
}

/** Pictures leaving the app: a WeChat image share and a save to the photo gallery. */
export interface PictureService {
  /** Starts the share; its outcome is WeChat's business. */
  shareImageToWechat(share: WechatImageShare): Promise<void>;
  /** True only when the gallery took the picture. */
  saveToGallery(pngBase64: string, name: string): Promise<boolean>;
}

/** Width and height of a PNG from its header; null for anything else. */
export function pngSize(base64: string): { width: number; height: number } | null {
  try {
    const head = atob(base64.slice(0, 44));
    if (head.slice(1, 4) !== "PNG") return null;
    const int = (at: number) =>
      ((head.charCodeAt(at) << 24) |
        (head.charCodeAt(at + 1) << 16) |
        (head.charCodeAt(at + 2) << 8) |
        head.charCodeAt(at + 3)) >>>
      0;
    return { width: int(16), height: int(20) };
  } catch {
    return null;
  }
}

class WebPictureService implements PictureService {
  /** The next saves fail (test builds set it). */
  failSaves = false;

  shareImageToWechat(share: WechatImageShare): Promise<void> {
    recordCall("picture", "shareImageToWechat", {
      scene: share.scene,
      suffix: share.suffix,
      compressThumbnail: share.compressThumbnail,
      size: pngSize(share.imageBase64),
      sameThumbnail: share.thumbnailBase64 === share.imageBase64,
    });
    return Promise.resolve();
  }

  saveToGallery(pngBase64: string, name: string): Promise<boolean> {
    recordCall("picture", "saveToGallery", { name, size: pngSize(pngBase64), saved: !this.failSaves });
    return Promise.resolve(!this.failSaves);
  }
}

/** Provided by the host application: the WeChat SDK's image share and the gallery. */
interface PicturePlugin {
  shareImageToWechat(options: WechatImageShare): Promise<void>;
  saveToGallery(options: { pngBase64: string; name: string }): Promise<{ saved: boolean }>;
}

class NativePictureService implements PictureService {
  private plugin = registerPlugin<PicturePlugin>("Pictures");

  shareImageToWechat(share: WechatImageShare): Promise<void> {
    return this.plugin.shareImageToWechat(share);
  }

  async saveToGallery(pngBase64: string, name: string): Promise<boolean> {
    return (await this.plugin.saveToGallery({ pngBase64, name })).saved === true;
  }
}

function create(): PictureService {
  if (isNativePlatform()) return new NativePictureService();
  const web = new WebPictureService();
  registerTestDriver("picture", {
    failSaves: (fail: boolean) => {
      web.failSaves = fail;
    },
  });
  return web;
}

export const pictureService: PictureService = create();

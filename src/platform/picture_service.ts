import { registerPlugin } from "@capacitor/core";
import { isNativePlatform } from "./native";
import { recordCall } from "./recorder";
import { registerTestDriver } from "./test_hook";
import type { WechatShareScene } from "./wechat_service";

/** A picture shared to WeChat as itself: base64 of its bytes, the file suffix, and the thumbnail's bytes. */
export interface WechatImageShare {
  scene: WechatShareScene;
  image: string;
  /** the suffix the picture is declared with, e.g. ".jpeg" */
  suffix: string;
  thumbnail: string;
  compressThumbnail: boolean;
}

/** How the gallery stores a picture; left out, the gallery decides. */
export interface GallerySave {
  quality?: number;
  name?: string;
}

/** Pictures leaving the app: the WeChat SDK's image share and a save to the photo gallery. */
export interface PictureService {
  /** Starts the share; its outcome is WeChat's business. */
  shareImage(share: WechatImageShare): Promise<void>;
  /** Saves encoded picture bytes; true only when the gallery took the picture. */
  saveImage(bytes: Uint8Array, options?: GallerySave): Promise<boolean>;
}

export function toBase64(bytes: Uint8Array): string {
  let text = "";
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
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
  /** false: the gallery refuses (a full disk, say). */
  accepts = true;
  /** The last picture shared and the last one saved, base64 (tests read their sizes). */
  lastShared: string | null = null;
  lastSaved: string | null = null;

  shareImage(share: WechatImageShare): Promise<void> {
    recordCall("picture", "shareImage", {
      scene: share.scene,
      suffix: share.suffix,
      bytes: Math.floor((share.image.length * 3) / 4),
      size: pngSize(share.image),
      sameThumbnail: share.thumbnail === share.image,
      compressThumbnail: share.compressThumbnail,
    });
    this.lastShared = share.image;
    return Promise.resolve();
  }

  saveImage(bytes: Uint8Array, options: GallerySave = {}): Promise<boolean> {
    const image = toBase64(bytes);
    recordCall("picture", "saveImage", {
      bytes: bytes.length,
      size: pngSize(image),
      quality: options.quality ?? null,
      name: options.name ?? null,
      saved: this.accepts,
    });
    this.lastSaved = image;
    return Promise.resolve(this.accepts);
  }
}

/** Provided by the host application: the WeChat SDK's image share and the system's media store. */
interface PicturePlugin {
  shareImage(options: WechatImageShare): Promise<void>;
  saveImage(options: { base64: string } & GallerySave): Promise<{ saved: boolean }>;
}

class NativePictureService implements PictureService {
  private plugin = registerPlugin<PicturePlugin>("Pictures");

  shareImage(share: WechatImageShare): Promise<void> {
    return this.plugin.shareImage(share);
  }

  async saveImage(bytes: Uint8Array, options: GallerySave = {}): Promise<boolean> {
    return (await this.plugin.saveImage({ base64: toBase64(bytes), ...options })).saved === true;
  }
}

function create(): PictureService {
  if (isNativePlatform()) return new NativePictureService();
  const web = new WebPictureService();
  registerTestDriver("picture", {
    setAccepts: (on: boolean) => {
      web.accepts = on;
    },
    lastShared: () => web.lastShared,
    lastSaved: () => web.lastSaved,
  });
  return web;
}

export const pictureService: PictureService = create();

import { registerPlugin } from "@capacitor/core";
import { isNativePlatform } from "./native";
import { recordCall } from "./recorder";
import { registerTestDriver } from "./test_hook";

/** Saves pictures to the phone's photo gallery. */
export interface GalleryService {
  /** Saves encoded picture bytes; true when the gallery took the picture. */
  saveImage(bytes: Uint8Array, options: { quality: number }): Promise<boolean>;
}

export function toBase64(bytes: Uint8Array): string {
  let text = "";
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

class WebGalleryService implements GalleryService {
  /** false: the gallery refuses (a full disk, say). */
  accepts = true;
  last: string | null = null;

  saveImage(bytes: Uint8Array, options: { quality: number }): Promise<boolean> {
    recordCall("gallery", "saveImage", { size: bytes.length, quality: options.quality });
    this.last = toBase64(bytes);
    return Promise.resolve(this.accepts);
  }
}

/** Provided by the host application around the system's media store. */
interface GalleryPlugin {
  saveImage(options: { base64: string; quality: number }): Promise<{ saved: boolean }>;
}

class NativeGalleryService implements GalleryService {
  private plugin = registerPlugin<GalleryPlugin>("Gallery");

  async saveImage(bytes: Uint8Array, options: { quality: number }): Promise<boolean> {
    return (await this.plugin.saveImage({ base64: toBase64(bytes), quality: options.quality })).saved;
  }
}

function create(): GalleryService {
  if (isNativePlatform()) return new NativeGalleryService();
  const web = new WebGalleryService();
  registerTestDriver("gallery", {
    setAccepts: (on: boolean) => {
      web.accepts = on;
    },
    last: () => web.last,
  });
  return web;
}

export const galleryService: GalleryService = create();

import { Camera, CameraResultType, CameraSource } from "@capacitor/camera";
import { fileService } from "./file_service";
import { isNativePlatform } from "./native";
import { recordCall } from "./recorder";
import { registerTestDriver } from "./test_hook";

export type PickSource = "camera" | "gallery";

export interface PickOptions {
  maxWidth: number;
  maxHeight: number;
  /** 0 to 100 */
  quality: number;
}

/** A picked photo, stored in the app's temporary directory under a generated name. */
export interface PickedImage {
  path: string;
  /** The picture's real type, read from its first bytes ("jpeg", "png", "gif", "webp"), or null. */
  type: string | null;
}

/** Picks photos from the camera or the gallery, and re-encodes them as JPEG. */
export interface ImageService {
  /** The photo, or null when the user cancelled or the picker failed. */
  pick(source: PickSource, options: PickOptions): Promise<PickedImage | null>;
  /**
   * Re-encodes the picture at `from` as JPEG at `quality` into `to`, scaled down (never up) so that it still
   * covers `minWidth` x `minHeight`; rejects when the picture cannot be decoded.
   */
  compressToJpeg(
    from: string,
    to: string,
    options: { quality: number; minWidth: number; minHeight: number },
  ): Promise<void>;
}

/** The type of a picture by its signature. */
export function imageTypeOf(bytes: Uint8Array): string | null {
  const b = bytes;
  if (b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return "jpeg";
  if (b.length >= 8 && b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47) return "png";
  if (b.length >= 6 && b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46 && b[3] === 0x38) return "gif";
  if (
    b.length >= 12 &&
    String.fromCharCode(...b.subarray(0, 4)) === "RIFF" &&
    String.fromCharCode(...b.subarray(8, 12)) === "WEBP"
  )
    return "webp";
  return null;
}

const EXT: Record<string, string> = { jpeg: "jpg", png: "png", gif: "gif", webp: "webp" };

function randomName(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(8));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

/** Stores picked bytes in the temporary directory under a generated name. */
async function storePicked(bytes: Uint8Array): Promise<PickedImage> {
  const type = imageTypeOf(bytes);
  const dir = await fileService.tempDir();
  const path = `${dir}/pick_${randomName()}.${EXT[type ?? ""] ?? "img"}`;
  await fileService.write(path, bytes);
  return { path, type };
}

function pickWithInput(source: PickSource): Promise<Uint8Array | null> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    if (source === "camera") input.setAttribute("capture", "environment");
    input.addEventListener("change", () => {
      const file = input.files?.[0];
      if (!file) return resolve(null);
      file.arrayBuffer().then(
        (b) => resolve(new Uint8Array(b)),
        () => resolve(null),
      );
    });
    input.addEventListener("cancel", () => resolve(null));
    input.click();
  });
}

async function canvasJpeg(
  bytes: Uint8Array,
  options: { quality: number; minWidth: number; minHeight: number },
) {
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
  const scale = Math.min(1, Math.max(options.minWidth / bitmap.width, options.minHeight / bitmap.height));
  const canvas = document.createElement("canvas");
  canvas.width = Math.max(1, Math.round(bitmap.width * scale));
  canvas.height = Math.max(1, Math.round(bitmap.height * scale));
  canvas.getContext("2d")?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, "image/jpeg", options.quality / 100));
  if (!blob) throw new Error("the picture could not be encoded");
  return new Uint8Array(await blob.arrayBuffer());
}

class WebImageService implements ImageService {
  /** Pictures the tests hand to the next picks (base64), or null for a cancelled pick. */
  readonly queued: (string | null)[] = [];

  async pick(source: PickSource, options: PickOptions): Promise<PickedImage | null> {
    recordCall("image", "pick", source, options);
    let bytes: Uint8Array | null;
    if (this.queued.length > 0) {
      const next = this.queued.shift() ?? null;
      bytes = next === null ? null : Uint8Array.from(atob(next), (c) => c.charCodeAt(0));
    } else {
      bytes = await pickWithInput(source);
    }
    return bytes ? storePicked(bytes) : null;
  }

  async compressToJpeg(
    from: string,
    to: string,
    options: { quality: number; minWidth: number; minHeight: number },
  ) {
    recordCall("image", "compressToJpeg", options.quality);
    await fileService.write(to, await canvasJpeg(await fileService.read(from), options));
  }
}

class NativeImageService implements ImageService {
  async pick(source: PickSource, options: PickOptions): Promise<PickedImage | null> {
    try {
      const photo = await Camera.getPhoto({
        source: source === "camera" ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Base64,
        width: options.maxWidth,
        height: options.maxHeight,
        quality: options.quality,
        correctOrientation: true,
      });
      if (!photo.base64String) return null;
      return storePicked(Uint8Array.from(atob(photo.base64String), (c) => c.charCodeAt(0)));
    } catch {
      // a cancelled pick rejects too
      return null;
    }
  }

  async compressToJpeg(
    from: string,
    to: string,
    options: { quality: number; minWidth: number; minHeight: number },
  ) {
    // the WebView decodes and encodes as a browser does
    await fileService.write(to, await canvasJpeg(await fileService.read(from), options));
  }
}

function create(): ImageService {
  if (isNativePlatform()) return new NativeImageService();
  const web = new WebImageService();
  registerTestDriver("image", {
    queue: (base64: string | null) => web.queued.push(base64),
  });
  return web;
}

export const imageService: ImageService = create();

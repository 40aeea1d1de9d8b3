import { Clipboard } from "@capacitor/clipboard";
import { isNativePlatform } from "./native";
import { recordCall } from "./recorder";

/** The system clipboard. */
export interface ClipboardService {
  /** Puts the text on the clipboard; resolves false when the system refused. */
  copy(text: string): Promise<boolean>;
}

class NativeClipboardService implements ClipboardService {
  async copy(text: string): Promise<boolean> {
    try {
      await Clipboard.write({ string: text });
      return true;
    } catch (e) {
      console.error("clipboard", e instanceof Error ? e.message : String(e));
      return false;
    }
  }
}

class WebClipboardService implements ClipboardService {
  async copy(text: string): Promise<boolean> {
    recordCall("clipboard", "copy", text);
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      // an insecure origin or a refused permission: the old way still works in most browsers
      const area = document.createElement("textarea");
      area.value = text;
      area.style.position = "fixed";
      area.style.opacity = "0";
      document.body.appendChild(area);
      area.select();
      const done = document.execCommand("copy");
      area.remove();
      return done;
    }
  }
}

export const clipboardService: ClipboardService = isNativePlatform()
  ? new NativeClipboardService()
  : new WebClipboardService();

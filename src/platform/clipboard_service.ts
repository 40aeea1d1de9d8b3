import { Clipboard } from "@capacitor/clipboard";
import { isNativePlatform } from "./native";
import { recordCall } from "./recorder";
import { registerTestDriver } from "./test_hook";

/** The system clipboard. */
export interface ClipboardService {
  /** Puts the text on the clipboard; returns at once (a failure is logged only). */
  writeText(text: string): void;
}

class WebClipboardService implements ClipboardService {
  /** The last text written, for tests: a browser may refuse clipboard access without a gesture. */
  last: string | null = null;

  writeText(text: string): void {
    recordCall("clipboard", "writeText", text);
    this.last = text;
    navigator.clipboard?.writeText(text).catch((e: unknown) => {
      console.error("clipboard", e instanceof Error ? e.name : "write refused");
    });
  }
}

class NativeClipboardService implements ClipboardService {
  writeText(text: string): void {
    Clipboard.write({ string: text }).catch((e: unknown) => console.error("clipboard", String(e)));
  }
}

function create(): ClipboardService {
  if (isNativePlatform()) return new NativeClipboardService();
  const web = new WebClipboardService();
  registerTestDriver("clipboard", { last: () => web.last });
  return web;
}

export const clipboardService: ClipboardService = create();

/*
 * Holds a list of React nodes in one shared store and draws them as stacked full-size layers.
 * Showing a node returns a handle bound to its item. Every change installs a new array before
 * notifying, and the host reads that array when it renders.
 */
import type { ReactNode } from "react";
import { ChangeNotifier, useNotifier } from "../base/change_notifier";

export interface OverlayHandle {
  remove(): void;
  /** Replaces the shown content. */
  update(node: ReactNode): void;
}

interface OverlayItem {
  id: number;
  node: ReactNode;
}

/** Toasts and loading indicators: drawn above every route, never part of the page stack. */
class OverlayStore extends ChangeNotifier {
  items: OverlayItem[] = [];
  private nextId = 1;

  show(node: ReactNode): OverlayHandle {
    const item: OverlayItem = { id: this.nextId++, node };
    this.items = [...this.items, item];
    this.notifyListeners();
    return {
      remove: () => {
        // A second remove filters nothing out, so the equal length skips the notification.
        const before = this.items.length;
        this.items = this.items.filter((i) => i !== item);
        if (this.items.length !== before) this.notifyListeners();
      },
      update: (next) => {
        // An update after remove is ignored, so late callers can't bring content back.
        if (!this.items.includes(item)) return;
        // The item is changed in place because the handle finds it by identity.
        item.node = next;
        this.items = [...this.items];
        this.notifyListeners();
      },
    };
  }
}

export const overlay = new OverlayStore();

export function OverlayHost() {
  useNotifier(overlay);
  if (overlay.items.length === 0) return null;
  return (
    <div
      style={{ position: "absolute", inset: 0, pointerEvents: "none", zIndex: 1000 }}
      data-testid="overlay-host"
    >
      {overlay.items.map((i) => (
        <div key={i.id} style={{ position: "absolute", inset: 0, pointerEvents: "none" }}>
          {i.node}
        </div>
      ))}
    </div>
  );
}

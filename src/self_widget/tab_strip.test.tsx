import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { CustomUnderlineTabIndicator } from "./custom_underline_tab_indicator";
import { PlainTabBar } from "./plain_tab_bar";
import { TabController } from "./tab_controller";

// the strip measures in its resize observer's callback; the observer is fired by hand here
let observed: (() => void)[] = [];
class FakeResizeObserver {
  constructor(private readonly callback: () => void) {}
  observe() {
    observed.push(this.callback);
  }
  unobserve() {}
  disconnect() {
    observed = observed.filter((c) => c !== this.callback);
  }
}

const BOX_READS = ["clientWidth", "offsetWidth", "offsetHeight", "offsetLeft", "scrollLeft"] as const;

/** Counts the reads of layout boxes made while `body` runs: each one forces a layout of a dirty page. */
function boxReads(body: () => void): string[] {
  const reads: string[] = [];
  const spies = [
    ...BOX_READS.map((name) => {
      // the prototype that defines the getter (Element or HTMLElement, as the DOM has it)
      let proto: object = HTMLElement.prototype;
      while (!Object.getOwnPropertyDescriptor(proto, name)) proto = Object.getPrototypeOf(proto);
      const real = Object.getOwnPropertyDescriptor(proto, name);
      return vi.spyOn(proto as HTMLElement, name, "get").mockImplementation(function (this: HTMLElement) {
        reads.push(name);
        return real?.get?.call(this) ?? 0;
      });
    }),
    vi.spyOn(Element.prototype, "getBoundingClientRect").mockImplementation(() => {
      reads.push("getBoundingClientRect");
      return new DOMRect(0, 0, 0, 0);
    }),
  ];
  try {
    body();
  } finally {
    for (const s of spies) s.mockRestore();
  }
  return reads;
}

beforeEach(() => {
  observed = [];
  vi.stubGlobal("ResizeObserver", FakeResizeObserver);
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const indicator = new CustomUnderlineTabIndicator();
const bar = (tabs: string[], controller: TabController) => (
  <PlainTabBar
    tabs={tabs}
    controller={controller}
    isScrollable
    indicator={indicator}
    labelColor="#333333"
    labelStyle={{ fontSize: 16, fontWeight: 600 }}
    unselectedLabelColor="#999999"
    unselectedLabelStyle={{ fontSize: 15, fontWeight: 400 }}
  />
);

it("a scrollable strip, once measured, draws again without reading a box", () => {
  const controller = new TabController(3);
  const view = render(bar(["一", "二", "三"], controller));
  act(() => {
    for (const measure of observed) measure();
  });
  // a parent's render and the controller's own notice, with the index unchanged
  expect(
    boxReads(() => {
      view.rerender(bar(["一", "二", "三 "], controller));
      act(() => controller.notifyListeners());
    }),
  ).toEqual([]);
  // the measure itself reads the boxes, in the observer's callback, after layout
  expect(boxReads(() => act(() => observed[0]()))).not.toEqual([]);
});

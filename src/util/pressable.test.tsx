/*
 * Spreads the props from `pressable` onto plain divs and checks that they act like native controls
 * for mouse, keyboard and assistive technology. Elements are looked up by role, name and state, so
 * a missing attribute makes the lookup itself throw. Key tests count calls of the tap callback and
 * also look at whether the key's default action was prevented.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { type PressableRole, pressable } from "./pressable";

afterEach(() => cleanup());

/**
 * The real button inside lets a test send a key that bubbles up to the box from a nested control.
 */
function Box({ role, onTap, onInner }: { role?: PressableRole; onTap: () => void; onInner?: () => void }) {
  return (
    <div {...pressable(onTap, { role, label: "打开" })} data-testid="box">
      <button type="button" onClick={onInner} data-testid="inner">
        inner
      </button>
    </div>
  );
}

describe("pressable", () => {
  it("is focusable and named by its label", () => {
    render(<Box role="link" onTap={() => {}} />);
    const box = screen.getByRole("link", { name: "打开" });
    expect(box.tabIndex).toBe(0);
  });

  it.each([
    { role: "button" as const, key: "Enter", taps: 1 },
    { role: "button" as const, key: " ", taps: 1 },
    { role: "link" as const, key: "Enter", taps: 1 },
    // a link is followed by Enter only, as a native one
    { role: "link" as const, key: " ", taps: 0 },
    { role: "button" as const, key: "a", taps: 0 },
    { role: "tab" as const, key: " ", taps: 1 },
  ])("$role pressed by key '$key' taps $taps time(s)", ({ role, key, taps }) => {
    let n = 0;
    render(<Box role={role} onTap={() => n++} />);
    const box = screen.getByTestId("box");
    // fireEvent returns false when a handler called preventDefault, hence the negation.
    const handled = !fireEvent.keyDown(box, { key });
    expect(n).toBe(taps);
    // a handled Space does not scroll the page as well
    expect(handled).toBe(taps > 0);
  });

  // The off state must be written out as well: an element without aria-pressed does not match
  // `pressed: false`.
  it.each([true, false])("a toggle tells whether it is on (%s)", (on) => {
    render(<div {...pressable(() => {}, { pressed: on })}>选</div>);
    expect(screen.getByRole("button", { name: "选", pressed: on })).toBeDefined();
  });

  it.each([true, false])("a row that opens its text below tells whether it is open (%s)", (open) => {
    render(<div {...pressable(() => {}, { expanded: open })}>问</div>);
    expect(screen.getByRole("button", { name: "问", expanded: open })).toBeDefined();
  });

  it("leaves a key on a control inside it and a held key's repeats alone", () => {
    let n = 0;
    render(<Box onTap={() => n++} />);
    fireEvent.keyDown(screen.getByTestId("inner"), { key: "Enter" });
    fireEvent.keyDown(screen.getByTestId("box"), { key: "Enter", repeat: true });
    expect(n).toBe(0);
    // The click shows that the callback is wired up, so the 0 above comes from ignored keys.
    fireEvent.click(screen.getByTestId("box"));
    expect(n).toBe(1);
  });
});

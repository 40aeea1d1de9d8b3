import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { DIALOG_LOAD_FAILED_TEXT, DialogUtil } from "../../util/dialog_util";
import { AppConfig } from "../app_config";
import { NavigatorHost, NavigatorState, noAnimRoute } from "../navigator";
import { OverlayHost } from "../overlay";

// the contact dialogs' code cannot be fetched (as offline); the other dialogs load normally
vi.mock("./contact_dialogs", () => {
  throw new Error("Failed to fetch dynamically imported module");
});

let nav: NavigatorState;

beforeEach(() => {
  nav = new NavigatorState();
  nav.push(noAnimRoute(() => <div>home</div>));
  AppConfig.context = { navigator: nav };
  render(
    <>
      <NavigatorHost navigator={nav} />
      <OverlayHost />
    </>,
  );
});

afterEach(() => cleanup());

it("a dialog called before its code is there opens once it has arrived, on that first call", async () => {
  act(() => DialogUtil.showCurrencyDialog(null, () => {}));
  expect(await screen.findByTestId("confirm-dialog")).toBeTruthy();
  expect(nav.routes).toHaveLength(2);
});

it("a dialog whose code cannot be fetched shows the failure toast instead, and logs the cause", async () => {
  const logged = vi.spyOn(console, "error").mockImplementation(() => {});
  act(() => DialogUtil.showServiceDialog(null));
  expect(await screen.findByText(DIALOG_LOAD_FAILED_TEXT)).toBeTruthy();
  expect(nav.routes).toHaveLength(1);
  expect(logged).toHaveBeenCalledWith("dialog", "contact", expect.any(String));
});

/*
 * Drives `PosterActions` through save, share and dispose with the renderer mocked and a fake
 * outlet in place of the platform. `DialogUtil` is spied on so that toasts land in `toasts` and
 * the loading layer in `loading`, both reset before each test. The cases follow one path, poster
 * element to PNG bytes to outlet, and break it at successive points to pin down which toast
 * appears and that the loading layer comes down.
 */
import { domToPng } from "modern-screenshot";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { PageContext } from "../../app/page";
import { DialogUtil } from "../../util/dialog_util";
import {
  dataUrlBytes,
  POSTER_PIXEL_RATIO,
  PosterActions,
  type PosterOutlet,
  PosterTexts,
} from "./poster_actions";

// Vitest hoists this above the imports, so the static import here and the dynamic `import()`
// inside `getPhoto` both receive the same mock.
vi.mock("modern-screenshot", () => ({ domToPng: vi.fn() }));

/**
 * The payload after the comma is four base64 characters without padding, hence three bytes: 0, 1,
 * 2.
 */
const PNG_URL = "data:image/png;base64,AAEC";
const render = vi.mocked(domToPng);

function outlet(save: () => Promise<boolean>) {
  return {
    share: vi.fn((_scene: string, _png: Uint8Array) => Promise.resolve(true)),
    save: vi.fn((_png: Uint8Array) => save()),
  } satisfies PosterOutlet;
}

/**
 * Only `save()` reads the page context, for the permission request; these tests call `saveImage()`
 * directly, so an empty object is enough.
 */
const context = () => ({}) as PageContext;

let toasts: string[];
let loading: number;

beforeEach(() => {
  toasts = [];
  loading = 0;
  vi.spyOn(DialogUtil, "showToast").mockImplementation((t) => void toasts.push(t));
  vi.spyOn(DialogUtil, "showLoading").mockImplementation(() => void loading++);
  // Dismissing sets the count to 0 instead of subtracting one, so `loading` being 0 means nothing
  // was shown after the last dismissal, not that the calls were balanced.
  vi.spyOn(DialogUtil, "dismissLoading").mockImplementation(() => {
    loading = 0;
  });
  vi.spyOn(console, "error").mockImplementation(() => {});
  // The reset drops the previous test's calls and its rejecting or never-settling result before
  // the working default is put back.
  render.mockReset();
  render.mockResolvedValue(PNG_URL);
});

afterEach(() => {
  vi.useRealTimers();
});

const poster = document.createElement("div");

describe("PosterActions", () => {
  it("reads a data URL as its bytes", () => {
    expect([...dataUrlBytes(PNG_URL)]).toEqual([0, 1, 2]);
  });

  // Only a resolved `true` counts as saved; a resolved `false` and a rejection end in the same
  // failure toast.
  it.each<[string, () => Promise<boolean>, string]>([
    ["taken by the gallery", () => Promise.resolve(true), PosterTexts.saved],
    ["refused by the gallery", () => Promise.resolve(false), PosterTexts.saveFailed],
    ["failing in the gallery", () => Promise.reject(new Error("disk full")), PosterTexts.saveFailed],
  ])("a save %s says so", async (_what, save, toast) => {
    const out = outlet(save);
    await new PosterActions(() => poster, context, { outlet: out }).saveImage();
    expect(render).toHaveBeenCalledWith(poster, { scale: POSTER_PIXEL_RATIO });
    expect([...out.save.mock.calls[0][0]]).toEqual([0, 1, 2]);
    expect(toasts).toEqual([toast]);
    expect(loading).toBe(0);
  });

  it("a poster that cannot be drawn is not saved, and the save says it failed", async () => {
    render.mockRejectedValue(new Error("tainted"));
    const out = outlet(() => Promise.resolve(true));
    await new PosterActions(() => poster, context, { outlet: out }).saveImage();
    expect(out.save).not.toHaveBeenCalled();
    expect(toasts).toEqual([PosterTexts.saveFailed]);
    expect(loading).toBe(0);
  });

  it("does nothing without a laid-out poster", async () => {
    const out = outlet(() => Promise.resolve(true));
    const actions = new PosterActions(() => null, context, { outlet: out });
    await actions.saveImage();
    await actions.share("session");
    expect([render.mock.calls.length, out.save.mock.calls.length, out.share.mock.calls.length]).toEqual([
      0, 0, 0,
    ]);
    expect(toasts).toEqual([]);
  });

  it("shares the drawn poster to the scene asked for, and shows nothing after it", async () => {
    const out = outlet(() => Promise.resolve(true));
    const actions = new PosterActions(() => poster, context, { outlet: out });
    await actions.share("session");
    await actions.share("timeline");
    expect(out.share.mock.calls.map((c) => c[0])).toEqual(["session", "timeline"]);
    expect(toasts).toEqual([]);
  });

  // The constructor replaces only `undefined` with the default text, so `null` survives as the way
  // to silence the toast.
  it.each([
    ["the default text", undefined, [PosterTexts.renderFailed]],
    ["no text", null, []],
  ])("a share that cannot draw the poster shows %s", async (_what, renderFailedText, shown) => {
    render.mockRejectedValue(new Error("tainted"));
    const out = outlet(() => Promise.resolve(true));
    await new PosterActions(() => poster, context, { outlet: out, renderFailedText }).share("session");
    expect(out.share).not.toHaveBeenCalled();
    expect(toasts).toEqual(shown);
  });

  it("ignores taps while an action runs", async () => {
    let finish: (saved: boolean) => void = () => {};
    const out = outlet(() => new Promise<boolean>((r) => (finish = r)));
    const actions = new PosterActions(() => poster, context, { outlet: out });
    const first = actions.saveImage();
    // Rendering is asynchronous, so `finish` is still the no-op until `save` has been called;
    // resolving earlier would leave `first` pending forever.
    await vi.waitFor(() => expect(out.save).toHaveBeenCalled());
    await actions.saveImage();
    await actions.share("session");
    finish(true);
    await first;
    expect([render.mock.calls.length, out.save.mock.calls.length, out.share.mock.calls.length]).toEqual([
      1, 1, 0,
    ]);
    // Once `first` has settled, the `finally` in `once` has cleared the busy flag, so this share
    // goes through.
    await actions.share("session");
    expect(out.share).toHaveBeenCalledTimes(1);
  });

  it("takes the loading layer down when the page goes during a render", async () => {
    // A render that never settles keeps `getPhoto` from reaching its `finally`, which leaves
    // `dispose` as the only way to take the layer down.
    render.mockReturnValue(new Promise(() => {}));
    const actions = new PosterActions(() => poster, context, { outlet: outlet(() => Promise.resolve(true)) });
    void actions.share("session");
    await vi.waitFor(() => expect(loading).toBe(1));
    actions.dispose();
    expect(loading).toBe(0);
  });
});

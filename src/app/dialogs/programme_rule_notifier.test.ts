/*
 * Tests the rules model with a transport that holds every request until the case answers it. That
 * lets a case put answers in an order of its choosing, refuse them, or deliver them after the
 * model is disposed. Each case compares the asked type, the shown type and the text together,
 * since the point is that the last two move as a pair while the first runs ahead.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { HeldTransport, settle } from "../page/testing/held_transport";
import { ProgrammeRuleNotifier } from "./programme_rule_notifier";

/**
 * The shape of a successful answer: `error` 0 with the text under `data.html`. The failure cases
 * below each break one part of it.
 */
const ok = (html: string) => ({ error: 0, message: "success", data: { html } });

let transport: HeldTransport;
let uninstall: () => void;
let model: ProgrammeRuleNotifier;
let notified = 0;

beforeEach(() => {
  // Installed before the model exists, so its first request is already held; the teardown runs the
  // other way round.
  transport = new HeldTransport();
  uninstall = transport.install();
  model = new ProgrammeRuleNotifier();
  notified = 0;
  model.addListener(() => notified++);
});
afterEach(() => {
  model.dispose();
  uninstall();
});

const state = () => ({ asked: model.ruleType, shown: model.shownType, text: model.ruleText });

describe("ProgrammeRuleNotifier", () => {
  it("starts on football with no text and asks for each type under /api/about/", async () => {
    expect(state()).toEqual({ asked: "football", shown: "football", text: "" });
    model.getRule("football");
    model.getRule("basketball");
    model.getRule("beijing");
    await settle();
    expect(transport.held.map((h) => h.path)).toEqual([
      "/api/about/football",
      "/api/about/basketball",
      "/api/about/beijing",
    ]);
  });

  it("the asked type changes at once; the text and the highlight change together on the answer", async () => {
    model.getRule("beijing");
    // Read before any answer: the tap has moved `asked`, while `shown` and the text still belong
    // together.
    expect(state()).toEqual({ asked: "beijing", shown: "football", text: "" });
    await settle();
    transport.take("/beijing").answer(ok("<p>北单</p>"));
    await settle();
    expect(state()).toEqual({ asked: "beijing", shown: "beijing", text: "<p>北单</p>" });
    // Once, not twice: changing the asked type alone does not notify, only the answer does.
    expect(notified).toBe(1);
  });

  it.each([
    ["the earlier answer arrives last", ["/football", "/basketball"]],
    ["the answers arrive in order", ["/basketball", "/football"]],
  ])("quick taps: only the last tapped type is shown (%s)", async (_name, order) => {
    // Basketball is asked first and football last, so football must win in both orders. In the
    // first order the basketball answer comes after the football text is showing and must not
    // overwrite it.
    model.getRule("basketball");
    model.getRule("football");
    await settle();
    for (const path of order) transport.take(path).answer(ok(`<p>${path}</p>`));
    await settle();
    expect(state()).toEqual({ asked: "football", shown: "football", text: "<p>/football</p>" });
  });

  it.each([
    [
      "a refused answer",
      (h: { answer(e: unknown): void; fail(): void }) => h.answer({ error: 1, message: "x" }),
    ],
    ["a transport failure", (h: { answer(e: unknown): void; fail(): void }) => h.fail()],
    [
      "an answer without html",
      (h: { answer(e: unknown): void; fail(): void }) => h.answer({ error: 0, data: {} }),
    ],
  ])("%s keeps the text and the highlight and notifies nobody", async (_name, answer) => {
    model.getRule("football");
    await settle();
    transport.take("/football").answer(ok("<p>足</p>"));
    await settle();
    // Reset after the football text was shown, so that only a notification caused by the failing
    // request would count.
    notified = 0;
    model.getRule("beijing");
    await settle();
    answer(transport.take("/beijing"));
    await settle();
    expect(state()).toEqual({ asked: "beijing", shown: "football", text: "<p>足</p>" });
    expect(notified).toBe(0);
  });

  it("an answer after the dialog closed changes nothing", async () => {
    model.getRule("football");
    await settle();
    // Disposed while the request is still held, as when the user closes the dialog before the
    // rules arrive.
    model.dispose();
    transport.take("/football").answer(ok("<p>late</p>"));
    await settle();
    expect(model.ruleText).toBe("");
  });
});

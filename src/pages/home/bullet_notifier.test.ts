/*
 * Runs one set of load outcomes against two bullet list models, so both must treat answers,
 * refusals and failures alike. A fresh held transport is installed before each test and
 * uninstalled after it. The test starts a load, takes the held request, then answers or breaks it,
 * and reads the model once things have settled. The expected results pair the names held with the
 * number of times listeners were called.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { HeldTransport, settle } from "../../app/page/testing/held_transport";
import type { BulletListModel } from "../../self_widget/bullet_list_model";
import { BulletNotifiler } from "./bullet_notifier";
import { BulletNotifier } from "./programme/programme_details/programme_notifier";

let transport: HeldTransport;
let uninstall: () => void;
beforeEach(() => {
  transport = new HeldTransport();
  uninstall = transport.install();
});
afterEach(() => uninstall());

const notices = (...names: string[]) => ({
  error: 0,
  message: "",
  data: { list: names.map((name) => ({ name, avatar: `a/${name}` })) },
});

type Answer = { envelope: unknown; status?: number } | "socket";

/** Loads twice, answering with `first` then `second`; the names held and how often listeners heard. */
async function twoLoads(model: BulletListModel, first: Answer, second: Answer) {
  let told = 0;
  model.addListener(() => told++);
  for (const answer of [first, second]) {
    model.getData();
    await settle();
    const held = transport.take("/api/popup/bullet");
    if (answer === "socket") held.fail();
    else held.answer(answer.envelope, answer.status);
    // The answer must be worked through before the next load starts or the names are read.
    await settle();
  }
  return { names: model.bulletList.map((e) => e.name), told };
}

describe.each([
  ["the home tab's strip", () => new BulletNotifiler()],
  ["the programme page's strip", () => new BulletNotifier()],
])("%s", (_name, make) => {
  // The last number counts listener calls over both loads: a load that adds nothing must stay
  // silent, so a broken connection followed by 乙 gives 1, not 2.
  it.each<[string, Answer, Answer, string[], number]>([
    [
      "two answers append in order",
      { envelope: notices("甲", "乙") },
      { envelope: notices("丙") },
      ["甲", "乙", "丙"],
      2,
    ],
    ["an empty answer keeps the list", { envelope: notices("甲") }, { envelope: notices() }, ["甲"], 1],
    [
      "a refusal keeps the list",
      { envelope: notices("甲") },
      { envelope: { error: 1, message: "x", data: null } },
      ["甲"],
      1,
    ],
    ["a failed status keeps the list", { envelope: notices("甲") }, { envelope: {}, status: 500 }, ["甲"], 1],
    ["a broken connection keeps the list", "socket", { envelope: notices("乙") }, ["乙"], 1],
  ])("%s", async (_what, first, second, names, told) => {
    const model = make();
    expect(await twoLoads(model, first, second)).toEqual({ names, told });
    model.dispose();
  });

  it("gives a new list on growth, so a view holding the old one sees the change", async () => {
    const model = make();
    model.getData();
    await settle();
    // Taken before the answer arrives: had the model pushed into this same array, it would no
    // longer be empty below.
    const before = model.bulletList;
    transport.take("/api/popup/bullet").answer(notices("甲"));
    await settle();
    expect(before).toEqual([]);
    expect(model.bulletList).not.toBe(before);
    model.dispose();
  });
});

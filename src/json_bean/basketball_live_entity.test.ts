/*
 * Checks how the generated readers treat the basketball live page's odd fields, starting from a
 * sample answer and changing one key at a time. Each case reads a record, then looks at its
 * properties or at what toJson writes.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { UnsetFieldError } from "../generated/json/base/json_entity";
import { sampleJson } from "../generated/json/base/json_samples";
import {
  $BasketballLiveDataFromJson,
  $BasketballLiveDataStatsHomeFromJson,
} from "../generated/json/basketball_live_entity.g";
import {
  BasketballLiveData,
  BasketballLiveDataFight,
  BasketballLiveDataStatsHome,
} from "./basketball_live_entity";

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
});

/**
 * Shared by the cases, which spread it into a new object instead of changing it.
 */
const data = sampleJson(BasketballLiveData);

describe("basketball live page entity", () => {
  // The two values are sent in the opposite form, 5 and "5", so the result shows the conversion to
  // each field's declared type.
  it("reads the fourth overtime as text and the others as numbers", () => {
    const read = $BasketballLiveDataFromJson({
      ...data,
      homeFourthOverTimeScore: 5,
      homeThirdOverTimeScore: "5",
    });
    expect([read.homeFourthOverTimeScore, read.homeThirdOverTimeScore]).toEqual(["5", 5]);
  });

  it.each([[{ a: 1 }], [{}]])("reads fight %j as an empty object written as {}", (fight) => {
    const read = $BasketballLiveDataFromJson({ ...data, fight });
    expect(read.fight).toBeInstanceOf(BasketballLiveDataFight);
    expect(read.toJson().fight).toEqual({});
  });

  // Reading itself does not throw here; the failure comes at the first use of the field, by its
  // getter or by the writer.
  it("leaves a fight sent as a list unset, so the data cannot be written", () => {
    const read = $BasketballLiveDataFromJson({ ...data, fight: [] });
    expect(() => read.fight).toThrow(UnsetFieldError);
    expect(() => read.toJson()).toThrow("'fight'");
  });

  // The rest pattern drops both keys, so the values written can come only from the init options.
  it("writes the initial remainTime and schemeCount", () => {
    const { remainTime: _, schemeCount: __, ...partial } = data;
    expect($BasketballLiveDataFromJson(partial).toJson()).toMatchObject({ remainTime: "", schemeCount: 0 });
  });

  it("reads and writes the key throw as xThrow", () => {
    const stats = $BasketballLiveDataStatsHomeFromJson({
      ...sampleJson(BasketballLiveDataStatsHome),
      throw: 3,
    });
    expect(stats.xThrow).toBe(3);
    expect(stats.toJson().throw).toBe(3);
  });
});

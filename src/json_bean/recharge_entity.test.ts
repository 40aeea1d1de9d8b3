/*
 * Checks the plan and record answers of the recharge service, which share one envelope with a list
 * inside data. Numbers declared as texts must be read and written as texts, times must become
 * ints, and an incomplete plan must be readable yet refused by its writer.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { UnsetFieldError } from "../generated/json/base/json_entity";
import { $RechargeDataListFromJson, $RechargeEntityFromJson } from "../generated/json/recharge_entity.g";
import {
  $RechargeRecordDataListFromJson,
  $RechargeRecordEntityFromJson,
} from "../generated/json/recharge_record_entity.g";
import { $RechargeShemeEntityFromJson } from "../generated/json/recharge_sheme_entity.g";

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
});

describe("the recharge records", () => {
  it("read a plan's numbers as texts and write its four keys back as texts", () => {
    const plan = $RechargeDataListFromJson({ coin: 60, price: 6, point: 0, iap_id: 1001 });
    expect(plan.toJson()).toEqual({ coin: "60", price: "6", point: "0", iap_id: "1001" });
  });

  it("read a Tolva record's type and amount as texts, its time leniently", () => {
    const record = $RechargeRecordDataListFromJson({
      order_no: "R1",
      type: 2,
      coin: 10,
      platform: "",
      timestamp: 1717214400.8,
    });
    // The time 1717214400.8 loses its fraction, and the text form in the next check gives the same
    // int.
    expect([record.type, record.coin, record.platform, record.timestamp]).toEqual([
      "2",
      "10",
      "",
      1717214400,
    ]);
    expect($RechargeRecordDataListFromJson({ timestamp: "1717214400" }).timestamp).toBe(1717214400);
  });

  it("read the three roots of the same envelope, empty lists included", () => {
    const plans = {
      error: 0,
      message: "",
      data: { list: [{ coin: "60", price: "6", point: "0", iap_id: "" }] },
    };
    // The same JSON passes through two separate sets of classes, which keeps their shapes in step.
    expect($RechargeEntityFromJson(plans).toJson()).toEqual(plans);
    expect($RechargeShemeEntityFromJson(plans).toJson()).toEqual(plans);
    expect($RechargeRecordEntityFromJson({ error: 0, message: "", data: { list: [] } }).data.xList).toEqual(
      [],
    );
  });

  it("lose data over a null plan, and keep a plan without a key that its writer then refuses", () => {
    // A null element costs the whole data, while a missing key costs just that field.
    expect(() => $RechargeEntityFromJson({ error: 0, message: "", data: { list: [null] } }).data).toThrow(
      UnsetFieldError,
    );
    const plan = $RechargeDataListFromJson({ coin: "60", price: "6", point: "0" });
    // The error carries the property name iapId, not the JSON key iap_id.
    expect(() => plan.toJson()).toThrow("'iapId'");
  });
});

/*
 * Feeds literal maps to the JSON readers behind the pop-ups and purchase notices, then checks
 * either single fields or the map that toJson gives back. In these cases a bad or missing value
 * does not stop the read itself. The field stays unset, and the error surfaces later, when the
 * field is read or the entity is written. Console output is replaced before each test, and one
 * case counts the reports made there.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  $AppDialogBeanDataSidebarFromJson,
  $AppDialogBeanEntityFromJson,
} from "../generated/json/app_dialog_bean_entity.g";
import { UnsetFieldError } from "../generated/json/base/json_entity";
import { $BulletListEntityFromJson } from "../generated/json/bullet_list_entity.g";
import { $DialogInfoEntityFromJson } from "../generated/json/dialog_info_entity.g";
import { DialogInfoEntity } from "./dialog_info_entity";

/**
 * Kept at file level because the sidebar case below counts the calls the spy has recorded.
 */
let consoleError: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  consoleError = vi.spyOn(console, "error").mockImplementation(() => {});
});

const POPUP = {
  id: "p12",
  version: 3,
  cover: "https://img.example/p12.png",
  title: "新人礼包",
  url: "zimbora://coupon_center",
  width: 600,
  height: 800,
  end_time: 1718000000,
  position: "center",
};

describe("the operations pop-up", () => {
  it("reads its keys, numbers from texts where the kinds ask, and writes them back in order", () => {
    // Each override has the wrong type for its kind: the number 12 becomes the text "12", the text
    // "3" the int 3 and "600" the number 600. The height kind is a double, so 800.5 keeps its
    // fraction.
    const popup = DialogInfoEntity.fromJson({ ...POPUP, id: 12, version: "3", width: "600", height: 800.5 });
    expect([popup.id, popup.version, popup.width, popup.height]).toEqual(["12", 3, 600, 800.5]);
    // Compares key arrays, since toEqual on two objects would pass whatever order their keys had.
    expect(Object.keys($DialogInfoEntityFromJson(POPUP).toJson())).toEqual(Object.keys(POPUP));
  });

  it("leaves a key that is missing unset, which stops whoever reads it", () => {
    const { width, ...rest } = POPUP;
    const popup = DialogInfoEntity.fromJson(rest);
    expect(popup.cover).toBe(POPUP.cover);
    // The access sits inside a function because reading the property is itself what throws.
    expect(() => popup.width).toThrow(UnsetFieldError);
  });
});

describe("the centre and sidebar pop-up settings", () => {
  const CENTER_ITEM = {
    id: "1",
    version: "2",
    cover: "c",
    title: "t",
    url: "u",
    width: "3",
    height: "4",
    end_time: 5,
  };

  it("writes the sidebar's old and new as empty maps whatever they held", () => {
    // The id "9" is lost on purpose here: old reads as an object without fields, so only {} can be
    // written.
    const sidebar = $AppDialogBeanDataSidebarFromJson({ check_type: 1, old: { id: "9" }, new: {} });
    expect(sidebar.toJson()).toEqual({ check_type: 1, old: {}, new: {} });
  });

  it("leaves old unset when it is no object, so the sidebar cannot be written", () => {
    // An array does not count as an object here, so old is rejected while the empty map in new is
    // accepted.
    const sidebar = $AppDialogBeanDataSidebarFromJson({ check_type: 1, old: [], new: {} });
    expect(() => sidebar.old).toThrow(UnsetFieldError);
    expect(() => sidebar.toJson()).toThrow("'old'");
    // Checked after both throws, so the single report covers the read and the two failures that
    // follow it.
    expect(consoleError).toHaveBeenCalledTimes(1);
  });

  it("reads the centre's numbers as texts and writes the whole answer back", () => {
    const answer = {
      error: 0,
      message: "",
      data: {
        center: { check_type: 2, old: CENTER_ITEM, new: { ...CENTER_ITEM, id: "2" } },
        sidebar: { check_type: 0, old: {}, new: {} },
      },
    };
    // Only width and version differ from the answer, as numbers 3 and 2. They are stored as "3"
    // and "2", which is why the written map can equal the answer with its texts.
    const read = $AppDialogBeanEntityFromJson({
      ...answer,
      data: {
        ...answer.data,
        center: { ...answer.data.center, old: { ...CENTER_ITEM, width: 3, version: 2 } },
      },
    });
    expect(read.data.center.old.width).toBe("3");
    expect(read.toJson()).toEqual(answer);
  });
});

describe("the purchase notices", () => {
  it("read the buyers in order, an empty list as none, and lose data over an element that is no object", () => {
    const answer = { error: 0, message: "", data: { list: [{ name: "张三", avatar: "a.png" }] } };
    expect($BulletListEntityFromJson(answer).toJson()).toEqual(answer);
    expect($BulletListEntityFromJson({ error: 0, message: "", data: { list: [] } }).data.xList).toEqual([]);
    // The bad element costs more than the list: the failure spreads up to data, so reading data
    // throws rather than giving a shorter list.
    expect(() => $BulletListEntityFromJson({ error: 0, message: "", data: { list: ["张三"] } }).data).toThrow(
      UnsetFieldError,
    );
  });
});

/*
 * Gives the programme details page its small dialog functions and a rotating purchase notice. The
 * dialog functions share no state and act through the toast helper or the navigator they are
 * handed. CustomBarrage keeps its own counter, which an interval advances and each render turns
 * into one entry of the list.
 */
import { useEffect, useState } from "react";
import type { AppBuildContext } from "../../../../app/app_config";
import { valueOr } from "../../../../generated/json/base/json_entity";
import type { BulletListDataList } from "../../../../json_bean/bullet_list_entity";
import type { ProgrammeDetailsData } from "../../../../json_bean/programme_details_entity";
import { recordCall } from "../../../../platform/recorder";
import { DialogUtil } from "../../../../util/dialog_util";

// Until the shared dialogs, bullets and banner store land, the page calls these small local forms.

export function showChongzhiTipDialog(_context: AppBuildContext | null, price: number): void {
  recordCall("dialog", "showChongzhiTipDialog", price);
  DialogUtil.showToast(`Tolva余额不足，需${price}Tolva`);
}

export function showOpenNoticeDialog(_context: AppBuildContext | null): void {}

export function showDetailsRulesDialog(_context: AppBuildContext | null): void {}

export function showServiceDialog(_context: AppBuildContext | null): void {}

export function showShareProgrammeDialog(context: AppBuildContext | null, data: ProgrammeDetailsData): void {
  void context?.navigator.pushNamed("programme_poster", data);
}

/** The purchase notices, one at a time. */
export function CustomBarrage({ list }: { list: readonly BulletListDataList[] }) {
  const [index, setIndex] = useState(0);
  useEffect(() => {
    // The updater form gets the current index from React, so the effect needs no dependencies and
    // one interval serves until unmount.
    const timer = setInterval(() => setIndex((i) => i + 1), 3000);
    return () => clearInterval(timer);
  }, []);
  // Stands after the hooks, so their order is the same for an empty list, and before the modulo,
  // which gives NaN for length 0.
  if (list.length === 0) return null;
  // The counter only grows and the modulo wraps it: with 3 entries, index 4 shows entry 1.
  const item = list[index % list.length];
  const name = valueOr(item, "name", "");
  // "Anna" becomes "A**"; a name of one character or none stays as it is.
  const masked = name.length > 1 ? `${name.slice(0, 1)}**` : name;
  return (
    <div style={{ position: "absolute", left: 12, top: 120, pointerEvents: "none" }} data-testid="bullets">
      <span
        style={{
          display: "inline-block",
          padding: "4px 10px",
          borderRadius: 14,
          background: "rgba(0,0,0,0.5)",
          color: "#fff",
          fontSize: 12,
        }}
      >
        {`${masked} 购买了一个方案`}
      </span>
    </div>
  );
}

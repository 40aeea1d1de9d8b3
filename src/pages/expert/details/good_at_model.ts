import { PageModel } from "../../../app/page";
import { valueOr } from "../../../generated/json/base/json_entity";
import { expertGoodAt } from "../../../http/endpoints/expert";
import type { GoodAtListDataList } from "../../../json_bean/good_at_list_entity";
import { DialogUtil } from "../../../util/dialog_util";

/** One league row as shown: name, "发N中M" and the rate. */
export function goodAtRow(row: GoodAtListDataList): { league: string; detail: string; rate: string } {
  const detail = valueOr(row, "hitDetail", [] as string[]);
  // a detail without both figures shows what it has, the missing one as 0
  return {
    league: valueOr(row, "leagueMatchName", ""),
    detail: `发${detail[0] ?? "0"}中${detail[1] ?? "0"}`,
    rate: `${valueOr(row, "hitRate", "0")}%`,
  };
}

/** An expert's good-at leagues. */
export class GoodAtNotifier extends PageModel {
  list: GoodAtListDataList[] = [];

  constructor(private readonly id: string) {
    super();
  }

  getData(): void {
    this.fetch("list", expertGoodAt(this.id), (o) => {
      if (o.kind === "failed") {
        DialogUtil.showToast2(o.message);
        return;
      }
      // an answer without data (a refusal) adds no rows
      if (o.kind === "ok") this.list = [...this.list, ...o.data];
      this.notifyListeners();
    });
  }
}

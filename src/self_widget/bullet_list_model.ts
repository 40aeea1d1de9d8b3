import { PageModel } from "../app/page/page_model";
import { valueOr } from "../generated/json/base/json_entity";
import { bulletList } from "../http/endpoints/bullets";
import type { BulletListDataList } from "../json_bean/bullet_list_entity";

/**
 * The entries of a bullet strip (recent purchases). The list only grows: each load appends what came, and a
 * failed or empty answer leaves it as it was, without a message.
 */
export class BulletListModel extends PageModel {
  bulletList: BulletListDataList[] = [];

  getData(): void {
    this.fetch("bullets", bulletList(), (outcome) => {
      if (outcome.kind !== "ok") return;
      const list = valueOr(outcome.data, "xList", []);
      if (list.length === 0) return;
      // a new list, so that a view holding the old one sees the change
      this.bulletList = [...this.bulletList, ...list];
      this.notifyListeners();
    });
  }
}

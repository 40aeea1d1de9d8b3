import { PageModel } from "../../app/page/page_model";
import { valueOr } from "../../generated/json/base/json_entity";
import { bulletList } from "../../http/endpoints/bullets";
import type { BulletListDataList } from "../../json_bean/bullet_list_entity";

/** The bullet strip's entries (recent purchases), loaded once for the life of the home tab. */
export class BulletNotifiler extends PageModel {
  bulletList: BulletListDataList[] = [];

  getData(): void {
    this.fetch("bullets", bulletList(), (outcome) => {
      // a failed or empty answer leaves the strip empty, without a message
      if (outcome.kind !== "ok") return;
      const list = valueOr(outcome.data, "xList", []);
      if (list.length === 0) return;
      this.bulletList = [...this.bulletList, ...list];
      this.notifyListeners();
    });
  }
}

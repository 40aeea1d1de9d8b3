import { PagedListModel } from "../../../app/page";
import { rechargeRecords } from "../../../http/endpoints/mine";
import type { RechargeRecordDataList } from "../../../json_bean/recharge_record_entity";
import { DialogUtil } from "../../../util/dialog_util";

/** The platform's name in a record's title. */
export function _getPlatform(platform: string): string {
  if (platform === "") return "";
  if (platform === "wechat") return "微信";
  if (platform === "apple") return "苹果支付";
  return "支付宝";
}

/** A record's title from its type and platform name. */
export function _getRecordType(type: string, platformName: string): string {
  switch (type) {
    case "1":
      return `${platformName}充值`;
    case "2":
      return "订单消费";
    case "3":
      return "活动返利";
    default:
      return "平台赠送";
  }
}

/** A record's amount: spending as it stands, in green; anything else with "+", in red. */
export function recordAmount(record: { type: string; coin: string }): { text: string; spending: boolean } {
  const spending = record.type === "2";
  return { text: spending ? `${record.coin}Tolva` : `+${record.coin}Tolva`, spending };
}

/** The Tolva records, page by page, and the balance shown above them. */
export class RecordNotifier extends PagedListModel<RechargeRecordDataList> {
  balance = 0;

  protected firstCursor(): number {
    return 1;
  }

  protected pageEndpoint(page: number) {
    return rechargeRecords(page);
  }

  protected override didFail(): void {
    DialogUtil.showToast2("获取数据出错");
  }

  setBalance(balance: number): void {
    this.balance = balance;
    this.notifyListeners();
  }
}

import { PageModel } from "../../../app/page";
import { SpDataUtil } from "../../../util/sp_data_util";

/** The push kinds of the page, in its order. */
export const PUSH_KINDS = [
  { type: 4, title: "赛事开赛推送", text: "开启后将在您关注的比赛开始时提醒您", field: "openEventStart" },
  { type: 5, title: "赛事方案推送", text: "开启后将即时为您推送关注比赛的方案", field: "openEventHasPlan" },
  { type: 3, title: "专家方案推送", text: "开启后将即时为您推送关注专家的方案", field: "openExperts" },
  { type: 7, title: "临场方案推送", text: "开启后有新的临场方案将即时为您推送", field: "openTimelyPlan" },
  { type: 6, title: "免费方案推送", text: "开启后有新的免费方案将即时为您推送", field: "openFreePlan" },
] as const;

export type KindField = (typeof PUSH_KINDS)[number]["field"];

export function fieldOfType(type: number): KindField | null {
  return PUSH_KINDS.find((k) => k.type === type)?.field ?? null;
}

/** The switches of the push settings page. Every change notifies, also when nothing changed. */
export class SettingMsgNotifier extends PageModel {
  openNotific = false;
  notificProxy = false;
  openEventStart = false;
  openEventHasPlan = false;
  openExperts = false;
  openTimelyPlan = false;
  openFreePlan = false;

  setOpenNotific(v: boolean): void {
    this.openNotific = v;
    this.notificProxy = v;
    SpDataUtil.setBoolData("sys_noti_zimbora", v);
    this.notifyListeners();
  }

  setNotificProxy(v: boolean): void {
    this.notificProxy = v;
    SpDataUtil.setBoolData("sys_noti_zimbora", v);
    this.notifyListeners();
  }

  setKind(field: KindField, v: boolean): void {
    this[field] = v;
    this.notifyListeners();
  }

  /** Kinds 3, 4 and 5 take v; turning all off turns 6 and 7 off too, turning all on leaves them. */
  setAll(v: boolean): void {
    this.openEventStart = v;
    this.openEventHasPlan = v;
    this.openExperts = v;
    if (!v) {
      this.openTimelyPlan = false;
      this.openFreePlan = false;
    }
    this.notifyListeners();
  }
}

/*
 * The lenient converter and the registry of every entity class, by class name.
 *
 * How to declare an entity class: see the top of ./json_entity.ts. To register the classes of a new entity
 * file, import its EntityFile and add it to the list in entityFiles(); the registry orders the files by stem
 * itself, so entries may be appended anywhere.
 */

import { appDialogBeanEntityFile } from "../../../json_bean/app_dialog_bean_entity";
import { basketballLiveEntityFile } from "../../../json_bean/basketball_live_entity";
import { bulletListEntityFile } from "../../../json_bean/bullet_list_entity";
import { commonExpertEntityFile } from "../../../json_bean/common_expert_entity";
import { commonProblemEntityFile } from "../../../json_bean/common_problem_entity";
import { configBeanEntityFile } from "../../../json_bean/config_bean_entity";
import { couponBeanEntityFile } from "../../../json_bean/coupon_bean_entity";
import { dialogInfoEntityFile } from "../../../json_bean/dialog_info_entity";
import { distributeDetailsEntityFile } from "../../../json_bean/distribute_details_entity";
import { distributeListEntityFile } from "../../../json_bean/distribute_list_entity";
import { eventAnalysisDataEntityFile } from "../../../json_bean/event_analysis_data_entity";
import { eventBasketballInformationEntityFile } from "../../../json_bean/event_basketball_information_entity";
import { eventLineupEntityFile } from "../../../json_bean/event_lineup_entity";
import { eventListBasketballEntityFile } from "../../../json_bean/event_list_basketball_entity";
import { eventListItemEntityFile } from "../../../json_bean/event_list_item_entity";
import { eventListSoccerEntityFile } from "../../../json_bean/event_list_soccer_entity";
import { eventLiveDataEntityFile } from "../../../json_bean/event_live_data_entity";
import { eventLiveEntityFile } from "../../../json_bean/event_live_entity";
import { eventProgramme2EntityFile } from "../../../json_bean/event_programme2_entity";
import { eventStandingsEntityFile } from "../../../json_bean/event_standings_entity";
import { eventsFollowEntityFile } from "../../../json_bean/events_follow_entity";
import { expertDetailsEntityFile } from "../../../json_bean/expert_details_entity";
import { expertListEntityFile } from "../../../json_bean/expert_list_entity";
import { expertPlanListEntityFile } from "../../../json_bean/expert_plan_list_entity";
import { expertSelectEntityFile } from "../../../json_bean/expert_select_entity";
import { goodAtListEntityFile } from "../../../json_bean/good_at_list_entity";
import { homeExpertEntityFile } from "../../../json_bean/home_expert_entity";
import { homeHotBasketballEntityFile } from "../../../json_bean/home_hot_basketball_entity";
import { homeHotEventEntityFile } from "../../../json_bean/home_hot_event_entity";
import { homeHotExpertEntityFile } from "../../../json_bean/home_hot_expert_entity";
import { informationClassEntityFile } from "../../../json_bean/information_class_entity";
import { informationDetailsEntityFile } from "../../../json_bean/information_details_entity";
import { informationEntityFile } from "../../../json_bean/information_entity";
import { informationListEntityFile } from "../../../json_bean/information_list_entity";
import { loginDataEntityFile } from "../../../json_bean/login_data_entity";
import { msgListEntityFile } from "../../../json_bean/msg_list_entity";
import { mySubsExpertEntityFile } from "../../../json_bean/my_subs_expert_entity";
import { newInformationDetailsEntityFile } from "../../../json_bean/new_information_details_entity";
import { oddsNewEntityFile } from "../../../json_bean/odds_new_entity";
import { orderEntityFile } from "../../../json_bean/order_entity";
import { orderEventEntityFile } from "../../../json_bean/order_event_entity";
import { organIndexEntityFile } from "../../../json_bean/organ_index_entity";
import { planListEntityFile } from "../../../json_bean/plan_list_entity";
import { programmeDataEntityFile } from "../../../json_bean/programme_data_entity";
import { programmeDetailsEntityFile } from "../../../json_bean/programme_details_entity";
import { programmeResultEntityFile } from "../../../json_bean/programme_result_entity";
import { pushStatusEntityFile } from "../../../json_bean/push_status_entity";
import { rechargeEntityFile } from "../../../json_bean/recharge_entity";
import { rechargeRecordEntityFile } from "../../../json_bean/recharge_record_entity";
import { rechargeShemeEntityFile } from "../../../json_bean/recharge_sheme_entity";
import { selectBeanEntityFile } from "../../../json_bean/select_bean_entity";
import { soccerLineupBeanEntityFile } from "../../../json_bean/soccer_lineup_bean_entity";
import { subListEntityFile } from "../../../json_bean/sub_list_entity";
import { subscribeExpertEntityFile } from "../../../json_bean/subscribe_expert_entity";
import { userDataEntityFile } from "../../../json_bean/user_data_entity";
import { versionInfoEntityFile } from "../../../json_bean/version_info_entity";
import { wsSoccerListFile } from "../../../json_bean/ws_soccer_list";
import {
  asType,
  bindClassLookup,
  convertTo,
  type EntityFile,
  type JsonReader,
  typeNode,
} from "./json_entity";

/**
 * Every registered entity file. Called when the registry is built (on first use), never while modules load,
 * because the entity modules import this one.
 */
function entityFiles(): EntityFile[] {
  return [
    basketballLiveEntityFile,
    distributeDetailsEntityFile,
    distributeListEntityFile,
    eventAnalysisDataEntityFile,
    eventBasketballInformationEntityFile,
    eventLineupEntityFile,
    eventListBasketballEntityFile,
    eventListItemEntityFile,
    eventListSoccerEntityFile,
    eventLiveDataEntityFile,
    eventLiveEntityFile,
    eventStandingsEntityFile,
    eventsFollowEntityFile,
    homeHotBasketballEntityFile,
    homeHotEventEntityFile,
    oddsNewEntityFile,
    organIndexEntityFile,
    soccerLineupBeanEntityFile,
    appDialogBeanEntityFile,
    bulletListEntityFile,
    commonExpertEntityFile,
    commonProblemEntityFile,
    configBeanEntityFile,
    couponBeanEntityFile,
    dialogInfoEntityFile,
    eventProgramme2EntityFile,
    expertDetailsEntityFile,
    expertListEntityFile,
    expertPlanListEntityFile,
    expertSelectEntityFile,
    goodAtListEntityFile,
    homeExpertEntityFile,
    homeHotExpertEntityFile,
    informationClassEntityFile,
    informationDetailsEntityFile,
    informationEntityFile,
    informationListEntityFile,
    loginDataEntityFile,
    msgListEntityFile,
    mySubsExpertEntityFile,
    newInformationDetailsEntityFile,
    orderEntityFile,
    orderEventEntityFile,
    planListEntityFile,
    programmeDataEntityFile,
    programmeDetailsEntityFile,
    programmeResultEntityFile,
    pushStatusEntityFile,
    rechargeEntityFile,
    rechargeRecordEntityFile,
    rechargeShemeEntityFile,
    selectBeanEntityFile,
    subListEntityFile,
    subscribeExpertEntityFile,
    userDataEntityFile,
    versionInfoEntityFile,
    wsSoccerListFile,
  ];
}

/** Class name → reader of every entity class: files by stem, each file's classes root first. */
export class JsonConvertClassCollection {
  readonly readers: ReadonlyMap<string, JsonReader>;

  constructor(files: readonly EntityFile[] = entityFiles()) {
    const readers = new Map<string, JsonReader>();
    const ordered = [...files].sort((a, b) => (a.stem < b.stem ? -1 : a.stem > b.stem ? 1 : 0));
    for (const file of ordered) {
      for (const cls of file.classes) readers.set(cls.className, cls.fromJson);
    }
    this.readers = readers;
  }

  containsKey(name: string): boolean {
    return this.readers.has(name);
  }

  /** The reader registered under the name, or null. */
  get(name: string): JsonReader | null {
    return this.readers.get(name) ?? null;
  }
}

/** The lenient converter. Use the one global `jsonConvert`. */
export class JsonConvert {
  #classCollection: JsonConvertClassCollection | null = null;

  /** The registry, built on first use. */
  get classCollection(): JsonConvertClassCollection {
    if (this.#classCollection === null) this.#classCollection = new JsonConvertClassCollection();
    return this.#classCollection;
  }

  /**
   * The value as the named type ("String", "int", "double", "bool", "DateTime", "Map", or a registered class
   * name), or null. Never raises: a failure is written to the console as "asT<type> ..." and gives null.
   */
  convert(value: unknown, type: "String"): string | null;
  convert(value: unknown, type: "int" | "double"): number | null;
  convert(value: unknown, type: "bool"): boolean | null;
  convert<T = unknown>(value: unknown, type: string): T | null;
  convert(value: unknown, type: string): unknown {
    return convertTo(typeNode(type), value);
  }

  /** The conversion rules alone; raises on failure (only `convert` should call it). */
  _asT<T = unknown>(value: unknown, type: string): T | null {
    return asType(typeNode(type), value) as T | null;
  }
}

/** The app's only converter. */
export const jsonConvert = new JsonConvert();

bindClassLookup((name) => jsonConvert.classCollection.get(name) ?? undefined);

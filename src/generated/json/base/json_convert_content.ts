/*
 * The lenient converter and the registry of every entity class, by class name.
 *
 * How to declare an entity class: see the top of ./json_entity.ts. To register the classes of a new entity
 * file, import its EntityFile and add it to the list in entityFiles(); the registry orders the files by stem
 * itself, so entries may be appended anywhere.
 */
import { basketballLiveEntityFile } from "../../../json_bean/basketball_live_entity";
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
import { eventStandingsEntityFile } from "../../../json_bean/event_standings_entity";
import { eventsFollowEntityFile } from "../../../json_bean/events_follow_entity";
import { homeHotBasketballEntityFile } from "../../../json_bean/home_hot_basketball_entity";
import { homeHotEventEntityFile } from "../../../json_bean/home_hot_event_entity";
import { oddsNewEntityFile } from "../../../json_bean/odds_new_entity";
import { organIndexEntityFile } from "../../../json_bean/organ_index_entity";
import { soccerLineupBeanEntityFile } from "../../../json_bean/soccer_lineup_bean_entity";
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

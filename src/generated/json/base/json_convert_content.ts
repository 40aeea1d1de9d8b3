/*
 * The lenient converter and the registry of every entity class, by class name.
 *
 * How to declare an entity class: see the top of ./json_entity.ts. To register the classes of a new entity
 * file, import its EntityFile and add it to the list in entityFiles(); the registry orders the files by stem
 * itself, so entries may be appended anywhere.
 */
import { appDialogBeanEntityFile } from "../../../json_bean/app_dialog_bean_entity";
import { configBeanEntityFile } from "../../../json_bean/config_bean_entity";
import { dialogInfoEntityFile } from "../../../json_bean/dialog_info_entity";
import { eventListBasketballEntityFile } from "../../../json_bean/event_list_basketball_entity";
import { eventListItemEntityFile } from "../../../json_bean/event_list_item_entity";
import { eventsFollowEntityFile } from "../../../json_bean/events_follow_entity";
import { loginDataEntityFile } from "../../../json_bean/login_data_entity";
import { msgListEntityFile } from "../../../json_bean/msg_list_entity";
import { pushStatusEntityFile } from "../../../json_bean/push_status_entity";
import { subListEntityFile } from "../../../json_bean/sub_list_entity";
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
    appDialogBeanEntityFile,
    configBeanEntityFile,
    dialogInfoEntityFile,
    eventListBasketballEntityFile,
    eventListItemEntityFile,
    eventsFollowEntityFile,
    loginDataEntityFile,
    msgListEntityFile,
    pushStatusEntityFile,
    subListEntityFile,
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

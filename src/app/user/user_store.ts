import { eventBus, RefreshUser } from "../../eventbus";
import { isJsonMap, type JsonMap, valueOr } from "../../generated/json/base/json_entity";
import { $UserDataDataFromJson } from "../../generated/json/user_data_entity.g";
import { type Outcome, send } from "../../http/endpoints";
import { memberInfo, type UserRecord } from "../../http/endpoints/account";
import type { UserDataData } from "../../json_bean/user_data_entity";
import { SpDataUtil } from "../../util/sp_data_util";

// The one owner of the user record. The record is kept as its writer's JSON text under "USER_INFO" (records
// stored by earlier runs are read the same way); every change but a login's is announced with RefreshUser
// carrying the new record. Reads come from the text last seen, so the text is parsed once per change.

interface Seen {
  text: string;
  fields: Readonly<JsonMap> | null;
  user: UserDataData | null;
}

let seen: Seen = { text: "", fields: null, user: null };

function parse(text: string): Seen {
  if (text === "") return { text, fields: null, user: null };
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (e) {
    console.error("user_store", "stored user record is not JSON", e instanceof Error ? e.name : "");
    return { text, fields: null, user: null };
  }
  if (!isJsonMap(json)) return { text, fields: null, user: null };
  let user: UserDataData | null = null;
  try {
    user = $UserDataDataFromJson(json);
  } catch (e) {
    // another version's record: its fields are still read one by one
    console.error("user_store", "stored user record cannot be read", e instanceof Error ? e.name : "");
  }
  return { text, fields: json, user };
}

function read(): Seen {
  const text = SpDataUtil.getStringData("USER_INFO");
  if (text !== seen.text) seen = parse(text);
  return seen;
}

function write(record: UserRecord): void {
  SpDataUtil.setStringData("USER_INFO", record.record);
  seen = { text: record.record, fields: JSON.parse(record.record) as JsonMap, user: record.user };
}

export const userStore = {
  /** Whether any record text is stored, readable or not. */
  isStored(): boolean {
    return read().text !== "";
  },

  /** The stored record, or null when none is stored or it cannot be read. */
  current(): UserDataData | null {
    return read().user;
  },

  /** The stored record's fields as stored, for readers of one field that take another version's record too. */
  fields(): Readonly<JsonMap> | null {
    return read().fields;
  },

  /** The Tolva balance of the stored record; 0 without one. */
  balance(): number {
    return valueOr(read().user, "coin", 0);
  },

  /** Stores a record read from the server and tells every page that shows the user. */
  store(record: UserRecord): void {
    write(record);
    eventBus.fire(new RefreshUser(record.user));
  },

  /**
   * Stores the record of a new login. The login announces itself with LoginStatus(0) once its keys are all
   * stored, and the pages read the record then, so no RefreshUser goes out for it.
   */
  logIn(record: UserRecord): void {
    write(record);
  },

  /** Stores the record of a good answer; a refused or failed one keeps the stored record. */
  take(outcome: Outcome<UserRecord>): boolean {
    if (outcome.kind !== "ok") return false;
    userStore.store(outcome.data);
    return true;
  },

  /** Asks the server for the record and takes the answer; `done` then hears the outcome. */
  refresh(done: (outcome: Outcome<UserRecord>) => void = () => {}): void {
    send(memberInfo(), (outcome) => {
      userStore.take(outcome);
      done(outcome);
    });
  },

  /** The logged-out state: no record. Pages hear RefreshUser(null) when one was stored. */
  clear(): void {
    const had = read().text !== "";
    SpDataUtil.setStringData("USER_INFO", "");
    seen = { text: "", fields: null, user: null };
    if (had) eventBus.fire(new RefreshUser(null));
  },
};

// TEMPORARY: the user record and the experts' board configuration, until the entity classes arrive in
// src/json_bean/. Same names and JSON forms as those classes, so the swap is a change of import path.

type JsonMap = Record<string, unknown>;

/**
 * Thrown by UserDataData.toJson for a field that is still undefined; the message names class and
 * field, as in "UserDataData.phone has not been set".
 */
class UnsetFieldError extends Error {
  constructor(cls: string, field: string) {
    super(`${cls}.${field} has not been set`);
    this.name = "UnsetFieldError";
  }
}

/**
 * Truncates towards zero: "12.9" gives 12 and -3.7 gives -3. Undefined means that the value cannot
 * be converted.
 */
function toInt(v: unknown): number | undefined {
  if (typeof v === "number" && Number.isFinite(v)) return Math.trunc(v);
  // Blank text is refused first, because Number("") is 0 and would pass as a real value.
  if (typeof v === "string" && v.trim() !== "" && Number.isFinite(Number(v))) return Math.trunc(Number(v));
  if (typeof v === "boolean") return v ? 1 : 0;
  return undefined;
}

/**
 * Objects and arrays become their JSON text, where String would give "[object Object]" for a plain
 * object.
 */
function toText(v: unknown): string | undefined {
  if (v === null || v === undefined) return undefined;
  return typeof v === "object" ? JSON.stringify(v) : String(v);
}

/**
 * Accepts just these spellings; 2 or "yes" gives undefined, not a truthiness guess.
 */
function toBool(v: unknown): boolean | undefined {
  if (typeof v === "boolean") return v;
  if (v === "1" || v === "true" || v === 1) return true;
  if (v === "0" || v === "false" || v === 0) return false;
  return undefined;
}

/**
 * Converts one field without throwing. An absent or null value gives undefined silently; one that
 * cannot be converted also gives undefined, but is logged with its type and not its content.
 * Callers that add `??` therefore treat both cases alike.
 */
function read<T>(cls: string, key: string, v: unknown, conv: (v: unknown) => T | undefined): T | undefined {
  if (v === null || v === undefined) return undefined;
  const out = conv(v);
  if (out === undefined) console.error("json_convert", `${cls}.${key}: cannot convert ${typeof v}`);
  return out;
}

/**
 * Fields in the LATE lists stay undefined when the answer lacks them, and toJson then refuses to
 * write the record. A new field has to be added to a list here, to the class and to toJson.
 */
const LATE_INTS = ["id", "recharge", "order", "coin", "point", "notice"] as const;
const LATE_TEXTS = ["phone", "name", "avatar", "sex", "birthday"] as const;
/**
 * These fall back to 0 instead, so their absence never makes toJson fail.
 */
const ZERO_INTS = ["noticeSum", "couponSum", "systemTime", "createTime"] as const;
const LATE_BOOLS = ["isFollow", "distribute"] as const;

/** The user record: `data` of GET "/api/member/info", stored as JSON under "USER_INFO". */
export class UserDataData {
  id?: number;
  phone?: string;
  name?: string;
  avatar?: string;
  sex?: string;
  birthday?: string;
  recharge?: number;
  order?: number;
  coin?: number;
  point?: number;
  notice?: number;
  noticeSum = 0;
  couponSum = 0;
  systemTime = 0;
  createTime = 0;
  isFollow?: boolean;
  distribute?: boolean;
  subs: JsonMap | null = null;

  /**
   * Tolerates missing or badly formed scalar fields, but throws a TypeError when `subs` is present
   * and not a map.
   */
  static fromJson(json: JsonMap): UserDataData {
    const d = new UserDataData();
    const c = "UserDataData";
    for (const k of LATE_INTS) d[k] = read(c, k, json[k], toInt);
    for (const k of LATE_TEXTS) d[k] = read(c, k, json[k], toText);
    for (const k of ZERO_INTS) d[k] = read(c, k, json[k], toInt) ?? 0;
    for (const k of LATE_BOOLS) d[k] = read(c, k, json[k], toBool);
    const subs = json.subs;
    if (subs !== undefined && subs !== null) {
      // typeof gives "object" for an array too, hence the separate check.
      if (typeof subs !== "object" || Array.isArray(subs))
        throw new TypeError("UserDataData.subs: not a map");
      // Holds the very object from the input, not a copy, so a change to one shows in the other.
      d.subs = subs as JsonMap;
    }
    return d;
  }

  /** The writer's output, in its key order; fails when a late field was absent from the answer. */
  toJson(): JsonMap {
    // Tests for undefined alone, so 0, "" and false count as set. The first unset field in key
    // order stops the writing.
    const need = <T>(k: string, v: T | undefined): T => {
      if (v === undefined) throw new UnsetFieldError("UserDataData", k);
      return v;
    };
    return {
      id: need("id", this.id),
      phone: need("phone", this.phone),
      name: need("name", this.name),
      avatar: need("avatar", this.avatar),
      sex: need("sex", this.sex),
      birthday: need("birthday", this.birthday),
      recharge: need("recharge", this.recharge),
      order: need("order", this.order),
      coin: need("coin", this.coin),
      point: need("point", this.point),
      notice: need("notice", this.notice),
      noticeSum: this.noticeSum,
      couponSum: this.couponSum,
      systemTime: this.systemTime,
      createTime: this.createTime,
      isFollow: need("isFollow", this.isFollow),
      distribute: need("distribute", this.distribute),
      subs: this.subs,
    };
  }
}

/** The answer of GET "/api/member/info". */
export class UserDataEntity {
  error?: number;
  message?: string;
  data?: UserDataData;

  /**
   * Leaves `data` undefined when the answer has none or null; a `data` that is not a map throws,
   * as does a bad `subs` inside it.
   */
  static fromJson(json: JsonMap): UserDataEntity {
    const e = new UserDataEntity();
    e.error = read("UserDataEntity", "error", json.error, toInt);
    e.message = read("UserDataEntity", "message", json.message, toText);
    const data = json.data;
    if (data !== undefined && data !== null) {
      if (typeof data !== "object" || Array.isArray(data))
        throw new TypeError("UserDataEntity.data: not a map");
      e.data = UserDataData.fromJson(data as JsonMap);
    }
    return e;
  }
}

/**
 * Stricter than `read`: one element that cannot be converted rejects the whole list with a
 * TypeError. ["1", 2.5] gives [1, 2], while [1, null] throws.
 */
function intList(cls: string, key: string, v: unknown): number[] | undefined {
  if (v === null || v === undefined) return undefined;
  if (!Array.isArray(v)) throw new TypeError(`${cls}.${key}: not a list`);
  return v.map((x) => {
    const n = toInt(x);
    if (n === undefined) throw new TypeError(`${cls}.${key}: element is not an int`);
    return n;
  });
}

export class ConfigBeanDataExpertRank {
  type?: number;
  list?: number[];

  static fromJson(json: JsonMap): ConfigBeanDataExpertRank {
    const r = new ConfigBeanDataExpertRank();
    r.type = read("ConfigBeanDataExpertRank", "type", json.type, toInt);
    r.list = intList("ConfigBeanDataExpertRank", "list", json.list);
    return r;
  }

  /**
   * Unset members stay as undefined here, and JSON.stringify leaves such keys out.
   */
  toJson(): JsonMap {
    return { type: this.type, list: this.list };
  }
}

/** The experts' board settings, stored as JSON under "all_config". */
export class ConfigBeanDataExpert {
  rank?: ConfigBeanDataExpertRank[];
  hot?: number[];
  /**
   * The same 4 is repeated in fromJson, for an absent or unconvertible value; the two have to stay
   * equal.
   */
  rankDefault = 4;

  /**
   * An absent `rank` stays undefined and an empty one stays an empty list. One element that is not
   * a map makes the whole read fail.
   */
  static fromJson(json: JsonMap): ConfigBeanDataExpert {
    const c = new ConfigBeanDataExpert();
    const rank = json.rank;
    if (rank !== undefined && rank !== null) {
      if (!Array.isArray(rank)) throw new TypeError("ConfigBeanDataExpert.rank: not a list");
      c.rank = rank.map((r) => {
        if (typeof r !== "object" || r === null || Array.isArray(r)) {
          throw new TypeError("ConfigBeanDataExpert.rank: element is not a map");
        }
        return ConfigBeanDataExpertRank.fromJson(r as JsonMap);
      });
    }
    c.hot = intList("ConfigBeanDataExpert", "hot", json.hot);
    // The JSON key is "rank_default" while the property is rankDefault; toJson maps it back.
    c.rankDefault = read("ConfigBeanDataExpert", "rank_default", json.rank_default, toInt) ?? 4;
    return c;
  }

  toJson(): JsonMap {
    return { rank: this.rank?.map((r) => r.toJson()), hot: this.hot, rank_default: this.rankDefault };
  }
}

import { PageModel } from "../../app/page";
import { aliveExperts } from "../../http/endpoints/expert";

/** One alive expert as the server sends it: [id, nickname, avatar path]. */
export type ExpertSearchRow = unknown[];

export const SEARCH_CLOSED = -1;
export const SEARCH_OPEN = 0;
export const SEARCH_FOUND = 1;
export const SEARCH_NONE = 2;

/** Keeps the rows that are lists, each without its null values, and drops the rows left empty. */
export function initList(list: unknown): ExpertSearchRow[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((row): row is unknown[] => Array.isArray(row))
    .map((row) => row.filter((v) => v !== null && v !== undefined))
    .filter((row) => row.length > 0);
}

/** Rows that share no list with the index, so that emptying the results leaves it whole. */
export function deepCopyViaJson(rows: readonly ExpertSearchRow[]): ExpertSearchRow[] {
  return initList(JSON.parse(JSON.stringify(rows)));
}

/** The search of the experts tab: every alive expert under every prefix of the lower-cased nickname. */
export class SearchExpertProvider extends PageModel {
  text = "";
  showClean = false;
  allList: ExpertSearchRow[] = [];
  avatarDomain = "";
  searchList: ExpertSearchRow[] = [];
  readonly prefixMap = new Map<string, ExpertSearchRow[]>();
  searchType = SEARCH_CLOSED;
  /** The search field, set by the view: focus opens the keyboard. */
  input: HTMLInputElement | null = null;

  getAllExpertList(): void {
    this.fetch("alive", aliveExperts(), (o) => {
      if (o.kind === "failed") return;
      if (o.kind === "ok") {
        this.avatarDomain = o.data.avatarDomain;
        this.allList = initList(o.data.list);
        this.index();
      }
      this.notifyListeners();
    });
  }

  private index(): void {
    this.prefixMap.clear();
    for (const row of this.allList) {
      // a row without a nickname text is left out of the index
      if (typeof row[1] !== "string") continue;
      const name = row[1].toLowerCase();
      for (let i = 1; i <= name.length; i++) {
        const key = name.slice(0, i);
        const rows = this.prefixMap.get(key);
        if (rows) rows.push(row);
        else this.prefixMap.set(key, [row]);
      }
    }
  }

  /** Answers the field's text from the index. */
  searchExpert(): void {
    const input = this.text.trim();
    if (input === "") {
      this.searchType = SEARCH_OPEN;
      this.searchList = [];
    } else {
      const found = this.prefixMap.get(input.toLowerCase()) ?? [];
      if (found.length === 0) this.searchType = SEARCH_NONE;
      else {
        this.searchList = deepCopyViaJson(found);
        this.searchType = SEARCH_FOUND;
      }
    }
    this.notifyListeners();
  }

  /** A change of the field: the clean button, then the search. */
  changed(text: string): void {
    this.text = text;
    this.updateShowClean(text !== "");
    this.searchExpert();
  }

  updateSearchType(type: number): void {
    if (type === this.searchType) return;
    this.searchType = type;
    if (type === SEARCH_OPEN) this.input?.focus();
    if (type === SEARCH_CLOSED) {
      this.text = "";
      this.showClean = false;
      this.input?.blur();
    }
    this.notifyListeners();
  }

  clean(): void {
    this.text = "";
    this.showClean = false;
    this.searchType = SEARCH_OPEN;
    this.searchList = [];
    this.notifyListeners();
  }

  updateShowClean(flag: boolean): void {
    if (flag === this.showClean) return;
    this.showClean = flag;
    this.notifyListeners();
  }

  /** The result list scrolled: the keyboard closes. */
  resultsScrolled(): void {
    if (this.input && document.activeElement === this.input) this.input.blur();
  }

  /** The id of a result row as decimal text, or null for a row without a whole-number id. */
  static idOf(row: ExpertSearchRow): string | null {
    const id = row[0];
    return typeof id === "number" && Number.isSafeInteger(id) ? String(id) : null;
  }
}

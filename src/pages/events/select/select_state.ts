import type { PageContext } from "../../../app/page";
import { ChangeNotifier } from "../../../base/change_notifier";
import { EventSelectPar, eventBus } from "../../../eventbus";
import { $SoccerNewDataNewLeagueSelectFromJson } from "../../../generated/json/event_list_soccer_entity.g";
import type { JsonMap } from "../../../http/my_http";
import type {
  SoccerNewDataNewLeagueSelect,
  SoccerNewDataNewLeagueSelectList,
  SoccerNewDataNewLeagueSelectListList,
} from "../../../json_bean/event_list_soccer_entity";
import { DialogUtil } from "../../../util/dialog_util";
import { w } from "../../../util/screen_util";

export const NOTHING_SELECTED_TEXT = "至少要选择一个赛事";

/** Layout of the section list, in design units, from which an index letter finds its section. */
export const LIST_TOP = 12;
export const SECTION_TITLE = 37;
export const GRID_ROW = 48;
export const COLUMNS = 3;

/** One group tab. */
export class TbsBean {
  constructor(
    readonly type: number,
    readonly name: string,
  ) {}
}

/** One letter of the index bar. */
export class SelectBean {
  selected = false;
  constructor(readonly name: string) {}
}

export class SelectNotifier extends ChangeNotifier {
  currentIndex = 0;
  /** Matches covered by the selected leagues of the current group. */
  count = 0;

  setCount(value: number): void {
    this.count = value;
    this.notifyListeners();
  }

  /** @internal the state tells its views that something else changed */
  changed(): void {
    this.notifyListeners();
  }
}

/** The route argument of the filter page. */
export interface SelectArgs {
  /** The list type of the list that opened the page. */
  type: number;
  /** The groups as JSON text. */
  newLeagueSelect: SoccerNewDataNewLeagueSelect[];
  /** The list's day, epoch seconds. */
  time: number;
  /** The list's group type. */
  typeId: number;
}

/** Reads the route's map: {"type", "select", "time", "typeId", "id"}; "id" is not used. */
export function readSelectArgs(map: Record<string, unknown> | null | undefined): SelectArgs {
  const m = map ?? {};
  let groups: SoccerNewDataNewLeagueSelect[] = [];
  try {
    const json: unknown = typeof m.select === "string" ? JSON.parse(m.select) : [];
    if (Array.isArray(json)) groups = json.map((g) => $SoccerNewDataNewLeagueSelectFromJson(g as JsonMap));
  } catch (e) {
    console.error("event_select", "league groups cannot be read", e instanceof Error ? e.message : "");
    groups = [];
  }
  let typeId = 0;
  const text = typeof m.typeId === "string" ? m.typeId.trim() : String(m.typeId ?? "");
  if (/^[+-]?\d+$/.test(text)) typeId = Number.parseInt(text, 10);
  else console.error("event_select", `group type "${text}" is not a number`);
  return {
    type: Number.isInteger(m.type) ? (m.type as number) : 0,
    newLeagueSelect: groups,
    time: Number.isInteger(m.time) ? (m.time as number) : 0,
    typeId,
  };
}

/**
 * The league filter: the user picks a group and its leagues, sees how many matches they cover, and confirms.
 * The groups are the page's own copies. A league that stands in two sections (the hot one and its letter)
 * is one league: it counts once and its id is sent once.
 */
export class SelectState {
  readonly notifier = new SelectNotifier();
  readonly tabs: TbsBean[] = [];
  readonly sections: SoccerNewDataNewLeagueSelectList[][] = [];
  readonly letters: SelectBean[][] = [];
  /** The selected league ids of the current group, in selection order. */
  selectedIds: string[] = [];
  /** The group type sent on confirmation; a group tab sets it. */
  typeId: number;
  /** The scrolling section list. */
  list: HTMLElement | null = null;

  constructor(
    readonly args: SelectArgs,
    private readonly context: () => PageContext,
  ) {
    this.typeId = args.typeId;
  }

  get isEmpty(): boolean {
    return this.args.newLeagueSelect.length === 0;
  }

  get currentSections(): SoccerNewDataNewLeagueSelectList[] {
    return this.sections[this.notifier.currentIndex] ?? [];
  }

  initState(): void {
    if (this.isEmpty) return;
    this.initData();
    this.getSelect(false);
    this.getSelectCount({ isUp: false });
    // the page was drawn before its groups were set up
    this.notifier.changed();
  }

  initData(): void {
    for (const group of this.args.newLeagueSelect) {
      this.tabs.push(new TbsBean(group.type, group.name));
      this.sections.push(group.xList);
      this.letters.push(group.xList.map((s) => new SelectBean(s.name)));
    }
  }

  private leagues(): SoccerNewDataNewLeagueSelectListList[] {
    return this.currentSections.flatMap((s) => s.xList);
  }

  /** Refills `selectedIds` from the flags; with `all`, every league of the group becomes selected first. */
  getSelect(all: boolean): void {
    this.selectedIds = [];
    for (const l of this.leagues()) {
      if (all) l.isSelect = true;
      if (l.isSelect && !this.selectedIds.includes(l.id)) this.selectedIds.push(l.id);
    }
  }

  /** `count` from the flags: each selected league once. */
  getSelectCount({ isUp = true }: { isUp?: boolean } = {}): void {
    const seen = new Set<string>();
    let count = 0;
    for (const l of this.leagues()) {
      if (!l.isSelect || seen.has(l.id)) continue;
      seen.add(l.id);
      count += l.count;
    }
    if (isUp) this.notifier.setCount(count);
    else this.notifier.count = count;
  }

  onTab = (i: number): void => {
    const tab = this.tabs[i];
    if (!tab) return;
    this.typeId = tab.type;
    this.notifier.currentIndex = i;
    this.getSelect(false);
    this.getSelectCount();
  };

  /** A league cell: it flips, in every section of the group where it stands. */
  onLeague = (league: SoccerNewDataNewLeagueSelectListList): void => {
    const value = !league.isSelect;
    for (const l of this.leagues()) if (l.id === league.id) l.isSelect = value;
    if (value) {
      this.notifier.count += league.count;
      if (!this.selectedIds.includes(league.id)) this.selectedIds.push(league.id);
    } else {
      this.notifier.count -= league.count;
      const at = this.selectedIds.indexOf(league.id);
      if (at >= 0) this.selectedIds.splice(at, 1);
    }
    this.notifier.changed();
  };

  /** "全选". */
  selectAll = (): void => {
    this.getSelect(true);
    this.getSelectCount();
  };

  /** "反选": every league of the group flips. */
  setData2 = (): void => {
    const flipped = new Map<string, boolean>();
    for (const l of this.leagues()) {
      l.isSelect = !l.isSelect;
      flipped.set(l.id, l.isSelect);
    }
    for (const [id, selected] of flipped) {
      const at = this.selectedIds.indexOf(id);
      if (!selected && at >= 0) this.selectedIds.splice(at, 1);
      if (selected && at < 0) this.selectedIds.push(id);
    }
    this.getSelectCount();
  };

  /** The list offset of section `i` (CSS px). */
  sectionOffset(i: number): number {
    const rows = this.currentSections
      .slice(0, i)
      .reduce((n, s) => n + Math.ceil(s.xList.length / COLUMNS), 0);
    return w(LIST_TOP + SECTION_TITLE * i + GRID_ROW * rows);
  }

  /** An index letter: jump to its section and highlight it alone. */
  onLetter = (i: number): void => {
    const letters = this.letters[this.notifier.currentIndex] ?? [];
    for (const l of letters) l.selected = false;
    if (this.list) this.list.scrollTop = this.sectionOffset(i);
    if (letters[i]) letters[i].selected = true;
    this.notifier.changed();
  };

  onTitle = (): void => {
    if (this.list) this.list.scrollTop = 0;
  };

  /** "确定": at least one match must be covered; the list that opened the page reloads. */
  confirm = (): void => {
    if (this.notifier.count === 0) {
      DialogUtil.showToast2(NOTHING_SELECTED_TEXT);
      return;
    }
    eventBus.fire(new EventSelectPar(this.args.type, [...this.selectedIds], this.typeId, this.args.time));
    this.context().navigator.pop();
  };

  dispose(): void {
    this.notifier.dispose();
  }
}

import { PageModel } from "../../../app/page";
import { ExpertScrollSub, eventBus } from "../../../eventbus";
import { valueOr } from "../../../generated/json/base/json_entity";
import { expertSelect } from "../../../http/endpoints/expert";
import type { ConfigBeanDataExpert } from "../../../json_bean/config_bean_entity";
import type {
  ExpertSelectDataList,
  ExpertSelectDataListSelect,
} from "../../../json_bean/expert_select_entity";
import { AppSetUtil } from "../../../util/app_set_util";
import { BOARD_ALL, BOARD_HIT_RATE, BOARD_RETURN, BOARD_STREAK } from "../item_lv/expert_row_logic";

export const DEFAULT_BOARD_TITLES = ["连中榜", "胜率榜", "回报榜", "全部"] as const;
/** Board type of each tab, in tab order. */
export const BOARD_TYPES = [BOARD_STREAK, BOARD_HIT_RATE, BOARD_RETURN, BOARD_ALL] as const;
export const ALL_TAB = 3;
/** How long a filter choice stays shown before it is applied. */
export const SELECT_APPLY_MS = 500;

/**
 * One sport's boards: the titles and filter options from the server, the board chosen by the stored
 * configuration, and the board tab shown.
 */
export class SoccerExpertModel extends PageModel {
  tabs: string[] = [...DEFAULT_BOARD_TITLES];
  selectList: ExpertSelectDataList[] = [];
  /** 0 until the filter request answered or failed. */
  pageState = 0;
  tabIndex = 0;
  config: ConfigBeanDataExpert | null = null;

  constructor(readonly sport: number) {
    super();
  }

  load(): void {
    this.fetch("select", expertSelect(this.sport), (o) => {
      if (o.kind === "failed") {
        this.ready();
        return;
      }
      const data = o.kind === "ok" ? o.data : null;
      this.selectList = data ? valueOr(data, "xList", []) : [];
      this.preselect();
      if (o.kind === "ok") {
        // a short answer keeps the default title of a board it leaves out
        this.tabs = DEFAULT_BOARD_TITLES.map((t, i) => {
          const name = this.selectList[i] ? valueOr(this.selectList[i], "name", "") : "";
          return name === "" ? t : name;
        });
        this.config = AppSetUtil.getConfig();
        if (this.config) {
          const at = this.tabOfBoard(valueOr(this.config, "rankDefault", BOARD_STREAK));
          if (at !== null) this.tabIndex = at;
        }
      }
      this.ready();
    });
  }

  private ready(): void {
    this.pageState = 1;
    this.notifyListeners();
  }

  /** The first option of the first three boards, then the configured option of each board. */
  private preselect(): void {
    this.selectList.forEach((group, i) => {
      const options = valueOr(group, "select", []);
      if (i < ALL_TAB && options.length > 0) options[0].isSelect = true;
    });
    const config = AppSetUtil.getConfig();
    for (const entry of config ? valueOr(config, "rank", []) : []) {
      const list = valueOr(entry, "xList", [] as number[]);
      if (list.length < 2) continue;
      for (const group of this.selectList) {
        if (valueOr(group, "sort", -1) !== valueOr(entry, "type", -2)) continue;
        for (const option of valueOr(group, "select", []))
          option.isSelect = valueOr(option, "type", -1) === list[1];
      }
    }
  }

  /** The tab of the first group of a board type, clamped to the four boards that exist. */
  tabOfBoard(board: number): number | null {
    const at = this.selectList.findIndex((g) => valueOr(g, "sort", -1) === board);
    return at >= 0 && at < BOARD_TYPES.length ? at : null;
  }

  /** The tab a hot-expert link asks for, or null for nothing. */
  tabForHotExpert(board: number): number | null {
    if (this.pageState === 0) return null;
    if (!this.config) {
      const at = BOARD_TYPES.indexOf(board as (typeof BOARD_TYPES)[number]);
      return at >= 0 && at < ALL_TAB ? at : null;
    }
    return this.tabOfBoard(board);
  }

  /** A new board tab shown; every board but 全部 starts at its top. */
  tabChanged(index: number): void {
    this.tabIndex = index;
    if (index !== ALL_TAB) eventBus.fire(new ExpertScrollSub(this.sport, index));
    this.notifyListeners();
  }

  /** The options of the filter pop-up of the current board, or null where there is none. */
  optionsOfCurrent(): { board: number; options: ExpertSelectDataListSelect[] } | null {
    if (this.tabIndex >= ALL_TAB) return null;
    const group = this.selectList[this.tabIndex];
    if (!group) return null;
    const options = valueOr(group, "select", []);
    return options.length > 0 ? { board: BOARD_TYPES[this.tabIndex], options } : null;
  }
}

/*
 * Draws the cards of experts for the ranking boards and for the full and followed lists. Tags,
 * figures, charts and return lines are worked out from the row by expert_row_logic, and the
 * components here only lay them out. Following belongs to the owner of the list: it supplies the
 * mark through followedOf and receives taps through onFollow. A card opens the expert's details,
 * so the controls inside it stop their clicks from reaching it.
 */
import { usePageContext } from "../../../app/page";
import { valueOr } from "../../../generated/json/base/json_entity";
import type { ExpertListDataList } from "../../../json_bean/expert_list_entity";
import { ExpertListHitRateLineChart } from "../../../self_widget/expert_list_hit_rate_line_chart";
import { PicLoad } from "../../../self_widget/pic_load";
import { AppSetUtil } from "../../../util/app_set_util";
import { DialogUtil } from "../../../util/dialog_util";
import { pressable } from "../../../util/pressable";
import styles from "./expert_lv_page.module.css";
import { boardFigure, expertTags, goodAtText, returnLine, shortName, smallChart } from "./expert_row_logic";

/** Asked to follow a row's expert; `afterLogin` true when a login came between the tap and now. */
export type OnFollow = (row: ExpertListDataList, afterLogin: boolean) => void;

const pics = new PicLoad();
// the app ships no icon font: the follow glyph is drawn as a plus
const FOLLOW_GLYPH = "+";

/** Empty board: the picture and "暂无专家数据" a fifth of the screen down. */
export function ExpertEmpty() {
  // Shared by both list components, so an empty board and an empty followed list look the same.
  return (
    <div className={styles.empty} data-testid="expert-empty">
      <img src="image/app/empty.png" alt="" className={styles.emptyPic} />
      <div className={styles.emptyText}>暂无专家数据</div>
    </div>
  );
}

function FollowButton({
  row,
  followed,
  onFollow,
}: {
  row: ExpertListDataList;
  /**
   * Passed in rather than read from the row, so the owner can show a new follow without changing
   * the row's data.
   */
  followed: boolean;
  onFollow: OnFollow;
}) {
  const tap = (e: React.MouseEvent) => {
    // The button sits inside a pressable card; without this a tap to follow would open the details
    // as well.
    e.stopPropagation();
    if (AppSetUtil.isLogin()) {
      // There is no unfollowing from a list: a tap on 已关注 by a user who is logged in does nothing.
      if (!followed) onFollow(row, false);
      return;
    }
    // the owner decides after the login whether the follow still has to be sent
    DialogUtil.showLoginDialog(() => onFollow(row, true));
  };
  return (
    <button
      type="button"
      className={followed ? styles.followed : styles.follow}
      onClick={tap}
      data-testid="expert-follow"
      data-followed={followed}
    >
      {followed ? (
        "已关注"
      ) : (
        <>
          <span className={styles.glyph}>{FOLLOW_GLYPH}</span>关注
        </>
      )}
    </button>
  );
}

/**
 * The text can serve as the key because expertTags gives at most one tag of each wording: recent
 * record, current run and best run, for example 近10中6, 3连中 and 最高12连中.
 */
function Tags({ tags }: { tags: string[] }) {
  return (
    <div className={styles.tags}>
      {tags.map((t) => (
        <span key={t} className={styles.tag} data-testid="expert-tag">
          {t}
        </span>
      ))}
    </div>
  );
}

function ReturnLine({ row }: { row: ExpertListDataList }) {
  // An average of zero or less is drawn in a transparent colour instead of being left out, so the
  // card keeps its height. The text remains in the page, which matters to anything that reads the
  // DOM.
  const line = returnLine(row);
  return (
    <div className={styles.returnLine} style={line.visible ? undefined : { color: "transparent" }}>
      {line.text}
    </div>
  );
}

function GoodAt({ row }: { row: ExpertListDataList }) {
  // Without any leagues the line reads 暂无 rather than ending after the colon. The arrow swallows
  // its own click, so only the rest of the line opens the details.
  const text = goodAtText(row);
  return (
    <div className={styles.goodAt}>
      <span className={styles.goodAtText} data-testid="expert-good-at">
        擅长联赛：{text === "" ? "暂无" : text}
      </span>
      <img
        src="image/app/icon_enter.png"
        alt=""
        className={styles.enter}
        onClick={(e) => e.stopPropagation()}
      />
    </div>
  );
}

interface RowsProps {
  list: readonly ExpertListDataList[];
  /**
   * Called with the row and whether a login came in between; sending the request and updating the
   * mark are left to the owner.
   */
  onFollow: OnFollow;
  /** The follow mark the owner holds for a row. */
  followedOf?: (row: ExpertListDataList) => boolean;
}

/**
 * The fallback when the owner holds no marks of its own: the row's isSub, where a missing value
 * counts as not followed.
 */
const ownMark = (row: ExpertListDataList) => valueOr(row, "isSub", false);

/** The rows of the ranking boards 连中榜, 胜率榜 and 回报榜. */
export function ExpertLvPage({
  list,
  type,
  selectType,
  onFollow,
  followedOf = ownMark,
}: RowsProps & { type: number; selectType: number }) {
  // The hook has to stay above the early return, since React needs the same hooks in the same
  // order on each render, whether the list is empty or not.
  const context = usePageContext();
  if (list.length === 0) return <ExpertEmpty />;
  return (
    <div className={styles.list}>
      {list.map((row, i) => {
        // A row without an id is still drawn, with an empty string; the index in the key keeps
        // such rows apart.
        const id = valueOr(row, "id", "");
        // On the streak board with filter 1, a current run of 3 shows as 3 连中. A null figure, such
        // as a run of 0 there, leaves out the whole column instead of showing a zero.
        const figure = boardFigure(row, type, selectType);
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: pages may repeat a row
            key={`${id}-${i}`}
            className={styles.card}
            data-testid="expert-row"
            data-id={id}
            {...pressable(() => context().navigator.pushNamed("expert_details", id), { role: "link" })}
          >
            <div className={styles.side}>
              <div className={styles.avatar}>{pics.getHeadPic2(valueOr(row, "avatar", ""), 40, 40)}</div>
              <FollowButton row={row} followed={followedOf(row)} onFollow={onFollow} />
            </div>
            <div className={styles.main}>
              <div className={styles.top}>
                <div className={styles.lines}>
                  <div className={styles.nameLine}>
                    <span className={styles.name} data-testid="expert-name">
                      {valueOr(row, "nickname", "")}
                    </span>
                    <span className={styles.slogan}>{valueOr(row, "slogan", "")}</span>
                  </div>
                  <Tags tags={expertTags(row, type, selectType)} />
                  <ReturnLine row={row} />
                </div>
                {figure ? (
                  <div className={styles.figure} data-testid="expert-figure">
                    <div>
                      <span className={styles.figureValue}>{figure.figure}</span>
                      <span className={styles.figureUnit}>{figure.unit}</span>
                    </div>
                    {figure.caption ? <div className={styles.caption}>{figure.caption}</div> : null}
                  </div>
                ) : null}
              </div>
              <GoodAt row={row} />
            </div>
          </div>
        );
      })}
    </div>
  );
}

/** The rows of the board 全部 and of the followed experts (`isSubPage`: no follow button). */
export function ExpertLvAllPage({
  list,
  onFollow,
  isBask = false,
  isSubPage = false,
  followedOf = ownMark,
}: RowsProps & { isBask?: boolean; isSubPage?: boolean }) {
  // Called inside the tap handler, not while drawing, so the navigator is looked up at the moment
  // of the tap.
  const context = usePageContext();
  if (list.length === 0) return <ExpertEmpty />;
  return (
    <div className={styles.list}>
      {list.map((row, i) => {
        // The details route receives an object here because the sport goes along with the id,
        // while the ranking rows pass the bare id. A change to the route's argument has to keep
        // both shapes in mind.
        const id = valueOr(row, "id", "");
        // Null when the row has no nearHits, and then the chart column is left out. The tags are
        // asked for with a null board, where the filter number is not used, so the 0 passed with
        // it has no effect.
        const chart = smallChart(row);
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: pages may repeat a row
            key={`${id}-${i}`}
            className={styles.card}
            data-testid="expert-row"
            data-id={id}
            {...pressable(() => context().navigator.pushNamed("expert_details", { id, isBask }), {
              role: "link",
            })}
          >
            <div className={styles.side}>
              <div className={styles.avatar}>{pics.getHeadPic2(valueOr(row, "avatar", ""), 40, 40)}</div>
              {isSubPage ? null : <FollowButton row={row} followed={followedOf(row)} onFollow={onFollow} />}
            </div>
            <div className={styles.main}>
              <div className={styles.top}>
                <div className={styles.lines}>
                  <div className={styles.nameLine}>
                    <span className={`${styles.name} ${styles.oneLine}`} data-testid="expert-name">
                      {shortName(valueOr(row, "nickname", ""))}
                    </span>
                    <span className={`${styles.slogan} ${styles.oneLine}`}>
                      {shortName(valueOr(row, "slogan", ""))}
                    </span>
                  </div>
                  <Tags tags={expertTags(row, null, 0)} />
                  <ReturnLine row={row} />
                  <GoodAt row={row} />
                </div>
                {chart ? (
                  <div className={styles.chart} data-testid="expert-chart">
                    <ExpertListHitRateLineChart
                      spots={chart.spots}
                      showIndexes={chart.showIndexes}
                      hitRates={chart.hitRates}
                      emptyCount={0}
                    />
                  </div>
                ) : null}
              </div>
            </div>
          </div>
        );
      })}
    </div>
  );
}

import type { PageContext } from "../../../app/page";
import { valueOr } from "../../../generated/json/base/json_entity";
import type { EventProgramme2DataList } from "../../../json_bean/event_programme2_entity";
import type { BannerDataBannerNewList } from "../../../json_bean/home_hot_event_entity";
import { AppSetUtil } from "../../../util/app_set_util";
import styles from "./programme_stand_ins.module.css";

// Temporary local forms of the shared programme card, sort switch and banner, until those land in the
// app; they show the same data and take the same taps.

/** The two-segment order switch: "回报优先" (0) and "胜率优先" (1). */
export function ProgrammeSortSwitch({
  sortType,
  onSort,
}: {
  sortType: number;
  onSort: (sortType: number) => void;
}) {
  return (
    <div className={styles.sort} data-testid="sort-switch">
      {["回报优先", "胜率优先"].map((label, i) => (
        <button
          key={label}
          type="button"
          className={`${styles.segment} ${sortType === i ? styles.chosen : ""}`}
          aria-pressed={sortType === i}
          onClick={() => onSort(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/** One programme of the match: expert, title and price (after coupon while the match has not started). */
export function ProgrammeRow({
  data,
  eventId,
  context,
}: {
  data: EventProgramme2DataList;
  eventId: string;
  context: () => PageContext;
}) {
  const expert = valueOr(data, "expertInfo", null);
  const code = valueOr(valueOr(data, "statusNotice", null), "code", "");
  const price = valueOr(data, "price", 0);
  const reduced = valueOr(data, "price_yh", 0);
  const shown = reduced !== 0 && price > 0 && code === "noStart" ? reduced : price;
  const open = () =>
    void context().navigator.pushNamed("programme", {
      id: valueOr(data, "id", ""),
      isCollect: false,
      eventId,
      isShowWinRate: true,
    });
  return (
    <button
      type="button"
      className={styles.row}
      onClick={open}
      data-testid="programme-row"
      data-id={valueOr(data, "id", "")}
    >
      <span className={styles.expert}>{valueOr(expert, "nickname", "")}</span>
      <span className={styles.title}>
        {valueOr(data, "xStringOne", "")}
        {valueOr(data, "title", "")}
      </span>
      <span className={styles.price} data-testid="programme-price">
        {price === 0 ? "免费" : `${shown}Tolva`}
      </span>
    </button>
  );
}

/** The new-user banner of the programmes tab; a tap opens its link. */
export function ProgrammeBanner({
  banner,
  context,
}: {
  banner: BannerDataBannerNewList;
  context: () => PageContext;
}) {
  return (
    <button
      type="button"
      className={styles.banner}
      onClick={() => AppSetUtil.toOtherPage(context(), valueOr(banner, "url", ""))}
      data-testid="programme-banner"
    >
      <img src={valueOr(banner, "cover", "")} alt="" />
    </button>
  );
}

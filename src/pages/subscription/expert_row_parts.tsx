import type { MouseEvent } from "react";
import { valueOr } from "../../generated/json/base/json_entity";
import { asset } from "../../self_widget/assets";
import { CustomExpertTagWidget } from "../../self_widget/custom_badges";
import { pressable } from "../../util/pressable";
import { expertTags, type NearHitsLike } from "../mine/expert_tags";
import styles from "./subscription.module.css";

export function ExpertTags({ nearHits }: { nearHits: NearHitsLike | null }) {
  return (
    <div className={styles.tags}>
      {expertTags(nearHits).map((t) => (
        <CustomExpertTagWidget key={t.label} label={t.label} textColor={t.textColor} bgColor={t.bgColor} />
      ))}
    </div>
  );
}

/** The dark button of a row: "立即订阅" or "继续订阅". */
export function SubscribeNowButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.subscribeNow}
      data-testid="row-subscribe"
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      <img className={styles.subscribeNowPic} src={asset("image/app/bg_expert_subscription_1.png")} alt="" />
      <span className={styles.subscribeNowText}>{text}</span>
    </button>
  );
}

/** Days left over today's unlocks; the number is bold unless it is 0, and the line grey at 0. */
export function SubscribeInfo({ days, times, onTap }: { days: number; times: number; onTap?: () => void }) {
  return (
    <div
      className={styles.info}
      data-testid="row-subs-info"
      {...(onTap && {
        ...pressable(onTap, { role: "link" }),
        // the row around opens its own page
        onClick: (e: MouseEvent) => {
          e.stopPropagation();
          onTap();
        },
      })}
    >
      <span className={styles.infoDays}>{`剩余${days}天`}</span>
      <span className={`${styles.infoTimes} ${times === 0 ? styles.infoTimesNone : ""}`}>
        今日可解锁<span style={{ fontWeight: times === 0 ? 400 : 700 }}>{times}</span>篇
      </span>
    </div>
  );
}

interface NearHitsEntity {
  nearHitDetail: number[];
  nearWin: number;
  maxWin: number;
}

/** An entity that may carry an expert's near-hit figures. */
export interface NearHitsSource {
  nearHits: NearHitsEntity | null;
}

/** The near-hit figures of an expert whose `nearHits` may be absent. */
export function nearHitsOf(entity: NearHitsSource | null): NearHitsLike | null {
  const n = valueOr(entity, "nearHits", null);
  if (!n) return null;
  return {
    nearHitDetail: valueOr(n, "nearHitDetail", []),
    nearWin: valueOr(n, "nearWin", 0),
    maxWin: valueOr(n, "maxWin", 0),
  };
}

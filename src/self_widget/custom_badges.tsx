import { pressable } from "../util/pressable";
import { rem } from "../util/screen_util";
import { asset } from "./assets";
import styles from "./custom_badges.module.css";

export interface CustomRedBotWidgetProps {
  visible: boolean;
  count: number;
  hasMore: boolean;
}

/** The unread-news pill; stands in a stack, 160 from its left and 4 from its top. */
export function CustomRedBotWidget({ visible, count, hasMore }: CustomRedBotWidgetProps) {
  if (!visible) return null;
  return (
    <div className={styles.redBot} data-testid="red-bot">
      <span className={styles.redBotCount}>{String(count)}</span>
      {hasMore && <img className={styles.redBotMore} src={asset("image/home/icon_news_more.png")} alt="" />}
    </div>
  );
}

/** The rights notice drawn over paid content. */
export const WATERMARK_NOTICE = "Zimbora版权所有";

/** The notice six times, slanted; lets every touch through to the content below. */
export function CustomWatermarkWidget({ text = WATERMARK_NOTICE }: { text?: string }) {
  return (
    <div className={styles.watermark} aria-hidden="true" data-testid="watermark">
      {[0, 1, 2].map((row) => (
        <div key={row} className={styles.watermarkRow}>
          <span className={styles.watermarkText}>{text}</span>
          <span className={styles.watermarkText}>{text}</span>
        </div>
      ))}
    </div>
  );
}

export interface CustomTabWidgetProps {
  isSelected: boolean;
  label: string;
  onTap: () => void;
}

/** A day chip of a date bar, red when selected. */
export function CustomTabWidget({ isSelected, label, onTap }: CustomTabWidgetProps) {
  return (
    <div
      className={`${styles.chip} ${styles.tab} ${isSelected ? styles.chipSelected : ""}`}
      {...pressable(onTap, { role: "tab", selected: isSelected })}
    >
      {label}
    </div>
  );
}

/** A selection chip, red when selected; the page handles its taps. */
export function CustomBarItemWidget({ label, isSelected }: { label: string; isSelected: boolean }) {
  return (
    <div className={`${styles.chip} ${styles.barItem} ${isSelected ? styles.chipSelected : ""}`}>{label}</div>
  );
}

export interface CustomExpertTagWidgetProps {
  label: string;
  textColor: string;
  bgColor: string;
}

/** A small coloured tag of an expert's record. */
export function CustomExpertTagWidget({ label, textColor, bgColor }: CustomExpertTagWidgetProps) {
  return (
    <span className={styles.tag} style={{ color: textColor, background: bgColor }}>
      {label}
    </span>
  );
}

/** Width of a card badge: 10 design units up to 9, 18 CSS px (unscaled) from 10 on. */
export function cardWidth(count: number): string {
  return count < 10 ? rem(10) : "18px";
}

/** A card count on a rectangle of the card's colour; users hide it at 0. */
export function CustomCardWidget({ count, color }: { count: number; color: string }) {
  return (
    <span
      className={styles.card}
      style={{ width: cardWidth(count), background: color, borderRadius: "1px" }}
      data-testid="card-badge"
    >
      <span className={styles.cardText}>{String(count)}</span>
    </span>
  );
}

/*
 * Shows the rules dialog: a row of three segments above a scrolling HTML text. One
 * `ProgrammeRuleNotifier` lives as long as one opening; taps on a segment ask it for a type, and
 * its notification redraws the card with the new text and highlight. Links in the text go to the
 * caller's `onLink`, and the dialog does not close itself for them.
 */
import { useRef } from "react";
import { useNotifier } from "../../base/change_notifier";
import type { RuleType } from "../../http/endpoints/shell_dialogs";
import { asset } from "../../self_widget/assets";
import { SafeHtml } from "../../self_widget/safe_html";
import { closeRoute } from "../../util/dialog_route";
import { pressable } from "../../util/pressable";
import { ScreenUtil } from "../../util/screen_util";
import { type AppBuildContext, navigatorOf } from "../app_config";
import { ModalRoute, useRoute } from "../navigator";
import { ProgrammeRuleNotifier } from "./programme_rule_notifier";
import styles from "./shell_dialogs.module.css";

/**
 * The array order is the order on screen. Each `type` is also the value requested and the React
 * key, so it must be unique.
 */
export const RULE_SEGMENTS: readonly { label: string; type: RuleType }[] = [
  { label: "竞足", type: "football" },
  { label: "竞篮", type: "basketball" },
  { label: "北单", type: "beijing" },
];

export const RULES_TITLE = "规则介绍";

/** The card is 0.86 of the screen width wide and 1.45 times as high as it is wide. */
export function rulesCardSize(screenWidth: number): { width: number; height: number } {
  // A 375 wide screen gives a card of 322.5 by 467.625.
  const width = screenWidth * 0.86;
  return { width, height: width * 1.45 };
}

function RulesCard({ model, onLink }: { model: ProgrammeRuleNotifier; onLink: (href: string) => void }) {
  const route = useRoute();
  // Redraws the card whenever the model notifies. The segments compare with `shownType`, not the
  // asked type, so the highlight stays with the visible text until the answer arrives.
  useNotifier(model);
  const scroller = useRef<HTMLDivElement>(null);
  const { width, height } = rulesCardSize(ScreenUtil.screenWidth);
  return (
    <div className={styles.rulesCard} style={{ width, height }} data-testid="rules-dialog">
      <div className={styles.headerRow}>
        <span className={styles.headerTitle}>{RULES_TITLE}</span>
        <img
          className={styles.headerClose}
          src={asset("image/app/icon_close.png")}
          alt="关闭"
          data-testid="rules-close"
          draggable={false}
          {...pressable(() => closeRoute(route), { label: "关闭" })}
        />
      </div>
      <div className={styles.rulesSwitch}>
        {RULE_SEGMENTS.map((s) => (
          <div
            key={s.type}
            className={`${styles.rulesSegment} ${s.type === model.shownType ? styles.rulesSegmentOn : ""}`}
            data-testid={`rules-segment-${s.type}`}
            data-on={s.type === model.shownType}
            {...pressable(
              () => {
                // Scrolls up at the tap, before the answer, so the new text starts at its top. If
                // the request fails, the old text stays, now seen from its beginning.
                scroller.current?.scrollTo({ top: 0 });
                model.getRule(s.type);
              },
              { pressed: s.type === model.shownType },
            )}
          >
            {s.label}
          </div>
        ))}
      </div>
      <div ref={scroller} className={styles.rulesText} data-testid="rules-text">
        <SafeHtml html={model.ruleText} onLink={onLink} data-testid="rules-html" />
      </div>
    </div>
  );
}

/**
 * The rules of the three products, "竞足" first; closes by its icon, back or a tap outside. A tapped link
 * of the rules goes to `onLink` (the caller's link router).
 */
export function showDetailsRulesDialog(
  context: AppBuildContext | null,
  onLink: (href: string) => void,
): void {
  // Created outside the route's builder, so building the card again keeps the same model and its
  // text.
  const model = new ProgrammeRuleNotifier();
  // Asked before the dialog is pushed; the card opens with an empty text until the answer comes.
  // The model is disposed when the push settles, whichever way the dialog was closed, and an
  // answer arriving later changes nothing.
  model.getRule("football");
  void navigatorOf(context)
    .push(new ModalRoute(() => <RulesCard model={model} onLink={onLink} />, { barrierDismissible: true }))
    .finally(() => model.dispose());
}

import { useState } from "react";
import { useWillPop } from "../../app/navigator";
import { ChangeNotifier, useNotifier } from "../../base/change_notifier";
import { valueOr } from "../../generated/json/base/json_entity";
import type { SelectBeanDataList } from "../../json_bean/select_bean_entity";
import { asset } from "../../self_widget/assets";
import styles from "./home_filter_popup.module.css";

/** Rebuilds the open pop-up after a tap; lives as long as one opening. */
export class SelectNotifier extends ChangeNotifier {
  update(): void {
    this.notifyListeners();
  }
}

export interface FilterPopupProps {
  groups: readonly SelectBeanDataList[];
  /** The header's box in the app's coordinates. */
  anchor: { top: number; bottom: number; right: number };
  below: boolean;
  /** The panel's width, CSS px. */
  width: number;
  par: () => string;
  onChip: (g: number, r: number, o: number) => void;
  onReset: () => void;
  onConfirm: () => void;
  onClose: () => void;
}

/** The filter panel hanging from the right end of the programme tab header, below or above it. */
export function FilterPopup(p: FilterPopupProps) {
  const [notifier] = useState(() => new SelectNotifier());
  useNotifier(notifier);
  // only a tap on the backdrop or a button closes it, not the back key
  useWillPop(() => false);
  const place = p.below ? { top: p.anchor.bottom } : { bottom: `calc(100% - ${p.anchor.top}px)` };
  return (
    <div className={styles.layer} onClick={p.onClose} data-testid="filter-backdrop">
      <div
        className={styles.panel}
        style={{ ...place, left: p.anchor.right - p.width, width: p.width }}
        onClick={(e) => e.stopPropagation()}
        data-testid="filter-panel"
        data-below={p.below}
      >
        {p.below && <img className={styles.pointer} src={asset("image/app/back_top.png")} alt="" />}
        <div className={styles.box}>
          {p.groups.map((group, g) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the groups keep the answer's order
            <div key={g}>
              <div className={styles.heading}>
                <i className={styles.rule} />
                {valueOr(group, "name", "")}
                <i className={styles.rule} />
              </div>
              {valueOr(group, "xList", []).map((row, r) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the answer's order
                <div key={r} className={styles.row}>
                  <span className={styles.rowName}>{valueOr(row, "name", "")}</span>
                  <div className={styles.chips}>
                    {valueOr(row, "param", []).map((option, o) => (
                      <button
                        // biome-ignore lint/suspicious/noArrayIndexKey: options keep the answer's order
                        key={o}
                        type="button"
                        aria-pressed={option.isSelect}
                        className={`${styles.chip} ${option.isSelect ? styles.chipOn : ""}`}
                        onClick={() => {
                          p.onChip(g, r, o);
                          notifier.update();
                        }}
                      >
                        {valueOr(option, "name", "")}
                      </button>
                    ))}
                  </div>
                </div>
              ))}
            </div>
          ))}
          <div className={styles.buttons}>
            <button
              type="button"
              className={`${styles.button} ${styles.reset} ${p.par() !== "" ? styles.resetOn : ""}`}
              onClick={() => {
                p.onReset();
                notifier.update();
              }}
            >
              重置
            </button>
            <button type="button" className={`${styles.button} ${styles.confirm}`} onClick={p.onConfirm}>
              确定
            </button>
          </div>
        </div>
        {!p.below && <img className={styles.pointer} src={asset("image/app/back_bottom.png")} alt="" />}
      </div>
    </div>
  );
}

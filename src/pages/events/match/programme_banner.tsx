/*
 * Turns one banner record into a button without keeping state or deciding whether it should show;
 * navigation is left to `AppSetUtil`.
 */
import type { PageContext } from "../../../app/page";
import { valueOr } from "../../../generated/json/base/json_entity";
import type { BannerDataBannerNewList } from "../../../json_bean/home_hot_event_entity";
import { AppSetUtil } from "../../../util/app_set_util";
import styles from "./programme_banner.module.css";

/** The new-user banner of the programmes tab: one picture; a tap opens its link. */
export function ProgrammeBanner({
  banner,
  context,
}: {
  banner: BannerDataBannerNewList;
  /**
   * Called at the tap, not while drawing, so navigation gets the page context current at that
   * moment.
   */
  context: () => PageContext;
}) {
  // A missing link or cover falls back to "", so the button is drawn either way.
  return (
    <button
      type="button"
      className={styles.banner}
      onClick={() => AppSetUtil.toOtherPage(context(), valueOr(banner, "url", ""))}
      data-testid="programme-banner"
    >
      <img src={valueOr(banner, "cover", "")} alt="横幅" />
    </button>
  );
}

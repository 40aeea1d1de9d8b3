/*
 * Lists two entries, changing the password and cancelling the account, and pushes the matching
 * page onto the current route's navigator when one is tapped.
 */
import { PageRoute, useRoute } from "../../../app/navigator";
import { asset } from "../../../self_widget/assets";
import { TitleWidget } from "../../../self_widget/title_widget";
import { pressable } from "../../../util/pressable";
import { AccountCancellationPage } from "./account_cancellation_page";
import { ChangePasswordPage } from "./change_password_page";
import styles from "./setting.module.css";

/** The two account operations with pages of their own. */
export function AccountSecurityPage() {
  const route = useRoute();
  // Takes a page builder and returns the tap handler, so nothing is pushed while rendering.
  // Without a navigator on the route, the tap does nothing.
  const open = (page: () => React.ReactNode) => () => void route.navigator?.push(new PageRoute(page));
  // Builds one card per entry; the link role fits because a tap opens another page.
  const entry = (label: string, onTap: () => void, testId: string) => (
    <div className={styles.card}>
      <div className={styles.row} {...pressable(onTap, { role: "link" })} data-testid={testId}>
        <span className={styles.label}>{label}</span>
        <img className={styles.enter} src={asset("image/app/icon_enter.png")} alt="" draggable={false} />
      </div>
    </div>
  );
  return (
    <div className={styles.page} data-testid="account-security">
      <div className={styles.statusBar} />
      <TitleWidget title="账号安全" height={44} />
      <div className={styles.body}>
        {entry(
          "编辑密码",
          open(() => <ChangePasswordPage />),
          "security-password",
        )}
        {entry(
          "账号注销",
          open(() => <AccountCancellationPage />),
          "security-cancel",
        )}
      </div>
    </div>
  );
}

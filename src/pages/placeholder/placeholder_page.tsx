import { rootNavigator } from "../../app/navigator";
import styles from "./placeholder_page.module.css";

function describe(value: unknown): string {
  try {
    return JSON.stringify(value, null, 2) ?? "undefined";
  } catch {
    return String(value);
  }
}

/** Stands for a page that is not built yet: shows the page's name and the arguments it was given. */
export default function PlaceholderPage({
  pageName,
  args,
}: {
  pageName: string;
  args: Record<string, unknown>;
}) {
  return (
    <div className={styles.page} data-testid="placeholder-page" data-page={pageName}>
      <div className={styles.bar}>
        <button className={styles.back} onClick={() => void rootNavigator.maybePop()} aria-label="返回">
          ‹
        </button>
        <span className={styles.title}>{pageName}</span>
      </div>
      <pre className={styles.args} data-testid="placeholder-args">
        {describe(args)}
      </pre>
    </div>
  );
}

import { rootNavigator } from "../../app/navigator";
import styles from "./placeholder_page.module.css";

/** A class instance keeps its fields behind accessors (private slots); show what they read. */
function plain(value: unknown): unknown {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return value;
  const proto = Object.getPrototypeOf(value);
  if (proto === Object.prototype || proto === null || "toJSON" in value) return value;
  const out: Record<string, unknown> = { ...value };
  for (const [key, d] of Object.entries(Object.getOwnPropertyDescriptors(proto))) {
    if (!d.get) continue;
    try {
      out[key] = d.get.call(value);
    } catch {
      // an unset field stays out
    }
  }
  return out;
}

function describe(value: unknown): string {
  try {
    return JSON.stringify(value, (_key, v) => plain(v), 2) ?? "undefined";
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

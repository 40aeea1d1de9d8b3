import { asset } from "./assets";
import styles from "./clean_button.module.css";

/** The clear icon at the end of a text field; pressing it leaves the focus in the field. */
export function CleanButton({ onClick, testId }: { onClick: () => void; testId: string }) {
  return (
    <button
      className={styles.clean}
      onMouseDown={(e) => e.preventDefault()}
      onClick={onClick}
      data-testid={testId}
    >
      <img src={asset("image/app/icon_clean.png")} alt="清除" draggable={false} />
    </button>
  );
}

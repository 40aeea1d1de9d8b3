import { Component, type ErrorInfo, type ReactNode } from "react";
import styles from "./error_boundary.module.css";
import { rootNavigator } from "./root_navigator";

export const PAGE_FAILED_TEXT = "页面出错了";
export const PAGE_FAILED_BACK = "返回";

interface Props {
  /** Where the failure is logged from (the route or tab name). */
  name: string;
  /** The way back; the top route is popped when not given. */
  onBack?: () => void;
  /** Hides the back control (the bottom route has nothing to go back to). */
  noBack?: boolean;
  children?: ReactNode;
}

interface State {
  failed: boolean;
}

/** Keeps a page's failure inside the page: a failure view with a way back, the rest of the app goes on. */
export class PageErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    console.error("page_failed", this.props.name, text, info.componentStack?.split("\n")[1]?.trim() ?? "");
  }

  private back = () => {
    if (this.props.onBack) this.props.onBack();
    else void rootNavigator.maybePop();
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className={styles.failed} data-testid="page-failed" role="alert">
        <span className={styles.text}>{PAGE_FAILED_TEXT}</span>
        {!this.props.noBack && (
          <button type="button" className={styles.back} onClick={this.back}>
            {PAGE_FAILED_BACK}
          </button>
        )}
      </div>
    );
  }
}

/*
 * Gives browser tests a long list page and a detail page that exercise the navigator. The list
 * pushes the detail page by route name and shows what it was popped with; the detail page can open
 * a dialog or a bottom sheet above itself, or refuse to be popped. The outcome is written into
 * spans with test ids, so a test reads it from the page.
 */
import { useState } from "react";
import { ModalRoute, rootNavigator, useRoute, useWillPop } from "../../app/navigator";
import styles from "./test_pages.module.css";

/**
 * Eighty rows of 50 pixels come to about 4000, more than a usual screen, so the list has a scroll
 * position to check after coming back.
 */
const ROWS = Array.from({ length: 80 }, (_, i) => i);

export function TestListPage() {
  const [result, setResult] = useState("none");
  const [pops, setPops] = useState(0);
  const open = async () => {
    // Waits here until the pushed route hands back its result, so the counter moves once per
    // finished visit. String() turns a missing result into "undefined", which stays distinct from
    // the initial "none".
    const r = await rootNavigator.pushNamed<string>("__test/detail");
    setResult(String(r));
    setPops((p) => p + 1);
  };
  return (
    <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
      <div style={{ height: 44, display: "flex", alignItems: "center", gap: 8, padding: "0 8px" }}>
        <button data-testid="push-detail" onClick={open}>
          push
        </button>
        <span data-testid="pop-result">{result}</span>
        <span data-testid="pop-count">{pops}</span>
        <input data-testid="test-input" placeholder="type" style={{ width: 100 }} />
      </div>
      <div data-testid="test-list-scroll" style={{ flex: 1, overflowY: "auto" }}>
        {ROWS.map((i) => (
          <div
            key={i}
            style={{ height: 50, borderBottom: "1px solid #eee", paddingLeft: 16 }}
            data-testid={`row-${i}`}
          >
            row {i}
          </div>
        ))}
      </div>
      <div data-testid="measure-box" className={styles.measure}>
        字
      </div>
    </div>
  );
}

function TestDialog({ text }: { text: string }) {
  const route = useRoute();
  return (
    <div style={{ background: "#fff", padding: 20, borderRadius: 8 }} data-testid="test-dialog">
      {text}
      <button data-testid="dialog-close" onClick={() => route.navigator?.pop("closed")}>
        close
      </button>
    </div>
  );
}

export function TestDetailPage() {
  const [refuse, setRefuse] = useState(false);
  const [refusals, setRefusals] = useState(0);
  // The handler is passed only while the box is ticked; otherwise null leaves the page without
  // one. Each refused attempt returns false and adds one to the count shown.
  useWillPop(
    refuse
      ? () => {
          setRefusals((n) => n + 1);
          return false;
        }
      : null,
  );
  return (
    <div
      style={{ position: "absolute", inset: 0, background: "#fafafa", padding: 16 }}
      data-testid="detail-page"
    >
      <button data-testid="pop-with-result" onClick={() => rootNavigator.pop("ok-42")}>
        pop
      </button>
      <button
        data-testid="open-modal"
        onClick={() => void rootNavigator.push(new ModalRoute(() => <TestDialog text="dialog" />))}
      >
        dialog
      </button>
      <button
        data-testid="open-sheet"
        onClick={() =>
          void rootNavigator.push(
            new ModalRoute(() => <TestDialog text="sheet" />, {
              placement: "bottom",
              barrierDismissible: true,
            }),
          )
        }
      >
        sheet
      </button>
      <label>
        <input
          type="checkbox"
          data-testid="refuse-pop"
          checked={refuse}
          onChange={(e) => setRefuse(e.target.checked)}
        />
        refuse
      </label>
      <span data-testid="refusals">{refusals}</span>
    </div>
  );
}

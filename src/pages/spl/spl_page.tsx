import { useEffect } from "react";
import { rootNavigator } from "../../app/navigator";

const SPLASH_MS = 1000;

export function SplPage() {
  useEffect(() => {
    const t = setTimeout(() => void rootNavigator.pushReplacementNamed("/main_page"), SPLASH_MS);
    return () => clearTimeout(t);
  }, []);
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        background: "#F54B3D",
        color: "#fff",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        fontSize: 28,
      }}
      data-testid="spl-page"
    >
      Zimbora
    </div>
  );
}

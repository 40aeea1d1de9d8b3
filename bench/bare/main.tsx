// The baseline of the start-up benchmarks: a bare React 19 page built with the same Vite, marking its first
// frame the way the app marks the main page's (after the frame that shows it has been painted).
import { useEffect } from "react";
import { createRoot } from "react-dom/client";

function Bare() {
  useEffect(() => {
    requestAnimationFrame(() => setTimeout(() => performance.mark("app-first-frame"), 0));
  }, []);
  return (
    <main style={{ fontFamily: "sans-serif", padding: 16 }}>
      <h1 style={{ fontSize: 20 }}>React</h1>
      <p>A bare page.</p>
    </main>
  );
}

createRoot(document.getElementById("root") as HTMLElement).render(<Bare />);

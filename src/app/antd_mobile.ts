// Every import of "antd-mobile" resolves here (see vite.config.ts), so the toolkit is set up before any of
// its components runs, in whichever chunk comes first, and none of it is part of the first screen.

import { setDefaultConfig, unstableSetRender } from "antd-mobile/es/index.js";
import { createRoot, type Root } from "react-dom/client";
import { pickLocale } from "./locale";

// its imperative calls (Toast.show, Dialog.alert) render through React 19's createRoot
unstableSetRender((node, container) => {
  const holder = container as Element & { _zimboraRoot?: Root };
  holder._zimboraRoot ??= createRoot(container);
  const root = holder._zimboraRoot;
  root.render(node);
  return async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    root.unmount();
    holder._zimboraRoot = undefined;
  };
});

// its texts follow the device's language
setDefaultConfig({ locale: pickLocale(navigator.languages ?? [navigator.language]) });

export * from "antd-mobile/es/index.js";

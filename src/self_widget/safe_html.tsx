import DOMPurify from "dompurify";
import { type MouseEvent, useMemo } from "react";
import { registerTestDriver } from "../platform";

// Every HTML text from a server goes through here before it reaches the page: scripts, handlers and
// dangerous addresses are removed, pictures load only over http(s), and a tapped link is handed to the
// caller (the app's link router) instead of being followed.

const HTTP_URL = /^https?:\/\//i;
const SOURCE_ATTRIBUTES = ["src", "srcset", "poster", "background", "xlink:href", "data"];

let purifier: ReturnType<typeof DOMPurify> | null = null;

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const p = DOMPurify(window);
  p.addHook("afterSanitizeAttributes", (node) => {
    for (const name of SOURCE_ATTRIBUTES) {
      const value = node.getAttribute(name);
      if (value === null) continue;
      // a picture from anywhere but an http(s) address (data:, blob:, a relative one of the app) is dropped
      if (name === "srcset" || !HTTP_URL.test(value.trim())) node.removeAttribute(name);
    }
    const style = node.getAttribute("style");
    if (style !== null && /url\s*\(|expression\s*\(/i.test(style)) node.removeAttribute("style");
    if (node.hasAttribute("target")) node.removeAttribute("target");
  });
  purifier = p;
  return p;
}

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The HTML text with everything that could run or load from elsewhere taken out. */
export function sanitizeHtml(html: string): string {
  const p = instance();
  // a document the purifier cannot work in gets the markup as plain text, never as it came
  if (!p.isSupported) return escapeText(html);
  return p.sanitize(html, {
    FORBID_TAGS: [
      "style",
      "form",
      "input",
      "button",
      "textarea",
      "select",
      "iframe",
      "object",
      "embed",
      "link",
      "meta",
      "base",
    ],
    FORBID_ATTR: ["formaction", "action", "ping"],
  });
}

export interface SafeHtmlProps {
  html: string;
  /** A tapped link's address (never empty). */
  onLink: (href: string) => void;
  className?: string;
  "data-testid"?: string;
}

/** Sanitised server HTML whose links go to `onLink`. */
export function SafeHtml({ html, onLink, className, "data-testid": testId }: SafeHtmlProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const link = (e.target as Element).closest?.("a");
    if (!link) return;
    e.preventDefault();
    const href = link.getAttribute("href")?.trim() ?? "";
    if (href !== "") onLink(href);
  };
  return (
    <div
      className={className}
      onClick={onClick}
      data-testid={testId}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised just above
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}

if (__TEST_BUILD__) {
  registerTestDriver("html", { sanitize: (html: string) => sanitizeHtml(html) });
}

import DOMPurify from "dompurify";
import { type MouseEvent, useMemo } from "react";
import { registerTestDriver } from "../platform";
import styles from "./safe_html.module.css";
import { filterStyle } from "./safe_style";

// Every HTML text from a server goes through here before it reaches the page: scripts, handlers, forms,
// frames and dangerous addresses are removed; only <img src> loads anything (from an http(s) address);
// inline styles keep a small set of harmless properties, so that the HTML is drawn inside its own box; and a
// tapped link is handed to the caller (the app's link router) instead of being followed.

const HTTP_URL = /^https?:\/\//i;

// DOMPurify's own list of link schemes, with the app's own scheme added for its deep links
const ALLOWED_URI =
  /^(?:(?:(?:f|ht)tps?|mailto|tel|callto|sms|cid|xmpp|matrix|zimbora):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

const FORBID_TAGS = [
  // styles for the whole page, and loads
  "style",
  "link",
  "meta",
  "base",
  // forms submit the page away
  "form",
  "input",
  "button",
  "textarea",
  "select",
  // frames and plug-ins load other documents
  "iframe",
  "frame",
  "frameset",
  "object",
  "embed",
  // media load from their own addresses
  "video",
  "audio",
  "source",
  "track",
  // image-map areas are links the tap handler does not see; an open dialog is positioned by the browser
  "map",
  "area",
  "dialog",
];

const FORBID_ATTR = [
  "action",
  "formaction",
  "ping",
  "srcset",
  "poster",
  "background",
  "data",
  "xlink:href",
  // the app's own class names could give server HTML the app's positioning
  "class",
  // a popover or a command is drawn in the top layer, above everything
  "popover",
  "popovertarget",
  "popovertargetaction",
  "command",
  "commandfor",
];

/** A reference to something outside the element's own document, in an attribute or a style. */
const OUTSIDE_URL = /url\s*\(\s*(?!['"]?#)/i;

let purifier: ReturnType<typeof DOMPurify> | null = null;

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const p = DOMPurify(window);
  p.addHook("afterSanitizeAttributes", (node) => {
    const tag = node.localName;
    const src = node.getAttribute("src");
    // pictures are the only thing that loads, and only from an http(s) address (not data:, blob: or
    // an address of the app)
    if (src !== null && !(tag === "img" && HTTP_URL.test(src.trim()))) node.removeAttribute("src");
    if (tag !== "a" && node.hasAttribute("href")) node.removeAttribute("href");
    if (node.hasAttribute("target")) node.removeAttribute("target");
    const style = node.getAttribute("style");
    if (style !== null) {
      const kept = filterStyle(style);
      if (kept === "") node.removeAttribute("style");
      else node.setAttribute("style", kept);
    }
    // SVG's fill, mask, filter, ... may name a resource elsewhere
    for (const attr of Array.from(node.attributes)) {
      if (attr.name !== "style" && OUTSIDE_URL.test(attr.value)) node.removeAttribute(attr.name);
    }
  });
  purifier = p;
  return p;
}

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The HTML text with everything that could run, load from elsewhere or leave its box taken out. */
export function sanitizeHtml(html: string): string {
  const p = instance();
  // a document the purifier cannot work in gets the markup as plain text, never as it came
  if (!p.isSupported) return escapeText(html);
  return p.sanitize(html, { FORBID_TAGS, FORBID_ATTR, ALLOWED_URI_REGEXP: ALLOWED_URI });
}

export interface SafeHtmlProps {
  html: string;
  /** A tapped link's address (never empty). */
  onLink: (href: string) => void;
  className?: string;
  "data-testid"?: string;
}

/** Sanitised server HTML, drawn inside its own box, whose links go to `onLink`. */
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
      className={className ? `${styles.box} ${className}` : styles.box}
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

import DOMPurify from "dompurify";
import { type MouseEvent, useMemo } from "react";
import type { AppBuildContext } from "../../../../app/app_config";
import { toOtherPage } from "../../../../util/link_router";

/** Server HTML made safe to show: no scripts, handlers, frames or script links survive. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: ["style", "iframe", "form", "input", "object", "embed"],
    FORBID_ATTR: ["style"],
  });
}

/** A text that does not start with "<p>" is shown as one paragraph. */
export function wrapParagraph(text: string): string {
  return text.startsWith("<p>") ? text : `<p>${text}</p>`;
}

export interface SafeHtmlProps {
  html: string;
  className?: string;
  context: () => AppBuildContext | null;
  testId?: string;
}

/** Sanitised server HTML whose links open through the app's link router, never by themselves. */
export function SafeHtml({ html, className, context, testId }: SafeHtmlProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const link = (e.target as Element).closest?.("a");
    if (!link) return;
    e.preventDefault();
    toOtherPage(context(), link.getAttribute("href") ?? "");
  };
  return (
    <div
      className={className}
      data-testid={testId}
      onClick={onClick}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the text went through DOMPurify above
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}

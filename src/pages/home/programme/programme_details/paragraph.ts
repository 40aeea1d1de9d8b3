/** A text that does not start with "<p>" is shown as one paragraph. */
export function wrapParagraph(text: string): string {
  return text.startsWith("<p>") ? text : `<p>${text}</p>`;
}

// Small generated pictures (logos, avatars, covers), so that no picture comes from an outside host.

export function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

const COLOR = /^#[0-9A-Fa-f]{6}$/;

export function safeColor(color: string, fallback = "#888888"): string {
  return COLOR.test(color) ? color : fallback;
}

/** A round badge with one or two characters, as a team or league logo. */
export function badgeSvg(label: string, color: string, size = 96): string {
  const text = escapeXml([...label].slice(0, 2).join(""));
  const r = size / 2;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<circle cx="${r}" cy="${r}" r="${r - 2}" fill="${safeColor(color)}" stroke="#ffffff" stroke-width="3"/>` +
    `<text x="50%" y="54%" dominant-baseline="middle" text-anchor="middle" font-family="sans-serif" ` +
    `font-size="${Math.round(size * 0.36)}" font-weight="bold" fill="#ffffff">${text}</text></svg>`
  );
}

/** A plain picture with a caption, for news covers and other placeholders. */
export function coverSvg(caption: string, color: string, width: number, height: number): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="${safeColor(color)}"/>` +
    `<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" font-family="sans-serif" ` +
    `font-size="${Math.round(height / 8)}" fill="#ffffff">${escapeXml(caption)}</text></svg>`
  );
}

export const SVG_HEADERS = {
  "Content-Type": "image/svg+xml; charset=utf-8",
  "Cache-Control": "public, max-age=3600",
};

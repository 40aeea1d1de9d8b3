/** The address of a bundled picture under its name ("image/app/coupon_dialog.png"). */
export function imageUrl(name: string): string {
  const base = import.meta.env?.BASE_URL ?? "/";
  return `${base.endsWith("/") ? base : `${base}/`}${name.replace(/^\/+/, "")}`;
}

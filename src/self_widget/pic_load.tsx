import { type CSSProperties, memo, useState } from "react";
import { rem } from "../util/screen_util";
import { asset } from "./assets";
import styles from "./pic_load.module.css";

export type PicFit = "cover" | "contain" | "fill" | "none" | "scale-down";
export type PicShape = "circle" | "rectangle";

export const DEFAULT_HEAD = "image/app/icon_default.png";

// Outcome of each network picture this session, so that a list of many rows with one logo shows the
// logo, or its fallback, at once instead of trying again per row.
const outcome = new Map<string, "ok" | "fail">();

/** True when the address names an SVG picture: its last three characters are exactly "svg". */
export function isSvgAddress(url: string): boolean {
  return url.length >= 3 && url.slice(-3) === "svg";
}

interface NetPicProps {
  url: string;
  height: number;
  width: number;
  fit: PicFit;
  /** Asset shown in the picture's place while it loads (SVG) or once it failed (raster). */
  placeholder: string | null;
  failure: string | null;
  round: boolean;
}

const NetPic = memo(function NetPic({ url, height, width, fit, placeholder, failure, round }: NetPicProps) {
  const [state, setState] = useState<"loading" | "ok" | "fail">(() => outcome.get(url) ?? "loading");
  const [shownUrl, setShownUrl] = useState(url);
  if (shownUrl !== url) {
    setShownUrl(url);
    setState(outcome.get(url) ?? "loading");
  }
  const size: CSSProperties = { width: rem(width), height: rem(height) };
  const done = (ok: boolean) => {
    outcome.set(url, ok ? "ok" : "fail");
    setState(ok ? "ok" : "fail");
  };
  const fallback = state === "loading" ? placeholder : state === "fail" ? failure : null;
  return (
    <span className={`${styles.box} ${round ? styles.oval : ""}`} style={size} data-pic-state={state}>
      {fallback && <img className={styles.layer} src={asset(fallback)} alt="" draggable={false} />}
      {state !== "fail" && (
        <img
          className={`${styles.layer} ${state === "ok" ? "" : styles.hidden}`}
          style={{ objectFit: fit }}
          src={url}
          alt=""
          draggable={false}
          loading="lazy"
          decoding="async"
          onLoad={() => done(true)}
          onError={() => done(false)}
        />
      )}
    </span>
  );
});

export interface HeadPicOptions {
  /** Asset shown for a picture that cannot be loaded. */
  defaultUrl?: string;
  fit?: PicFit;
  /** Shape given to the box; it paints nothing, so a raster picture is not clipped to it. */
  shape?: PicShape;
}

/** A network SVG picture: contain-fitted in a circle, with the fallback while it loads and once it failed. */
function svgPic(url: string, height: number, width: number, fallback: string) {
  return (
    <NetPic
      url={url}
      height={height}
      width={width}
      fit="contain"
      placeholder={fallback}
      failure={fallback}
      round
    />
  );
}

/** Turns picture addresses (avatars, team and league logos) into sized pictures. Sizes are design units. */
export class PicLoad {
  getHeadPic(url: string, height: number, width: number, options: HeadPicOptions = {}) {
    const { defaultUrl = DEFAULT_HEAD, fit = "cover" } = options;
    if (url === "") return null;
    if (isSvgAddress(url)) return svgPic(url, height, width, defaultUrl);
    return (
      <NetPic
        url={url}
        height={height}
        width={width}
        fit={fit}
        placeholder={null}
        failure={defaultUrl}
        round={false}
      />
    );
  }

  /** The circular avatar without a fallback picture. */
  getHeadPic2(url: string, height: number, width: number) {
    if (url === "") return null;
    if (isSvgAddress(url)) return svgPic(url, height, width, DEFAULT_HEAD);
    return (
      <NetPic url={url} height={height} width={width} fit="cover" placeholder={null} failure={null} round />
    );
  }
}

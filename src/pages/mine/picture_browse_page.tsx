/*
 * Shows one picture fitted on a black background inside a zoom and pan wrapper. The picture key
 * becomes a URL through useFilePicture, and the tap handler sits on the outer div, so the page can
 * be closed even before there is an image. Double-click zoom is off.
 */
import { TransformComponent, TransformWrapper } from "react-zoom-pan-pinch";
import { useRoute } from "../../app/navigator";
import { pressable } from "../../util/pressable";
import { useFilePicture } from "./file_picture";

/**
 * Below the initial scale of 1, so a pinch can shrink the picture to 80% of its fitted size.
 */
export const PICTURE_MIN_SCALE = 0.8;
export const PICTURE_MAX_SCALE = 5;

/** One picked photo, fitted, with pinch zoom and drag; a tap closes it. */
export default function PictureBrowsePage({ picture }: { picture: string }) {
  const route = useRoute();
  // While this is falsy no img is rendered, which avoids an image with an empty source.
  const url = useFilePicture(picture);
  return (
    <div
      style={{ position: "absolute", inset: 0, background: "#000" }}
      {...pressable(() => route.navigator?.pop(), { label: "关闭" })}
      data-testid="picture-browse"
    >
      <TransformWrapper
        initialScale={1}
        minScale={PICTURE_MIN_SCALE}
        maxScale={PICTURE_MAX_SCALE}
        centerOnInit
        doubleClick={{ disabled: true }}
        velocityAnimation={{ inertia: 100 }}
      >
        <TransformComponent
          wrapperStyle={{ width: "100%", height: "100%" }}
          contentStyle={{ width: "100%", height: "100%" }}
        >
          {url && (
            <img
              src={url}
              alt=""
              draggable={false}
              style={{ width: "100%", height: "100%", objectFit: "contain", display: "block" }}
              data-testid="picture-browse-img"
            />
          )}
        </TransformComponent>
      </TransformWrapper>
    </div>
  );
}

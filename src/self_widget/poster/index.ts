export {
  dataUrlBytes,
  GALLERY_QUALITY,
  POSTER_PIXEL_RATIO,
  PosterActions,
  type PosterActionsOptions,
  type PosterOutlet,
  PosterTexts,
  pictureOutlet,
} from "./poster_actions";
export { type PosterAction, PosterFrame, type PosterFrameProps } from "./poster_frame";

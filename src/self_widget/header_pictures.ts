// The icons of the headers a match page and a programme page show first, carried in their code: a picture
// of its own would cost a request and its loading tasks on the main thread before the page's first frame.
import back from "/image/app/app_icon_back.png?inline";
import share from "/image/app/share.png?inline";
import follow from "/image/events/events_icon_focus_nor.png?inline";
import { carriedPictures } from "./assets";

carriedPictures
  .set("image/app/app_icon_back.png", back)
  .set("image/app/share.png", share)
  .set("image/events/events_icon_focus_nor.png", follow);

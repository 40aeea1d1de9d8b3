// The programme page's small first-screen icons, carried in its code: each would otherwise cost a request
// and its loading tasks before the page's first frame.
import "../../../../self_widget/header_pictures";
import notFollowed from "/image/app/icon_not_followed.png?inline";
import realName from "/image/app/icon_tag_real_name.png?inline";
import rechargeTip from "/image/app/mine_recharge_icon_tip.png?inline";
import planSelected from "/image/app/plan_icon_sel.png?inline";
import tip from "/image/app/programme_tip.png?inline";
import { carriedPictures } from "../../../../self_widget/assets";

carriedPictures
  .set("image/app/icon_not_followed.png", notFollowed)
  .set("image/app/icon_tag_real_name.png", realName)
  .set("image/app/mine_recharge_icon_tip.png", rechargeTip)
  .set("image/app/plan_icon_sel.png", planSelected)
  .set("image/app/programme_tip.png", tip);

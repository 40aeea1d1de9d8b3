// The soccer match page's small first-screen icons (the header's and the live tab's), carried in its code:
// each would otherwise cost a request and its loading tasks before the page's first frame.
import corner from "/image/events/event_icon_corner.png?inline";
import soccer from "/image/events/event_soccer.png?inline";
import startEnd from "/image/events/event_start_end.png?inline";
import enter from "/image/events/events_icon_enter.png?inline";
import handicapGo from "/image/events/events_icon_go.png?inline";
import goOff from "/image/events/events_icon_go_off.png?inline";
import handicapLose from "/image/events/events_icon_lose.png?inline";
import noGoal from "/image/events/events_icon_no_goal.png?inline";
import ownGoal from "/image/events/events_icon_owngoal.png?inline";
import handicapWin from "/image/events/events_icon_win.png?inline";
import { carriedPictures } from "../../../self_widget/assets";

carriedPictures
  .set("image/events/event_icon_corner.png", corner)
  .set("image/events/event_soccer.png", soccer)
  .set("image/events/event_start_end.png", startEnd)
  .set("image/events/events_icon_enter.png", enter)
  .set("image/events/events_icon_go.png", handicapGo)
  .set("image/events/events_icon_go_off.png", goOff)
  .set("image/events/events_icon_lose.png", handicapLose)
  .set("image/events/events_icon_no_goal.png", noGoal)
  .set("image/events/events_icon_owngoal.png", ownGoal)
  .set("image/events/events_icon_win.png", handicapWin);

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
import { carryPictures } from "../../../self_widget/assets";

carryPictures({
  "image/events/event_icon_corner.png": corner,
  "image/events/event_soccer.png": soccer,
  "image/events/event_start_end.png": startEnd,
  "image/events/events_icon_enter.png": enter,
  "image/events/events_icon_go.png": handicapGo,
  "image/events/events_icon_go_off.png": goOff,
  "image/events/events_icon_lose.png": handicapLose,
  "image/events/events_icon_no_goal.png": noGoal,
  "image/events/events_icon_owngoal.png": ownGoal,
  "image/events/events_icon_win.png": handicapWin,
});

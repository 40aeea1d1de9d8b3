import { fadeRoute, noAnimRoute, PageRoute, type Route } from "../app/navigator";
import type { RichTextBean } from "../json_bean/rich_text_bean";
import { Pages } from "./pages";

type ExtraRoutes = (name: string, argument: unknown) => Route | null;
let extraRoutes: ExtraRoutes | null = null;

/** Test builds add their own pages here. */
export function setExtraRoutes(routes: ExtraRoutes): void {
  extraRoutes = routes;
}

type ArgMap = Record<string, unknown>;

const slide = (build: () => React.ReactNode) => new PageRoute(build);

export class AllRoutesManager {
  /**
   * Turns a route name and its argument into a route. The argument's shape is a contract with the
   * pushing page; any other name opens the main page at once.
   */
  static generateRoute(this: void, name: string, argument: unknown): Route {
    const extra = extraRoutes?.(name, argument);
    if (extra) return extra;
    const P = Pages;
    switch (name) {
      case "/main_page":
        return noAnimRoute(() => <P.MainPage />);
      case "/agreement_page":
        return slide(() => <P.RichTextPage bean={argument as RichTextBean} />);
      case "event_details": {
        if (typeof argument === "object" && argument !== null) {
          // a map is read when the route is made
          const map = argument as ArgMap;
          const id = map.id as string;
          const isDis = map.isDis as boolean;
          const isToDistribute = (map.isToDistribute as boolean | undefined) ?? false;
          return slide(() => <P.EventDetailsPage id={id} isDis={isDis} isToDistribute={isToDistribute} />);
        }
        return slide(() => (
          <P.EventDetailsPage id={argument as string} isDis={false} isToDistribute={false} />
        ));
      }
      case "event_bask_details":
        return slide(() => <P.EventBaskDetailsPage id={argument as string} />);
      case "information_details":
        return slide(() => <P.InfoDetailsPage id={argument as string} />);
      case "new_information_details":
        return slide(() => <P.NewInformationDetailsPage id={argument as string} />);
      case "setting":
        return slide(() => <P.SettingPage phone={argument as string} flag={false} />);
      case "programme":
        return slide(() => <P.ProgrammeDetailsPage id="" map={argument as ArgMap} />);
      case "programme_list":
        return slide(() => <P.ProgrammeCollection />);
      case "order_page":
        return slide(() => <P.OrderPage />);
      case "recharge_record":
        return slide(() => <P.RecordPage />);
      case "msg_center":
        return slide(() => <P.MsgCenterPage />);
      case "coupon_center":
        return slide(() => <P.CouponListPage />);
      case "available_plan":
        return slide(() => <P.AvailablePlanPage amount={argument as string} />);
      case "free_plan":
        return slide(() => <P.FreePlanPage />);
      case "expert_details": {
        if (typeof argument === "object" && argument !== null) {
          const map = argument as ArgMap;
          const id = map.id as string;
          const isBask = (map.isBask as boolean | undefined) ?? false;
          const jumpTo = (map.jumpTo as boolean | undefined) ?? false;
          return slide(() => <P.ExpertDetailsPage id={id} isBask={isBask} jumpTo={jumpTo} />);
        }
        return slide(() => <P.ExpertDetailsPage id={argument as string} isBask={false} jumpTo={false} />);
      }
      case "good_at":
        return slide(() => <P.GoodAtPage id={argument as string} />);
      case "poster":
        return slide(() => <P.GeneratePicturePage info={argument} />);
      case "programme_poster":
        return slide(() => <P.GenerateProgrammePicturePage data={argument} />);
      case "event_poster":
        return slide(() => <P.GenerateEventPicturePage map={argument as ArgMap} />);
      case "event_select":
        return slide(() => <P.SelectPage map={argument as ArgMap} />);
      case "about_we":
        return slide(() => <P.AboutPage />);
      case "expert_settled_in":
        return slide(() => <P.ExpertSettledInPage />);
      case "picture_browse":
        return fadeRoute(() => <P.PictureBrowsePage picture={argument as string} />);
      case "subscription_expert_list":
        return slide(() => <P.SubscriptionExpertListPage />);
      case "my_subscription_expert_list":
        return slide(() => <P.MySubscriptionPage />);
      case "expert_subscription_service":
        return slide(() => <P.ExpertSubscriptionServicePage id={argument as string} />);
      case "experts_select":
        return slide(() => <P.ExpertsSelectPage />);
      default:
        return noAnimRoute(() => <P.MainPage />);
    }
  }
}

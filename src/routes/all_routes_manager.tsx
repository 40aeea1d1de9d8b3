import { fadeRoute, noAnimRoute, PageRoute, Route } from "../app/navigator";
import { isJsonMap, type JsonMap } from "../generated/json/base/json_entity";
import { RichTextBean } from "../json_bean/rich_text_bean";
import { Pages } from "./pages";

type ExtraRoutes = (name: string, argument: unknown) => Route | null;
let extraRoutes: ExtraRoutes | null = null;

/** Test builds add their own pages here. */
export function setExtraRoutes(routes: ExtraRoutes): void {
  extraRoutes = routes;
}

const slide = (build: () => React.ReactNode) => new PageRoute(build);

// Pushes from the app are checked against RouteArgs by the compiler; links and pushes from outside reach
// this table too, so every argument is read here for what it is, never cast.

/** An id or other text: a number is its text, anything else "". */
function text(a: unknown): string {
  if (typeof a === "string") return a;
  return typeof a === "number" && Number.isFinite(a) ? String(a) : "";
}

function map(a: unknown): JsonMap {
  return isJsonMap(a) ? a : {};
}

function flag(a: unknown): boolean {
  return a === true;
}

function callback(a: unknown): (() => void) | undefined {
  return typeof a === "function" ? () => void a() : undefined;
}

function richText(a: unknown): RichTextBean {
  if (a instanceof RichTextBean) return a;
  const m = map(a);
  const bean = new RichTextBean();
  bean.title = text(m.title);
  bean.url = text(m.url);
  return bean;
}

/** The match and expert pages take an id, or a map with the id and their flags. */
function idAndFlags(a: unknown): { id: string; m: JsonMap } {
  return isJsonMap(a) ? { id: text(a.id), m: a } : { id: text(a), m: {} };
}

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
      case "/agreement_page": {
        const bean = richText(argument);
        return slide(() => <P.RichTextPage bean={bean} />);
      }
      case "event_details": {
        // a map is read when the route is made
        const { id, m } = idAndFlags(argument);
        const isDis = flag(m.isDis);
        const isToDistribute = flag(m.isToDistribute);
        return slide(() => <P.EventDetailsPage id={id} isDis={isDis} isToDistribute={isToDistribute} />);
      }
      case "event_bask_details":
        return slide(() => <P.EventBaskDetailsPage id={text(argument)} />);
      case "information_details":
        return slide(() => <P.InfoDetailsPage id={text(argument)} />);
      case "new_information_details":
        return slide(() => <P.NewInformationDetailsPage id={text(argument)} />);
      case "setting":
        return slide(() => <P.SettingPage phone={text(argument)} flag={false} />);
      case "programme":
        return slide(() => <P.ProgrammeDetailsPage id="" map={map(argument)} />);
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
        return slide(() => <P.AvailablePlanPage amount={text(argument)} />);
      case "free_plan":
        return slide(() => <P.FreePlanPage />);
      case "expert_details": {
        const { id, m } = idAndFlags(argument);
        const isBask = flag(m.isBask);
        const jumpTo = flag(m.jumpTo);
        return slide(() => <P.ExpertDetailsPage id={id} isBask={isBask} jumpTo={jumpTo} />);
      }
      case "good_at":
        return slide(() => <P.GoodAtPage id={text(argument)} />);
      case "poster":
        return slide(() => <P.GeneratePicturePage info={argument} />);
      case "programme_poster":
        return slide(() => <P.GenerateProgrammePicturePage data={argument} />);
      case "event_poster":
        return slide(() => <P.GenerateEventPicturePage map={map(argument)} />);
      case "event_select":
        return slide(() => <P.SelectPage map={map(argument)} />);
      case "about_we":
        return slide(() => <P.AboutPage />);
      case "expert_settled_in":
        return slide(() => <P.ExpertSettledInPage />);
      case "picture_browse":
        return fadeRoute(() => <P.PictureBrowsePage picture={text(argument)} />);
      case "subscription_expert_list":
        return slide(() => <P.SubscriptionExpertListPage />);
      case "my_subscription_expert_list":
        return slide(() => <P.MySubscriptionPage />);
      case "expert_subscription_service":
        return slide(() => <P.ExpertSubscriptionServicePage id={text(argument)} />);
      case "recharge": {
        const amount = Number(map(argument).amount);
        return slide(() => <P.RechargePage amount={Number.isFinite(amount) ? amount : 0} />);
      }
      case "abnormal_payment": {
        const m = map(argument);
        const coins = Number(m.coins ?? 0);
        return slide(() => (
          <P.AbnormalPaymentPage
            coin={String(m.coin ?? "")}
            price={String(m.price ?? "")}
            coins={Number.isFinite(coins) ? coins : 0}
          />
        ));
      }
      case "experts_select":
        return slide(() => <P.ExpertsSelectPage />);
      case "web_view": {
        const m = map(argument);
        return slide(() => (
          <P.WebViewPage
            url={text(m.url)}
            withSession={flag(m.withSession)}
            titleBar={flag(m.titleBar)}
            titleBack={flag(m.titleBack)}
          />
        ));
      }
      case "bind_phone": {
        const m = map(argument);
        return slide(() => <P.BindPhonePage preHash={text(m.preHash)} onBound={callback(m.onBound)} />);
      }
      case "security_verification": {
        const m = map(argument);
        const args = map(m.args);
        const below = m.below instanceof Route ? m.below : undefined;
        return slide(() => (
          <P.SecurityVerificationPage
            args={{ phone: Number(args.phone), preHash: text(args.preHash) }}
            below={below}
            onBound={callback(m.onBound)}
          />
        ));
      }
      default:
        return noAnimRoute(() => <P.MainPage />);
    }
  }
}

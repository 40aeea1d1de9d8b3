/*
 * Builds the lazy page components that routes draw. Each page module sits behind a function handed
 * to `lazyPage`, so evaluating this module creates the wrappers without importing any page's code.
 * `placeholder` passes through the same wrapper, but its loader makes a small component bound to a
 * page name instead of returning a module as it is. Both kinds can therefore be used alike by
 * whoever takes a lazy page.
 */
import type { ComponentType } from "react";
import { lazyPage } from "../app/page/lazy_page";

// The pages behind the route names, each loaded on first use and drawn at once once its code is there. A page that is not built yet is a
// placeholder that shows its name and arguments.
export function placeholder<P extends object>(pageName: string): ComponentType<P> {
  // The loader runs later than the call to `placeholder`, yet `pageName` stays bound in its
  // closure. Two calls with different names therefore give two separate components, even though
  // both draw through the same imported module.
  return lazyPage(async () => {
    // `default` is renamed because JSX treats a lowercase tag as a plain HTML element; a component
    // needs a capitalised name.
    const { default: PlaceholderPage } = await import("../pages/placeholder/placeholder_page");
    // biome-ignore lint/correctness/noComponentHookFactories: made once per page name, at module load
    const Page = (props: P) => (
      <PlaceholderPage pageName={pageName} args={props as Record<string, unknown>} />
    );
    // The result has the shape of an imported module with a default export, as the loaders in
    // `Pages` give, so `lazyPage` needs no special case for placeholders.
    return { default: Page };
  });
}

/**
 * Keep every import inside its arrow function: a bare `import(...)` would start fetching as soon
 * as this object is built. The paths are literals, which lets a bundler find each module and split
 * it off; a path put together at run time would lose that.
 */
export const Pages = {
  MainPage: lazyPage(() => import("../pages/main_page/main_page")),
  RichTextPage: lazyPage(() => import("../pages/rich_text/rich_text_page")),
  EventDetailsPage: lazyPage(() => import("../pages/events/details/event_details_page")),
  EventBaskDetailsPage: lazyPage(() => import("../pages/events/basketball/details/event_bask_details_page")),
  InfoDetailsPage: lazyPage(() => import("../pages/home/information/info_details_page")),
  NewInformationDetailsPage: lazyPage(() => import("../pages/home/information/new_information_details_page")),
  SettingPage: lazyPage(() => import("../pages/mine/setting/setting_page")),
  ProgrammeDetailsPage: lazyPage(
    () => import("../pages/home/programme/programme_details/programme_details_page"),
  ),
  ProgrammeCollection: lazyPage(() => import("../pages/mine/collection/programme_collection")),
  OrderPage: lazyPage(() => import("../pages/mine/order/order_page")),
  RecordPage: lazyPage(() => import("../pages/mine/recharge/record_page")),
  MsgCenterPage: lazyPage(() => import("../pages/mine/msg_center/msg_center_page")),
  CouponListPage: lazyPage(() => import("../pages/mine/coupon/coupon_list_page")),
  AvailablePlanPage: lazyPage(() => import("../pages/mine/coupon/available_plan_page")),
  FreePlanPage: lazyPage(() => import("../pages/mine/collection/free_plan_page")),
  ExpertDetailsPage: lazyPage(() => import("../pages/expert/details/expert_details_page")),
  GoodAtPage: lazyPage(() => import("../pages/expert/details/good_at_page")),
  GeneratePicturePage: lazyPage(() => import("../pages/expert/details/generate_picture_page")),
  GenerateProgrammePicturePage: lazyPage(
    () => import("../pages/home/programme/generate_programme_page/generate_programme_picture_page"),
  ),
  GenerateEventPicturePage: lazyPage(() => import("../pages/events/generate_event_page/generate_event_page")),
  SelectPage: lazyPage(() => import("../pages/events/select/select_page")),
  AboutPage: lazyPage(() => import("../pages/mine/about/about_page")),
  ExpertSettledInPage: lazyPage(() => import("../pages/mine/expert_settled_in/expert_settled_in_page")),
  PictureBrowsePage: lazyPage(() => import("../pages/mine/picture_browse_page")),
  SubscriptionExpertListPage: lazyPage(() => import("../pages/subscription/subscription_expert_list_page")),
  MySubscriptionPage: lazyPage(() => import("../pages/subscription/my_subscription_page")),
  ExpertSubscriptionServicePage: lazyPage(
    () => import("../pages/subscription/expert_subscription_service_page"),
  ),
  // pushed as pages built in place, not by name
  RechargePage: lazyPage(() => import("../pages/mine/recharge/recharge_page")),
  AbnormalPaymentPage: lazyPage(() => import("../pages/mine/recharge/abnormal_payment_page")),
  ExpertsSelectPage: lazyPage(() => import("../pages/events/experts_select/experts_select_page")),
  WebViewPage: lazyPage(() => import("../self_widget/web_view_page")),
  BindPhonePage: lazyPage(() => import("../self_widget/login_widget/bind_phone_page")),
  SecurityVerificationPage: lazyPage(() => import("../self_widget/login_widget/security_verification_page")),
};

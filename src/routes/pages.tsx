import { type ComponentType, lazy } from "react";
import { lazyPage } from "../app/page/lazy_page";

// The pages behind the route names, each loaded on first use. A page that is not built yet is a
// placeholder that shows its name and arguments.
export function placeholder<P extends object>(pageName: string): ComponentType<P> {
  return lazy(async () => {
    const { default: PlaceholderPage } = await import("../pages/placeholder/placeholder_page");
    // biome-ignore lint/correctness/noComponentHookFactories: made once per page name, at module load
    const Page = (props: P) => (
      <PlaceholderPage pageName={pageName} args={props as Record<string, unknown>} />
    );
    return { default: Page };
  });
}

export const Pages = {
  MainPage: lazyPage(() => import("../pages/main_page/main_page")),
  RichTextPage: lazy(() => import("../pages/rich_text/rich_text_page")),
  EventDetailsPage: lazy(() => import("../pages/events/details/event_details_page")),
  EventBaskDetailsPage: lazy(() => import("../pages/events/basketball/details/event_bask_details_page")),
  InfoDetailsPage: lazy(() => import("../pages/home/information/info_details_page")),
  NewInformationDetailsPage: lazy(() => import("../pages/home/information/new_information_details_page")),
  SettingPage: lazy(() => import("../pages/mine/setting/setting_page")),
  ProgrammeDetailsPage: lazy(
    () => import("../pages/home/programme/programme_details/programme_details_page"),
  ),
  ProgrammeCollection: lazy(() => import("../pages/mine/collection/programme_collection")),
  OrderPage: lazy(() => import("../pages/mine/order/order_page")),
  RecordPage: lazy(() => import("../pages/mine/recharge/record_page")),
  MsgCenterPage: lazy(() => import("../pages/mine/msg_center/msg_center_page")),
  CouponListPage: lazy(() => import("../pages/mine/coupon/coupon_list_page")),
  AvailablePlanPage: lazy(() => import("../pages/mine/coupon/available_plan_page")),
  FreePlanPage: lazy(() => import("../pages/mine/collection/free_plan_page")),
  ExpertDetailsPage: lazy(() => import("../pages/expert/details/expert_details_page")),
  GoodAtPage: lazy(() => import("../pages/expert/details/good_at_page")),
  GeneratePicturePage: lazy(() => import("../pages/expert/details/generate_picture_page")),
  GenerateProgrammePicturePage: lazy(
    () => import("../pages/home/programme/generate_programme_page/generate_programme_picture_page"),
  ),
  GenerateEventPicturePage: lazy(() => import("../pages/events/generate_event_page/generate_event_page")),
  SelectPage: lazy(() => import("../pages/events/select/select_page")),
  AboutPage: lazy(() => import("../pages/mine/about/about_page")),
  ExpertSettledInPage: lazy(() => import("../pages/mine/expert_settled_in/expert_settled_in_page")),
  PictureBrowsePage: lazy(() => import("../pages/mine/picture_browse_page")),
  SubscriptionExpertListPage: lazy(() => import("../pages/subscription/subscription_expert_list_page")),
  MySubscriptionPage: lazy(() => import("../pages/subscription/my_subscription_page")),
  ExpertSubscriptionServicePage: lazy(() => import("../pages/subscription/expert_subscription_service_page")),
  // pushed as pages built in place, not by name
  RechargePage: lazy(() => import("../pages/mine/recharge/recharge_page")),
  AbnormalPaymentPage: lazy(() => import("../pages/mine/recharge/abnormal_payment_page")),
  ExpertsSelectPage: lazy(() => import("../pages/events/experts_select/experts_select_page")),
  WebViewPage: lazy(() => import("../self_widget/web_view_page")),
  BindPhonePage: lazy(() => import("../self_widget/login_widget/bind_phone_page")),
  SecurityVerificationPage: lazy(() => import("../self_widget/login_widget/security_verification_page")),
};

import { type ComponentType, lazy } from "react";
import type { RichTextBean } from "../json_bean/rich_text_bean";

// The pages behind the route names, each loaded on first use. A page that is not built yet is a
// placeholder that shows its name and arguments.
function placeholder<P extends object>(pageName: string): ComponentType<P> {
  return lazy(async () => {
    const { default: PlaceholderPage } = await import("../pages/placeholder/placeholder_page");
    // biome-ignore lint/correctness/noComponentHookFactories: made once per page name, at module load
    const Page = (props: P) => (
      <PlaceholderPage pageName={pageName} args={props as Record<string, unknown>} />
    );
    return { default: Page };
  });
}

/** A tab page of the main page that is not built yet: shows its name. */
function tabPlaceholder(pageName: string, firesHomeDataDone = false): ComponentType<object> {
  return lazy(async () => {
    const { default: TabPlaceholder } = await import("../pages/main_page/tab_placeholder");
    // biome-ignore lint/correctness/noComponentHookFactories: made once per page name, at module load
    const Page = () => <TabPlaceholder pageName={pageName} firesHomeDataDone={firesHomeDataDone} />;
    return { default: Page };
  });
}

type Map = Record<string, unknown>;

/** The main page's tab pages, built without arguments. */
export const TabPages = {
  HomePage: lazy(() => import("../pages/home/home_page")),
  ExpertPage: tabPlaceholder("ExpertPage"),
  EventHomePage: lazy(() => import("../pages/events/event_home_page")),
  MinePage: tabPlaceholder("MinePage"),
  InformationListPage: tabPlaceholder("InformationListPage", true),
};

export const Pages = {
  MainPage: lazy(() => import("../pages/main_page/main_page")),
  RichTextPage: placeholder<{ bean: RichTextBean }>("RichTextPage"),
  EventDetailsPage: placeholder<{ id: string; isDis: boolean; isToDistribute: boolean }>("EventDetailsPage"),
  EventBaskDetailsPage: placeholder<{ id: string }>("EventBaskDetailsPage"),
  InfoDetailsPage: lazy(() => import("../pages/home/information/info_details_page")),
  NewInformationDetailsPage: placeholder<{ id: string }>("NewInformationDetailsPage"),
  SettingPage: placeholder<{ phone: string; flag: boolean }>("SettingPage"),
  ProgrammeDetailsPage: placeholder<{ id: string; map: Map }>("ProgrammeDetailsPage"),
  ProgrammeCollection: placeholder<object>("ProgrammeCollection"),
  OrderPage: placeholder<object>("OrderPage"),
  RecordPage: placeholder<object>("RecordPage"),
  MsgCenterPage: placeholder<object>("MsgCenterPage"),
  CouponListPage: placeholder<object>("CouponListPage"),
  AvailablePlanPage: placeholder<{ amount: string }>("AvailablePlanPage"),
  FreePlanPage: placeholder<object>("FreePlanPage"),
  ExpertDetailsPage: placeholder<{ id: string; isBask: boolean; jumpTo: boolean }>("ExpertDetailsPage"),
  GoodAtPage: placeholder<{ id: string }>("GoodAtPage"),
  GeneratePicturePage: placeholder<{ info: unknown }>("GeneratePicturePage"),
  GenerateProgrammePicturePage: placeholder<{ data: unknown }>("GenerateProgrammePicturePage"),
  GenerateEventPicturePage: placeholder<{ map: Map }>("GenerateEventPicturePage"),
  SelectPage: lazy(() => import("../pages/events/select/select_page")),
  AboutPage: placeholder<object>("AboutPage"),
  ExpertSettledInPage: placeholder<object>("ExpertSettledInPage"),
  PictureBrowsePage: placeholder<{ picture: string }>("PictureBrowsePage"),
  SubscriptionExpertListPage: placeholder<object>("SubscriptionExpertListPage"),
  MySubscriptionPage: placeholder<object>("MySubscriptionPage"),
  ExpertSubscriptionServicePage: placeholder<{ id: string }>("ExpertSubscriptionServicePage"),
  // pushed as pages built in place, not by name
  RechargePage: placeholder<{ amount: number }>("RechargePage"),
  ExpertsSelectPage: placeholder<object>("ExpertsSelectPage"),
  WebViewPage: lazy(() => import("../self_widget/web_view_page")),
  BindPhonePage: lazy(() => import("../self_widget/login_widget/bind_phone_page")),
  SecurityVerificationPage: lazy(() => import("../self_widget/login_widget/security_verification_page")),
};

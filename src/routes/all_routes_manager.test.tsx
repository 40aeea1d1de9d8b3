import type { ReactElement } from "react";
import { describe, expect, it } from "vitest";
import type { PageRoute } from "../app/navigator";
import { valueOr } from "../generated/json/base/json_entity";
import { ExpertDetailsDataInfo } from "../json_bean/expert_details_entity";
import { RichTextBean } from "../json_bean/rich_text_bean";
import { expertRecordOf } from "../pages/expert/details/generate_picture_page";
import { richTextBean } from "../util/agreement_links";
import { AllRoutesManager } from "./all_routes_manager";
import { Pages } from "./pages";

function open(name: string, argument?: unknown) {
  const route = AllRoutesManager.generateRoute(name, argument) as PageRoute;
  const element = route.buildPage() as ReactElement<Record<string, unknown>>;
  return { route, type: element.type, props: element.props };
}

const bean = richTextBean("用户协议", "/agreement");
const poster = { id: "9", nickname: "专家" };

describe("AllRoutesManager.generateRoute", () => {
  it.each([
    ["/main_page", undefined, Pages.MainPage, {}, "none"],
    ["/agreement_page", bean, Pages.RichTextPage, { bean }, "slide"],
    [
      "event_details",
      "123",
      Pages.EventDetailsPage,
      { id: "123", isDis: false, isToDistribute: false },
      "slide",
    ],
    ["event_bask_details", "77", Pages.EventBaskDetailsPage, { id: "77" }, "slide"],
    ["information_details", "5", Pages.InfoDetailsPage, { id: "5" }, "slide"],
    ["new_information_details", "6", Pages.NewInformationDetailsPage, { id: "6" }, "slide"],
    ["setting", "13800138000", Pages.SettingPage, { phone: "13800138000", flag: false }, "slide"],
    [
      "programme",
      { id: "8", isCollect: false },
      Pages.ProgrammeDetailsPage,
      { id: "", map: { id: "8", isCollect: false } },
      "slide",
    ],
    ["programme_list", undefined, Pages.ProgrammeCollection, {}, "slide"],
    ["order_page", undefined, Pages.OrderPage, {}, "slide"],
    ["recharge_record", undefined, Pages.RecordPage, {}, "slide"],
    ["msg_center", undefined, Pages.MsgCenterPage, {}, "slide"],
    ["coupon_center", undefined, Pages.CouponListPage, {}, "slide"],
    ["available_plan", "10", Pages.AvailablePlanPage, { amount: "10" }, "slide"],
    ["free_plan", undefined, Pages.FreePlanPage, {}, "slide"],
    ["expert_details", "42", Pages.ExpertDetailsPage, { id: "42", isBask: false, jumpTo: false }, "slide"],
    ["good_at", "42", Pages.GoodAtPage, { id: "42" }, "slide"],
    ["programme_poster", poster, Pages.GenerateProgrammePicturePage, { data: poster }, "slide"],
    ["event_poster", { title: "t" }, Pages.GenerateEventPicturePage, { map: { title: "t" } }, "slide"],
    ["event_select", { type: 1 }, Pages.SelectPage, { map: { type: 1 } }, "slide"],
    ["about_we", undefined, Pages.AboutPage, {}, "slide"],
    ["expert_settled_in", undefined, Pages.ExpertSettledInPage, {}, "slide"],
    ["picture_browse", "/tmp/a.jpg", Pages.PictureBrowsePage, { picture: "/tmp/a.jpg" }, "fade"],
    ["subscription_expert_list", undefined, Pages.SubscriptionExpertListPage, {}, "slide"],
    ["my_subscription_expert_list", undefined, Pages.MySubscriptionPage, {}, "slide"],
    ["expert_subscription_service", "42", Pages.ExpertSubscriptionServicePage, { id: "42" }, "slide"],
  ])("%s opens its page with its argument", (name, argument, page, props, transition) => {
    const r = open(name, argument);
    expect(r.type).toBe(page);
    expect(r.props).toEqual(props);
    expect(r.route.transition).toBe(transition);
  });

  it("reads the maps of event_details and expert_details, absent flags being false", () => {
    expect(open("event_details", { id: "1", isDis: true }).props).toEqual({
      id: "1",
      isDis: true,
      isToDistribute: false,
    });
    expect(open("expert_details", { id: "2" }).props).toEqual({ id: "2", isBask: false, jumpTo: false });
    expect(open("expert_details", { id: "2", isBask: true, jumpTo: true }).props).toEqual({
      id: "2",
      isBask: true,
      jumpTo: true,
    });
  });

  it.each<[string, string, unknown, Record<string, unknown>]>([
    ["a number id", "event_bask_details", 77, { id: "77" }],
    ["an id of the wrong kind", "good_at", { id: 1 }, { id: "" }],
    ["a flag that is no boolean", "event_details", { id: "5", isDis: "yes" }, { id: "5", isDis: false }],
    ["an amount that is no number", "recharge", { amount: "x" }, { amount: 0 }],
    ["a web page without its flags", "web_view", { url: "https://h5.example/a" }, { withSession: false }],
  ])("an argument from outside is read for what it is: %s", (_what, name, argument, props) => {
    expect(open(name, argument).props).toMatchObject(props);
  });

  it("an agreement page pushed with a plain map gets a bean of its fields", () => {
    const { props } = open("/agreement_page", { title: "隐私政策", url: "/p" });
    const got = props.bean as RichTextBean;
    expect(got).toBeInstanceOf(RichTextBean);
    expect([got.title, got.url]).toEqual(["隐私政策", "/p"]);
  });

  it.each<[string, unknown, string]>([
    ["the record itself", ExpertDetailsDataInfo.fromJson(poster), "9"],
    ["its JSON", poster, "9"],
    ["a record with a field of the wrong type", { id: "9", schemeExploits: "x" }, ""],
    ["no map at all", "9", ""],
  ])("the expert poster reads its argument as an expert record: %s", (_what, argument, id) => {
    const r = open("poster", argument);
    expect(r.type).toBe(Pages.GeneratePicturePage);
    const info = expertRecordOf(r.props.info);
    expect(info).toBeInstanceOf(ExpertDetailsDataInfo);
    expect(valueOr(info, "id", "")).toBe(id);
  });

  it("opens a main page at once for an unknown name", () => {
    const r = open("main", { any: 1 });
    expect(r.type).toBe(Pages.MainPage);
    expect(r.route.transition).toBe("none");
    expect(r.route.transitionDuration).toBe(0);
    expect(r.route.opaque).toBe(false);
  });

  it("fades the picture page in from 10 % over 500 ms and out over 300 ms", () => {
    const r = open("picture_browse", "x");
    expect([r.route.transitionDuration, r.route.reverseTransitionDuration]).toEqual([500, 300]);
  });
});

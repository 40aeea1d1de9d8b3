import { DEMO_USER_ID } from "./users";

// The users' messages (notices). The demo account starts with five, two of them unread. Gift notices
// (titles with "赠送" and an amount such as "100Tolva" in the text) are added by tests.

export interface Message {
  id: number;
  userId: number;
  /** "1" unread, "2" read */
  status: string;
  title: string;
  /** "1" system, "10" with a link */
  type: string;
  resId: string;
  content: string;
  /** epoch seconds */
  timestamp: number;
  url: string;
}

export const UNREAD = "1";
export const READ = "2";

export function demoMessages(nowMs: number): Message[] {
  const now = Math.floor(nowMs / 1000);
  const base = { userId: DEMO_USER_ID, resId: "", url: "" };
  return [
    {
      ...base,
      id: 5,
      status: UNREAD,
      type: "1",
      title: "系统通知",
      content: "您关注的比赛即将开始。",
      timestamp: now - 1800,
    },
    {
      ...base,
      id: 4,
      status: UNREAD,
      type: "10",
      title: "活动通知",
      content: "新赛季专家方案上线，快来看看吧。",
      timestamp: now - 7200,
      url: "subs/expert",
    },
    {
      ...base,
      id: 3,
      status: READ,
      type: "1",
      title: "订单通知",
      content: "您的方案订单已支付成功。",
      timestamp: now - 86_400,
    },
    {
      ...base,
      id: 2,
      status: READ,
      type: "1",
      title: "充值到账",
      content: "您充值的 300Tolva 已到账。",
      timestamp: now - 3 * 86_400,
    },
    {
      ...base,
      id: 1,
      status: READ,
      type: "1",
      title: "欢迎加入",
      content: "欢迎来到 Zimbora。",
      timestamp: now - 400 * 86_400,
    },
  ];
}

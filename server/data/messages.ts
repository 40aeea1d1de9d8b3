import { Rng } from "./prng";

// The message centre of each account. A gift notice has "赠送" in its title and names its amount in digits
// followed by the currency word.

export const MESSAGE_UNREAD = "1";
export const MESSAGE_READ = "2";

export interface Message {
  id: number;
  userId: number;
  status: typeof MESSAGE_UNREAD | typeof MESSAGE_READ;
  title: string;
  /**
   * what the message opens: "1", "2" the Tolva records, "4" a programme, "5", "7" a soccer match, "6", "8" a
   * basketball match, "10" its link, "12" the experts' picks; "3", "11" and others nothing
   */
  type: string;
  /** the programme or match the message is about, "" for none */
  resId: string;
  content: string;
  /** epoch seconds */
  timestamp: number;
  url: string;
}

/**
 * The messages of an account, newest first: `unread` of them unread, the newest being a gift notice; a
 * programme and a match notice among the read ones.
 */
export function generateMessages(
  seed: number,
  userId: number,
  nowMs: number,
  unread: number,
  refs: { programmeId: number; matchId: number; basketballMatchId: number; webBase: string },
): Message[] {
  const rng = Rng.of(seed, "messages", userId);
  const now = Math.floor(nowMs / 1000);
  const gift = rng.pick([18, 38, 88]);
  const drafts: Omit<Message, "id" | "userId" | "status" | "timestamp">[] = [
    {
      title: "系统赠送通知",
      type: "1",
      resId: "",
      content: `恭喜您获得平台赠送的${gift}Tolva，已存入您的账户。`,
      url: "",
    },
    {
      title: "方案更新提醒",
      type: "4",
      resId: String(refs.programmeId),
      content: "您关注的专家发布了新方案，快去看看吧。",
      url: "",
    },
    {
      title: "比赛开赛提醒",
      type: "5",
      resId: String(refs.matchId),
      content: "您关注的比赛即将开始。",
      url: "",
    },
    {
      title: "篮球开赛提醒",
      type: "6",
      resId: String(refs.basketballMatchId),
      content: "您关注的篮球比赛即将开始。",
      url: "",
    },
    {
      title: "活动通知",
      type: "10",
      resId: "",
      content: "新人专享活动火热进行中。",
      url: `${refs.webBase}/index.html`,
    },
    { title: "专家精选上线", type: "12", resId: "", content: "今日专家精选已更新。", url: "" },
    { title: "系统维护公告", type: "3", resId: "", content: "今晚零点系统维护一小时。", url: "" },
    { title: "充值到账通知", type: "2", resId: "", content: "您充值的60Tolva已到账。", url: "" },
  ];
  let at = now - rng.int(10, 50) * 60;
  return drafts.map((d, i) => {
    const message: Message = {
      ...d,
      id: userId * 100 + drafts.length - i,
      userId,
      status: i < unread ? MESSAGE_UNREAD : MESSAGE_READ,
      timestamp: at,
    };
    at -= rng.int(2, 30) * 3600;
    return message;
  });
}

/**
 * `count` more read notices of an account, older than `before` (epoch seconds), numbered on from `firstId`:
 * system notices that open nothing, for tests whose message list must reach a second page.
 */
export function olderMessages(userId: number, before: number, firstId: number, count: number): Message[] {
  return Array.from({ length: count }, (_, i) => ({
    id: firstId + i,
    userId,
    status: MESSAGE_READ,
    title: `系统通知${i + 1}`,
    type: "3",
    resId: "",
    content: "平台服务通知，请知悉。",
    timestamp: before - (i + 1) * 86_400,
    url: "",
  }));
}

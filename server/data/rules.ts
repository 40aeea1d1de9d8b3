import type { World } from "./world";

// The rules texts of the three lottery products, as the app server delivers them (HTML).

export type RuleType = "football" | "basketball" | "beijing" | "distribute";

export const RULE_TEXTS: Record<RuleType, string> = {
  football: [
    "<h2>竞足玩法规则</h2>",
    "<p>竞彩足球以90分钟（含伤停补时）比分为准，不含加时赛及点球大战。</p>",
    "<h3>胜平负</h3>",
    "<p>竞猜主队在全场90分钟内的胜、平、负结果。</p>",
    "<h3>让球胜平负</h3>",
    "<p>在主队比分上加上让球数后，竞猜全场90分钟的胜、平、负结果。</p>",
    "<h3>比分与总进球</h3>",
    "<p>竞猜全场90分钟的准确比分，或两队进球数之和。</p>",
    "<p>比赛取消、中断或改期超过36小时，该场比赛所有选项按赔率1计算。</p>",
  ].join(""),
  basketball: [
    "<h2>竞篮玩法规则</h2>",
    "<p>竞彩篮球以常规时间及加时赛的最终比分为准。</p>",
    "<h3>胜负</h3>",
    "<p>竞猜主队在比赛中的胜、负结果。</p>",
    "<h3>让分胜负</h3>",
    "<p>在主队比分上加上让分数后，竞猜主队的胜、负结果。</p>",
    "<h3>大小分</h3>",
    "<p>竞猜两队得分之和大于或小于预设总分。</p>",
  ].join(""),
  beijing: [
    "<h2>北单玩法规则</h2>",
    "<p>北京单场以90分钟（含伤停补时）比分为准，奖金按浮动奖金计算。</p>",
    "<h3>让球胜平负</h3>",
    "<p>在主队比分上加上让球数后，竞猜全场的胜、平、负结果。</p>",
    "<h3>上下单双</h3>",
    "<p>竞猜两队进球数之和是否大于等于3球，以及单双数。</p>",
  ].join(""),
  // the wind vane's explanation; the app shows it as plain text, so markup in it must stay visible
  distribute: [
    "<p>专家分布是根据平台所有专家在本场比赛发布的方案统计而来，</p>",
    "<p>展示每个玩法各选项被专家选择的比例。</p>",
    "<p>开通权益后每日可免费解锁一场，已结束的比赛统计不限看。</p>",
    "<p>统计结果仅供参考，<b>不构成</b>投注建议。</p>",
  ].join("\n"),
};

export function isRuleType(type: string): type is RuleType {
  return Object.hasOwn(RULE_TEXTS, type);
}

// texts set by tests, beside the World so that a reset brings the seeded ones back
const replaced = new WeakMap<World, Map<RuleType, string>>();

/** The rules text the server answers now. */
export function ruleText(world: World, type: RuleType): string {
  return replaced.get(world)?.get(type) ?? RULE_TEXTS[type];
}

/** Replaces a rules text (null: the seeded one again). */
export function setRuleText(world: World, type: RuleType, html: string | null): void {
  let texts = replaced.get(world);
  if (!texts) {
    texts = new Map();
    replaced.set(world, texts);
  }
  if (html === null) texts.delete(type);
  else texts.set(type, html);
}

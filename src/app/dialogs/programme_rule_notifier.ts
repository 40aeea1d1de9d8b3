import { aboutRule, type RuleType } from "../../http/endpoints/shell_dialogs";
import { PageModel } from "../page/page_model";

/**
 * The rules dialog's model. The asked type changes at once; the text, and the type it belongs to, change
 * together when its answer comes. Only the answer to the latest tap is shown, so the highlighted segment
 * always names the text below it.
 */
export class ProgrammeRuleNotifier extends PageModel {
  /** The type asked for last. */
  ruleType: RuleType = "football";
  /** The HTML of the last shown answer. */
  ruleText = "";
  /** The type of `ruleText`, the segment that is highlighted. */
  shownType: RuleType = "football";

  getRule(type: RuleType): void {
    this.ruleType = type;
    this.fetch("rule", aboutRule(type), (o) => {
      if (o.kind !== "ok") return;
      this.ruleText = o.data;
      this.shownType = type;
      this.notifyListeners();
    });
  }
}

import { valueOr } from "../../generated/json/base/json_entity";
import type { SelectBeanDataList } from "../../json_bean/select_bean_entity";

/** The group name that makes its rows multiple-choice. */
export const MULTI_GROUP = "多选";

const rowsOf = (group: SelectBeanDataList) => valueOr(group, "xList", []);
const optionsOf = (row: SelectBeanDataList["xList"][number]) => valueOr(row, "param", []);

/** A chip tap: flips the option; outside "多选" the row's other options (of another code) are cleared first. */
export function tapChip(groups: readonly SelectBeanDataList[], g: number, r: number, o: number): void {
  const group = groups[g];
  const row = rowsOf(group)[r];
  const options = optionsOf(row);
  const option = options[o];
  if (valueOr(group, "name", "") !== MULTI_GROUP) {
    const code = valueOr(option, "type", null);
    for (const other of options)
      if (other !== option && valueOr(other, "type", null) !== code) other.isSelect = false;
  }
  option.isSelect = !option.isSelect;
}

/** The filter text of the selected options: row code then option codes, rows joined by "_" ("a12_b3"). */
export function buildPar(groups: readonly SelectBeanDataList[]): string {
  let par = "";
  for (const group of groups)
    for (const row of rowsOf(group))
      for (const option of optionsOf(row)) {
        if (!option.isSelect) continue;
        const t = valueOr(row, "type", "");
        const v = String(valueOr(option, "type", 0));
        // the test looks at the whole text, as the server reads it
        if (par.includes(t)) par += v;
        else if (par !== "") par += `_${t}${v}`;
        else par = `${t}${v}`;
      }
  return par;
}

/** "重置": no option selected. */
export function clearSelection(groups: readonly SelectBeanDataList[]): void {
  for (const group of groups)
    for (const row of rowsOf(group)) for (const option of optionsOf(row)) option.isSelect = false;
}

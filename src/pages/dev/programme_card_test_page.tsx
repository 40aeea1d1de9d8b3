// Test-only page: one programme card built from the record a browser test passes.
import { isJsonMap } from "../../generated/json/base/json_entity";
import { $EventProgramme2DataListFromJson } from "../../generated/json/event_programme2_entity.g";
import { ProgrammeItemPage } from "../../self_widget/programme";

export function ProgrammeCardTestPage({ record }: { record: unknown }) {
  const data = $EventProgramme2DataListFromJson(isJsonMap(record) ? record : {});
  return (
    <div style={{ background: "#f7f7f7", minHeight: "100%" }} data-testid="programme-card-test">
      <ProgrammeItemPage data={data} index={0} isBasketball={false} />
    </div>
  );
}

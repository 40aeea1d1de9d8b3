import { valueOr } from "../../generated/json/base/json_entity";
import { RichTextBean } from "../../json_bean/rich_text_bean";

/** A page that fails while it renders: it reads an entity field that was never set, without valueOr. */
export function ThrowingPage() {
  const bean = new RichTextBean();
  return (
    <div data-testid="throwing-page">
      {valueOr(bean, "title", "")}
      {bean.url}
    </div>
  );
}

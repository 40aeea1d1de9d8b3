import { RichTextBean } from "../json_bean/rich_text_bean";

// The agreement texts of the web host, as the consent dialog, the login tip and the link router open them.

export { AGREEMENT_PATH, PRIVACY_PATH } from "../http/endpoints/web_host";

/** The agreement page's argument. */
export function richTextBean(title: string, url: string): RichTextBean {
  const bean = new RichTextBean();
  bean.title = title;
  bean.url = url;
  return bean;
}

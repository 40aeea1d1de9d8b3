import type { ListWidgets } from "../app/page/paged_list_view";
import { Colors } from "../config/colors";
import { vibrate } from "../util/haptics";
import { CustomLoadFooter } from "./custom_load_footer";
import { CustomRefreshHeader } from "./custom_refresh_header";
import { EmptyWidget, LoadingWidget, NetWidget } from "./loading_widget";
import { RefreshList } from "./refresh_list";

export const NO_MORE_TEXT = "触碰到我的底线啦~";

const loading = new LoadingWidget();

/** What the toolkit's paged lists are drawn with: one header and footer (settings and texts only) for all. */
export const listWidgets: ListWidgets = {
  RefreshList,
  header: new CustomRefreshHeader(Colors.hint),
  footer: new CustomLoadFooter(Colors.pageBg, NO_MORE_TEXT, Colors.hint),
  failure: (retry) => <NetWidget re={retry} topH={0} />,
  empty: (text, top) => <EmptyWidget text={text} top={top} bottom={0} />,
  loading: () => loading.getLoading(0),
  haptic: () => void vibrate(),
};

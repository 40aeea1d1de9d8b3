// The toast service's own plain toast (not the app's DialogUtil toasts). Loaded on first use, so the
// page's logic runs without the UI kit (in unit tests too).
export const plainToast = {
  show(text: string): void {
    void import("antd-mobile").then(({ Toast }) => Toast.show({ content: text }));
  },
};

import { Toast } from "antd-mobile";

// The toast service's own plain toast (not the app's DialogUtil toasts).
export const plainToast = {
  show(text: string): void {
    Toast.show({ content: text });
  },
};

import { toastApi } from '../platform/toast';

/** The toast is the app's one channel for short messages. */
export const common = {
  toast(text: string) {
    toastApi.show(text);
  },
};

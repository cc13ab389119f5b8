import type { AlertApi } from './types';

// react-native-web's Alert shows nothing, so the browser's own alert stands in.
export const alertApi = {
  show(message: string) {
    if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(message);
  },
} satisfies AlertApi;

import type { AlertApi } from './types';

// Unit tests read the alerts shown instead of showing them.
export const shownAlerts: string[] = [];

export const alertApi = {
  show(message: string) {
    shownAlerts.push(message);
  },
} satisfies AlertApi;

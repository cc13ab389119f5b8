/*
 * The message goes in as the title; the undefined argument leaves the body empty.
 */
import { Alert } from 'react-native';

import type { AlertApi } from './types';

export const alertApi = {
  show(message: string) {
    Alert.alert(message, undefined, [{ text: 'OK' }]);
  },
} satisfies AlertApi;

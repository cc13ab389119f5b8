import { PermissionsAndroid, Platform } from 'react-native';

import type { WriteAccess, WriteAccessAnswer } from './types';

// iOS has no shared storage an app may write to; the private folders serve. Recent Android
// versions refuse the permission at once, which also leads to the private folders.
export const writeAccess = {
  async request(title: string, message: string): Promise<WriteAccessAnswer> {
    if (Platform.OS !== 'android') return 'denied';
    const permission = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
    if (await PermissionsAndroid.check(permission)) return 'granted';
    const answer = await PermissionsAndroid.request(permission, { title, message, buttonPositive: 'OK' });
    if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
    return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'never_ask_again' : 'denied';
  },
} satisfies WriteAccess;

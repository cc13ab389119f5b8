import type { WriteAccess, WriteAccessAnswer } from './types';

// Unit tests choose the answer; by default access is refused, as in a browser.
let answer: WriteAccessAnswer | Error = 'denied';

export function setTestWriteAccess(next: WriteAccessAnswer | Error): void {
  answer = next;
}

export const writeAccess = {
  async request(_title: string, _message: string) {
    if (answer instanceof Error) throw answer;
    return answer;
  },
} satisfies WriteAccess;

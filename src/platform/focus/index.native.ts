import { AccessibilityInfo, findNodeHandle } from 'react-native';

import type { FocusControl } from './types';

// A phone has no Tab order: hiding is done with the accessibility props beside each call, and
// moving focus moves the screen reader's cursor.
function handle(node: unknown) {
  return node ? findNodeHandle(node as Parameters<typeof findNodeHandle>[0]) : null;
}

export const focusControl: FocusControl = {
  setInert() {},
  focusedControl: () => null,
  focus(node) {
    const tag = handle(node);
    if (tag) AccessibilityInfo.setAccessibilityFocus(tag);
  },
  focusFirstWithin(node) {
    const tag = handle(node);
    if (tag) AccessibilityInfo.setAccessibilityFocus(tag);
  },
  // The screen reader's cursor goes back by itself when a modal closes.
  rememberFocus: () => () => {},
  containFocus: () => () => {},
  onKeyWithin: () => () => {},
  // The native field selects before it takes keys.
  selectOnFocus: (onFocus) => ({ selectTextOnFocus: true, onFocus }),
} satisfies FocusControl;

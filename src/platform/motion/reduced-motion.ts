import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

// Whether the user asked the system for less motion (a phone's accessibility setting, a browser's
// `prefers-reduced-motion`): the last answer, followed as it changes. Each screen that moves asks
// again as it opens, so a setting changed while the app was away is found. Unknown, the app moves
// as it always has.
let reduced = false;
let following: { remove(): void } | undefined;
const listeners = new Set<() => void>();

function tell(next: boolean) {
  if (next === reduced) return;
  reduced = next;
  for (const listener of listeners) listener();
}

function ask() {
  following ??= AccessibilityInfo.addEventListener('reduceMotionChanged', tell);
  AccessibilityInfo.isReduceMotionEnabled().then(tell, () => undefined);
}

/** Whether moves should be left out, for code that moves things outside a drawing (a glide, a drop). */
export function motionReduced(): boolean {
  if (!following) ask();
  return reduced;
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  ask();
  return () => {
    listeners.delete(listener);
  };
}

/** Whether moves should be left out; the part using it is drawn again when the setting changes. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, motionReduced);
}

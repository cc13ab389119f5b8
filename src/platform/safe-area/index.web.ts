import type { SafeAreaStart } from './types';

// A page knows no insets until it has measured them after its first frame, and without a start
// value the app would draw nothing before that. It starts with the page's size and no insets
// (a notched phone's are measured and applied a moment later).
export const safeAreaStart = {
  initialMetrics: () => ({
    frame: { x: 0, y: 0, width: document.documentElement.offsetWidth, height: document.documentElement.offsetHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  }),
} satisfies SafeAreaStart;

import type { RowHeight } from './types';

// A page reads a row's height on demand. Reporting each row's layout instead costs a measurement
// and a timer per row whenever the list is shown again, growing with the list.
export const rowHeight = {
  reportProps: (_onHeight: (height: number) => void) => ({}),
  heightNow: (node: unknown) => (node instanceof HTMLElement ? node.offsetHeight : undefined),
} satisfies RowHeight;

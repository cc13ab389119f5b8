import { StyleSheet, type ViewStyle } from 'react-native';

import type { Offscreen } from './types';

// `content-visibility: auto` lets the browser skip style, layout and paint of a card off the
// screen, so a change to a long list costs what the visible cards cost; the card stays in the
// page, so Tab, find in page and screen readers still reach it. Its size stands in as the
// height last drawn (or the estimate, before it was ever drawn).
export const offscreen = {
  // Skipping also clips the card's drawing to its box, but for `spill`.
  cardStyle: (estimatedHeight: number, spill = 0) =>
    ({
      contentVisibility: 'auto',
      containIntrinsicSize: `auto ${estimatedHeight}px`,
      ...(spill > 0 && { overflowClipMargin: `${spill}px` }),
    }) as unknown as ViewStyle,
  // A flex column lays out each of its items again when one of them changes, so a tick in one
  // card took longer the longer the list. Block flow stacks the same rows (each row a flex box of
  // its own, so no margins collapse) and keeps the layout of every row that did not change.
  listStyle: { display: 'block' } as unknown as ViewStyle,
  // Skipped rather than taken out of the page: a page under `display: none` lost its styles and
  // layout, so going back to a long tab styled and laid out all of it again. Skipped content is
  // not drawn, takes no focus and is out of the accessibility tree; the page lies under the
  // shown one, taking no room.
  keptPageStyle: StyleSheet.create({
    kept: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: -1, ...({ contentVisibility: 'hidden' } as ViewStyle) },
  }).kept,
} satisfies Offscreen;

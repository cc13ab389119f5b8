import { StyleSheet } from 'react-native';

import { PlainView } from '../plain-view';

import type { ScrollColumn as ScrollColumnType, ScrollColumnProps } from './types';

// The browser scrolls an overflowing box by itself (wheel, touch, keys, scrollbar): the general
// scroll view adds scroll-event and responder handling that no screen frame listens to.
export const ScrollColumn = function ScrollColumn({ style, contentStyle, role, children }: ScrollColumnProps) {
  return (
    <PlainView role={role} style={[styles.area, style]}>
      <PlainView style={contentStyle}>{children}</PlainView>
    </PlainView>
  );
} satisfies ScrollColumnType;

const styles = StyleSheet.create({
  // As the scroll view's: its own compositing layer keeps the scrolling smooth.
  area: { flexGrow: 1, flexShrink: 1, flexDirection: 'column', overflowX: 'hidden', overflowY: 'auto', transform: 'translateZ(0)' } as object,
});

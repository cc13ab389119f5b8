import { StyleSheet, View } from 'react-native';

import type { ScrollColumn as ScrollColumnType, ScrollColumnProps } from './types';

// The browser scrolls an overflowing box by itself (wheel, touch, keys, scrollbar): the general
// scroll view adds scroll-event and responder handling that no screen frame listens to.
export const ScrollColumn = function ScrollColumn({ style, contentStyle, role, children }: ScrollColumnProps) {
  return (
    <View role={role} style={[styles.area, style]}>
      <View style={contentStyle}>{children}</View>
    </View>
  );
} satisfies ScrollColumnType;

const styles = StyleSheet.create({
  // As the scroll view's: its own compositing layer keeps the scrolling smooth.
  area: { flexGrow: 1, flexShrink: 1, flexDirection: 'column', overflowX: 'hidden', overflowY: 'auto', transform: 'translateZ(0)' } as object,
});

/*
 * Draws the column with React Native's ScrollView.
 */
import { ScrollView } from 'react-native';

import type { ScrollColumn as ScrollColumnType, ScrollColumnProps } from './types';

export const ScrollColumn = function ScrollColumn({ style, contentStyle, role, children }: ScrollColumnProps) {
  // With "handled", a tap that a child handles reaches it while the keyboard is up, instead of
  // only closing the keyboard.
  return (
    <ScrollView role={role} style={style} contentContainerStyle={contentStyle} keyboardShouldPersistTaps="handled">
      {children}
    </ScrollView>
  );
} satisfies ScrollColumnType;

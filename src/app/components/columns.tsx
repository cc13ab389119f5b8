import { Children, type ReactNode } from 'react';
import { View } from 'react-native';

import { COLUMN_WIDTH } from '../styles';
import { themedStyles } from '../theme';

/**
 * Its children side by side in columns where the window has room for two (from about 900
 * units), one under the other where it has not. The browser's own wrapping decides, so a
 * window that is resized needs no redraw.
 */
export function Columns({ children }: { children: ReactNode }) {
  return (
    <View style={styles.columns}>
      {Children.map(children, (child) => (child ? <View style={styles.cell}>{child}</View> : null))}
    </View>
  );
}

const styles = themedStyles(() => ({
  columns: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  cell: { flexGrow: 1, flexShrink: 1, flexBasis: COLUMN_WIDTH, minWidth: 0 },
}));

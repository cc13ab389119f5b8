import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ScrollColumnProps {
  /** The scrolling area's own style (its size in the screen). */
  style?: StyleProp<ViewStyle>;
  /** The style of the column inside, which grows with what it holds. */
  contentStyle?: StyleProp<ViewStyle>;
  /** The landmark role of the area, for screen readers. */
  role?: 'main';
  children?: ReactNode;
}

/** A column that scrolls up and down when what it holds is taller than the screen. */
export type ScrollColumn = (props: ScrollColumnProps) => ReactNode;

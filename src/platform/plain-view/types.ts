import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PlainViewProps {
  style?: StyleProp<ViewStyle>;
  /** The landmark role of the box, for screen readers. */
  role?: 'main';
  /** Hidden from screen readers (what lies under an open drawer). */
  'aria-hidden'?: boolean;
  children?: ReactNode;
}

/** A box that only lays out what it holds: no touches, no size watchers, no handle to it. */
export type PlainView = (props: PlainViewProps) => ReactNode;

import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export interface PlainTextProps {
  style?: StyleProp<TextStyle>;
  /** A heading of the screen's outline, at this level (1 the screen's title). */
  headingLevel?: 1 | 2 | 3;
  /** Left out by screen readers: what the control beside it already says in full. */
  'aria-hidden'?: boolean;
  children?: ReactNode;
}

/** A line or paragraph of text that is only read: no press, no selection rules, no nested styles. */
export type PlainText = (props: PlainTextProps) => ReactNode;

import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export interface PlainTextProps {
  style?: StyleProp<TextStyle>;
  /** A heading of the screen's outline, at this level (1 the screen's title). */
  headingLevel?: 1 | 2 | 3;
  /** Left out by screen readers: what the control beside it already says in full. */
  'aria-hidden'?: boolean;
  /** Finds it in tests. */
  testID?: string;
  children?: ReactNode;
}

/**
 * A line or paragraph of text that is only read: no press, no selection rules. A part in another
 * style is a plain text of its own inside it, giving every property it changes.
 */
export type PlainText = (props: PlainTextProps) => ReactNode;

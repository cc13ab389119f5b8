/*
 * Draws text that is only read with React Native's Text, either as a heading with its level or as
 * plain text that screen readers can be told to skip.
 */
import { Text } from 'react-native';

import type { PlainText as PlainTextType, PlainTextProps } from './types';

export const PlainText = function PlainText({ style, headingLevel, 'aria-hidden': hidden, testID, children }: PlainTextProps) {
  return headingLevel === undefined ? (
    <Text style={style} testID={testID} aria-hidden={hidden} importantForAccessibility={hidden ? 'no' : undefined}>
      {children}
    </Text>
  ) : (
    <Text style={style} testID={testID} accessibilityRole="header" aria-level={headingLevel}>
      {children}
    </Text>
  );
} satisfies PlainTextType;

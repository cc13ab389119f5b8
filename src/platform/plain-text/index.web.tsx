import { StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import type { PlainText as PlainTextType, PlainTextProps } from './types';

// The page's own text element with a text's look: the general text component also answers
// presses, measures its layout and tells nested texts they are nested, which a label never
// needs, and each screen draws many labels.
export const PlainText = function PlainText({ style, headingLevel, 'aria-hidden': hidden, testID, children }: PlainTextProps) {
  return unstable_createElement('div', {
    role: headingLevel === undefined ? undefined : 'heading',
    'aria-level': headingLevel,
    'aria-hidden': hidden,
    testID,
    style: [styles.text$raw, style],
    children,
  });
} satisfies PlainTextType;

// What the general text component starts from, as one plain rule ("$raw") that any style of
// the element overrides.
const styles = StyleSheet.create({
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  } as object,
});

import type { TextStyle } from 'react-native';

import type { TextTouch } from './types';

// Here these texts are real buttons, pressed by a pointer or the keyboard where they are drawn,
// and a text stretched to the row's height takes the whole of it.
export const textTouch = {
  margin: (_slop: number, _own?: { minWidth?: number }): TextStyle => ({}),
  rowHigh: (_rowHeight: number, _glyphSize: number): TextStyle => ({ alignSelf: 'stretch' }),
} satisfies TextTouch;

export type { TextTouch } from './types';

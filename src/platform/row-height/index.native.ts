import type { LayoutChangeEvent } from 'react-native';

import type { RowHeight } from './types';

// A native view's size is known only from its layout events, which come cheaply with each layout.
export const rowHeight = {
  reportProps: (onHeight: (height: number) => void) => ({
    onLayout: (event: LayoutChangeEvent) => onHeight(event.nativeEvent.layout.height),
  }),
  heightNow: (_node: unknown) => undefined,
} satisfies RowHeight;

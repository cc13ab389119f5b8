/*
 * Draws the bundled picture with React Native's own Image, as a square of `size`.
 */
import { Image } from 'react-native';

import type { StillImage as StillImageType, StillImageProps } from './types';

export const StillImage = function StillImage({ source, size }: StillImageProps) {
  // The picture keeps its colours when iOS inverts the screen's.
  return <Image source={source} style={{ width: size, height: size }} accessibilityIgnoresInvertColors />;
} satisfies StillImageType;

import { Asset } from 'expo-asset';

import type { StillImage as StillImageType, StillImageProps } from './types';

// The page's own image element: the browser fetches and draws it by itself. The general image
// component draws an empty box first, loads the picture from an effect and draws again, and
// watches its own size, for every logo of every screen.
export const StillImage = function StillImage({ source, size }: StillImageProps) {
  return (
    <img
      src={Asset.fromModule(source).uri}
      alt=""
      draggable={false}
      width={size}
      height={size}
      style={{ display: 'block', width: size, height: size, flexShrink: 0 }}
    />
  );
} satisfies StillImageType;

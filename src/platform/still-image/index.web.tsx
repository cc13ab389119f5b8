import { Asset } from 'expo-asset';

import type { StillImage as StillImageType, StillImageProps } from './types';

// The page's own image element: the browser fetches and draws it by itself. The general image
// component draws an empty box first, loads the picture from an effect and draws again, and
// watches its own size, for every logo of every screen.
export const StillImage = function StillImage({ source, size }: StillImageProps) {
  return (
    <img
      src={addressOf(source)}
      alt=""
      draggable={false}
      width={size}
      height={size}
      style={{ display: 'block', width: size, height: size, flexShrink: 0 }}
    />
  );
} satisfies StillImageType;

// A picture's address never changes while the page lives; every logo of every screen asks for it.
const addresses = new Map<number, string>();

function addressOf(source: number): string {
  let address = addresses.get(source);
  if (address === undefined) {
    address = Asset.fromModule(source).uri;
    addresses.set(source, address);
  }
  return address;
}

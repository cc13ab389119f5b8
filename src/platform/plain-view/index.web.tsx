import { unstable_createElement } from 'react-native-web';

import type { PlainView as PlainViewType, PlainViewProps } from './types';
import { viewLook } from './view-look';

// The page's own box with a view's look: the general view also wires touch responders, a
// layout watcher and measuring methods into every box, which a box that only lays out its
// contents never uses, and each screen's frame is made of such boxes.
export const PlainView = function PlainView({ style, ...props }: PlainViewProps) {
  return unstable_createElement('div', { ...props, style: [viewLook.box$raw, style] });
} satisfies PlainViewType;

import { View } from 'react-native';

import type { PlainView as PlainViewType, PlainViewProps } from './types';

export const PlainView = function PlainView({ hidden, ...props }: PlainViewProps) {
  return <View {...props} style={hidden ? [props.style, { display: 'none' }] : props.style} />;
} satisfies PlainViewType;

/*
 * Hands its props unchanged to React Native's View, style and children included.
 */
import { View } from 'react-native';

import type { PlainView as PlainViewType, PlainViewProps } from './types';

export const PlainView = function PlainView(props: PlainViewProps) {
  return <View {...props} />;
} satisfies PlainViewType;

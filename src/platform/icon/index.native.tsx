/*
 * Draws an icon through the icon library's own component, with name, size and colour passed on
 * unchanged.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';

import type { Icon as IconType, IconProps } from './types';

export const Icon = function Icon({ name, size, color }: IconProps) {
  return <FontAwesome name={name} size={size} color={color} />;
} satisfies IconType;

import type FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps, ReactNode } from 'react';

export type IconName = ComponentProps<typeof FontAwesome>['name'];

export interface IconProps {
  name: IconName;
  /** In points, as drawn (already scaled). */
  size: number;
  color: string;
}

/** One of the app's icons, a glyph of its icon font; drawn in one element where it can be. */
export type Icon = (props: IconProps) => ReactNode;

import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PressButtonProps {
  onPress: () => void;
  /** What a screen reader calls it, where its content does not say it (an icon). */
  label?: string;
  disabled?: boolean;
  /** The button's look; a function is asked again while the button is held down. */
  style?: StyleProp<ViewStyle> | ((state: { pressed: boolean }) => StyleProp<ViewStyle>);
  /** How far around it, in points, a tap still counts (where the platform can widen it). */
  hitSlop?: number;
  children?: ReactNode;
}

/** A plain button: it answers a tap, a click and Enter or Space; drawn in one element where it can be. */
export type PressButton = (props: PressButtonProps) => ReactNode;

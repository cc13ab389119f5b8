import type { ReactNode, Ref } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';

export interface PressButtonProps {
  onPress: () => void;
  /** What a screen reader calls it, where its content does not say it (an icon). */
  label?: string;
  /** What a press does, where the label does not say it (told by screen readers that read hints). */
  hint?: string;
  disabled?: boolean;
  /**
   * Given, the button is a check box drawn by the app, ticked or not: screen readers call it a
   * check box and tell its state, and a press flips it.
   */
  checked?: boolean;
  /**
   * The button's look; a function gives it at rest and held down. Held down, a browser changes
   * only the opacity and the background (see `held-look`).
   */
  style?: StyleProp<ViewStyle> | ((state: { pressed: boolean }) => StyleProp<ViewStyle>);
  /** How far around it, in points, a tap still counts (where the platform can widen it). */
  hitSlop?: number;
  /** The drawn control, for moving focus to it. */
  ref?: Ref<View>;
  children?: ReactNode;
}

/** A plain button: it answers a tap, a click and Enter or Space; drawn in one element where it can be. */
export type PressButton = (props: PressButtonProps) => ReactNode;

import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

interface TapAreaProps {
  onPress: () => void;
  /** What the area is called in tests; screen readers never meet it. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * A part of the screen that answers a tap but is no control of its own, such as a dialog's
 * backdrop or the label beside a switch: the control it stands for has the keys and the name, so
 * this takes no focus and is no node in the accessibility tree. (A pressable would be a Tab stop
 * on the web whatever it is told.)
 */
export function TapArea({ onPress, label, style, children }: TapAreaProps) {
  return (
    <View
      style={style}
      onStartShouldSetResponder={() => true}
      onResponderRelease={onPress}
      accessibilityLabel={label}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      {children}
    </View>
  );
}

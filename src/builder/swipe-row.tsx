import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { colors, scale, verticalScale } from '../app/styles';

export interface SwipeAction {
  icon: 'info-circle' | 'edit' | 'trash';
  /** The plain words a screen reader says, such as "Edit Agility". */
  label: string;
  onPress: () => void;
}

interface SwipeRowProps {
  /** What the row is, for the label of its reveal button ("Agility"). */
  name: string;
  actions: SwipeAction[];
  children: ReactNode;
}

const ACTION_WIDTH = scale(44);

/**
 * A row whose action icons a swipe to the right uncovers. A mouse drag does the same on the web,
 * and the small arrow at the row's start opens and closes it for a tap or the keyboard, so no
 * one needs the swipe. Closed icons are hidden from touch and from screen readers, so the layer
 * under the row can never catch a press meant for the row.
 */
export const SwipeRow = memo(function SwipeRow({ name, actions, children }: SwipeRowProps) {
  const swipeable = useRef<SwipeableMethods>(null);
  const [open, setOpen] = useState(false);

  const toggle = () => {
    if (open) swipeable.current?.close();
    else swipeable.current?.openLeft();
    setOpen(!open);
  };

  const renderActions = () => (
    <View
      style={[styles.actions, { width: ACTION_WIDTH * actions.length }]}
      pointerEvents={open ? 'auto' : 'none'}
      aria-hidden={!open}
    >
      {actions.map((action) => (
        <Pressable
          key={action.label}
          accessibilityRole="button"
          accessibilityLabel={action.label}
          focusable={open}
          onPress={() => {
            swipeable.current?.close();
            setOpen(false);
            action.onPress();
          }}
          style={styles.action}
          hitSlop={4}
        >
          <FontAwesome name={action.icon} size={scale(24)} color={colors.primary} />
        </Pressable>
      ))}
    </View>
  );

  return (
    <ReanimatedSwipeable
      ref={swipeable}
      friction={2}
      leftThreshold={ACTION_WIDTH / 2}
      overshootLeft={false}
      renderLeftActions={renderActions}
      onSwipeableWillOpen={() => setOpen(true)}
      onSwipeableWillClose={() => setOpen(false)}
      containerStyle={styles.container}
    >
      <View style={styles.front}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={open ? `Hide actions for ${name}` : `Show actions for ${name}`}
          onPress={toggle}
          style={styles.reveal}
          hitSlop={6}
        >
          <FontAwesome name={open ? 'angle-left' : 'angle-right'} size={scale(16)} color={colors.primary} />
        </Pressable>
        <View style={styles.content}>{children}</View>
      </View>
    </ReanimatedSwipeable>
  );
});

const styles = StyleSheet.create({
  container: { backgroundColor: colors.peach },
  front: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    minHeight: verticalScale(44),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey,
  },
  reveal: { width: scale(22), alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  content: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  action: { width: ACTION_WIDTH, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
});

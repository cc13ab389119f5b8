import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { colors, scale, useSizes, verticalScale } from '../app/styles';
import { clamp } from '../core/typed-numbers';
import { dragGesture } from '../platform/drag';
import { focusControl } from '../platform/focus';
import { themedStyles } from '../app/theme';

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

const actionWidth = () => scale(44);

/**
 * A row whose action icons a swipe to the right uncovers; a mouse drag does the same on the web,
 * and the small arrow at the row's start opens and closes it for a tap or the keyboard, so no one
 * needs the swipe. The icons lie under the row with nothing above them once it is open, and are
 * out of reach of touch and screen readers while it is closed.
 */
export const SwipeRow = memo(function SwipeRow({ name, actions, children }: SwipeRowProps) {
  // Kept from its parent's redraws, so it follows a change of window itself.
  useSizes();
  const width = actionWidth() * actions.length;
  const [open, setOpen] = useState(false);
  // The icons exist only while a drag uncovers them or the row is open: a long sheet of closed
  // rows stays light to lay out on every keystroke.
  const [dragging, setDragging] = useState(false);
  const offset = useRef(new Animated.Value(0)).current;
  const dragStart = useRef(0);
  const shown = useRef(0);
  const rowRef = useRef<View>(null);
  const revealRef = useRef<Text>(null);
  // A drag with a mouse ends in a click on whatever is under the pointer: it opens nothing.
  useEffect(() => dragGesture.guardTaps(rowRef.current), []);

  // A drag glides the rest of the way; a tap or key opens and closes at once.
  const settle = (toOpen: boolean, glide = false) => {
    shown.current = toOpen ? width : 0;
    setOpen(toOpen);
    if (glide) Animated.timing(offset, { toValue: shown.current, duration: 150, useNativeDriver: false }).start();
    else offset.setValue(shown.current);
  };

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetX([-12, 12])
        .failOffsetY([-12, 12])
        .onStart(() => {
          dragStart.current = shown.current;
          setDragging(true);
        })
        .onUpdate((event) => {
          shown.current = clamp(dragStart.current + event.translationX, 0, width);
          offset.setValue(shown.current);
        })
        .onEnd(() => {
          setDragging(false);
          settle(shown.current > width / 2, true);
        }),
    // settle only reads refs and stable setters
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [width, offset],
  );

  return (
    <View ref={rowRef} style={styles.container}>
      {(open || dragging) && (
        <View
          style={[styles.actions, { width }]}
          pointerEvents={open ? 'auto' : 'none'}
          aria-hidden={!open}
          importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
        >
          {actions.map((action) => (
            <Pressable
              key={action.label}
              accessibilityRole="button"
              accessibilityLabel={action.label}
              focusable={open}
              onPress={() => {
                // The icons go as the row closes: focus stays on the row, where a dialog the
                // action opens gives it back.
                focusControl.focus(revealRef.current);
                settle(false);
                action.onPress();
              }}
              style={styles.action}
            >
              <FontAwesome name={action.icon} size={scale(24)} color={colors.primary} />
            </Pressable>
          ))}
        </View>
      )}
      <GestureDetector gesture={pan}>
        <Animated.View style={[styles.front, { transform: [{ translateX: offset }] }]}>
          {/* A text that is a button, not a pressable around an icon: a sheet has dozens of these rows. */}
          <Text
            ref={revealRef}
            accessibilityRole="button"
            accessibilityLabel={open ? `Hide actions for ${name}` : `Show actions for ${name}`}
            onPress={() => settle(!open)}
            style={styles.reveal}
          >
            <FontAwesome name={open ? 'angle-left' : 'angle-right'} size={scale(16)} color={colors.primary} />
          </Text>
          <View style={styles.content}>{children}</View>
        </Animated.View>
      </GestureDetector>
    </View>
  );
});

const styles = themedStyles((colors) => ({
  container: { backgroundColor: colors.peach, overflow: 'hidden' },
  front: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    minHeight: verticalScale(44),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey,
  },
  reveal: { width: scale(22), textAlign: 'center', alignSelf: 'stretch' },
  content: { flex: 1 },
  actions: { position: 'absolute', left: 0, top: 0, bottom: 0, flexDirection: 'row', alignItems: 'center' },
  action: { width: actionWidth(), alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
}));

import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { colors, scale, useSizes, verticalScale } from '../app/styles';
import { dragGesture } from '../platform/drag';
import { focusControl } from '../platform/focus';
import { SwipeFront } from '../platform/swipe';
import { textTouch } from '../platform/text-touch';
import { themedStyles } from '../app/theme';
import { ROW_HEIGHT } from './list-styles';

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
  /** Laid out in a row after the reveal arrow, in the sliding front itself. */
  children: ReactNode;
  /** The front's own padding and alignment for what it holds. */
  style?: StyleProp<ViewStyle>;
}

const actionWidth = () => scale(44);
const revealSize = () => scale(16);

/**
 * A row whose action icons a swipe to the right uncovers; a mouse drag does the same on the web,
 * and the small arrow at the row's start opens and closes it for a tap or the keyboard, so no one
 * needs the swipe. The icons lie under the row with nothing above them once it is open, and are
 * out of reach of touch and screen readers while it is closed.
 */
export const SwipeRow = memo(function SwipeRow({ name, actions, children, style }: SwipeRowProps) {
  // Kept from its parent's redraws, so it follows a change of window itself.
  useSizes();
  const width = actionWidth() * actions.length;
  const [open, setOpen] = useState(false);
  // The icons exist only while a drag uncovers them or the row is open: a long sheet of closed
  // rows stays light to lay out on every keystroke.
  const [dragging, setDragging] = useState(false);
  const rowRef = useRef<View>(null);
  const revealRef = useRef<Text>(null);
  // A drag with a mouse ends in a click on whatever is under the pointer: it opens nothing.
  useEffect(() => dragGesture.guardTaps(rowRef.current), []);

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
                setOpen(false);
                action.onPress();
              }}
              style={styles.action}
            >
              <FontAwesome name={action.icon} size={scale(24)} color={colors.primary} />
            </Pressable>
          ))}
        </View>
      )}
      <SwipeFront
        width={width}
        open={open}
        onDragStart={() => setDragging(true)}
        onDragEnd={(toOpen) => {
          setDragging(false);
          setOpen(toOpen);
        }}
        style={[styles.front, style]}
      >
        {/* A text that is a button, not a pressable around an icon: a sheet has dozens of these rows. */}
        <Text
          ref={revealRef}
          accessibilityRole="button"
          accessibilityLabel={open ? `Hide actions for ${name}` : `Show actions for ${name}`}
          onPress={() => setOpen(!open)}
          style={styles.reveal}
        >
          <FontAwesome name={open ? 'angle-left' : 'angle-right'} size={revealSize()} color={colors.primary} />
        </Text>
        {children}
      </SwipeFront>
    </View>
  );
});

const styles = themedStyles((colors) => ({
  container: { backgroundColor: colors.peach, overflow: 'hidden' },
  front: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    minHeight: verticalScale(ROW_HEIGHT),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey,
  },
  // Tapped anywhere in the row's height beside its name.
  reveal: { width: scale(22), textAlign: 'center', ...textTouch.rowHigh(verticalScale(ROW_HEIGHT), revealSize()) },
  actions: { position: 'absolute', left: 0, top: 0, bottom: 0, flexDirection: 'row', alignItems: 'center' },
  action: { width: actionWidth(), alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
}));

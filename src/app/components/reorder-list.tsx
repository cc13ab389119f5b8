import { createContext, memo, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector, type GestureType } from 'react-native-gesture-handler';

import { dragGesture } from '../../platform/drag';
import { offscreen } from '../../platform/offscreen';
import { rowHeight } from '../../platform/row-height';
import { useSizes } from '../styles';
import { ReorderControl } from './reorder-control';

// Apart, so that lifting a row redraws its look alone and not the grip's gesture, which is set up
// again whenever it is drawn.
const ReorderActive = createContext(false);
const ReorderGesture = createContext<GestureType | null>(null);

/** Whether this row is the one being dragged; for the look of a lifted row. */
export function useReorderItem(): { active: boolean } {
  return { active: useContext(ReorderActive) };
}

/** The grip of a row: a drag that starts on it moves the row. */
export function ReorderHandle({ children }: { children: ReactNode }) {
  const gesture = useContext(ReorderGesture);
  if (!gesture) return <>{children}</>;
  return <GestureDetector gesture={gesture}>{children}</GestureDetector>;
}

interface ReorderListProps<Item> {
  items: readonly Item[];
  keyOf: (item: Item) => string;
  renderItem: (item: Item) => ReactNode;
  /** A row was dragged to a new place: the keys of the rows, in their new order. */
  onDrop: (order: string[]) => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /**
   * The height of a row until it has been drawn: given, a row off the screen may be skipped in
   * layout and drawing (it stays in the page for Tab and screen readers).
   */
  estimatedRowHeight?: number;
}

/**
 * A scrolling list whose rows are dragged by their handles into a new order. The rows lie in the
 * page in their order (so Tab and screen readers go through them as shown); a drag moves them by
 * transforms alone and hands the new order over when let go. When the order changes by any other
 * way, the rows in sight glide to their new places.
 */
export function ReorderList<Item>({
  items,
  keyOf,
  renderItem,
  onDrop,
  contentContainerStyle,
  estimatedRowHeight,
}: ReorderListProps<Item>) {
  const scrollRef = useRef<ScrollView>(null);
  const viewRef = useRef<View>(null);
  const [control] = useState(() => new ReorderControl());
  const keys = useMemo(() => items.map(keyOf), [items, keyOf]);
  const restStyle = useMemo(
    () => (estimatedRowHeight === undefined ? undefined : offscreen.cardStyle(estimatedRowHeight, LIFT_SPILL)),
    [estimatedRowHeight],
  );

  useEffect(() => control.setOnDrop(onDrop), [control, onDrop]);
  useEffect(
    () =>
      control.attach({
        scrollTo: (y) => scrollRef.current?.scrollTo({ y, animated: false }),
        measureTop: (found) => viewRef.current?.measureInWindow((_x, y) => found(y)),
        requestFrame: (step) => requestAnimationFrame(step),
        cancelFrame: (handle) => cancelAnimationFrame(handle),
      }),
    [control],
  );
  // Before the frame is drawn, so a row that glides never shows at its new place first.
  useLayoutEffect(() => control.reordered(keys), [control, keys]);

  return (
    <View ref={viewRef} style={styles.view} collapsable={false}>
      <ScrollView
        ref={scrollRef}
        style={styles.view}
        contentContainerStyle={[offscreen.listStyle, contentContainerStyle]}
        onScroll={(event) => control.scrolled(event.nativeEvent.contentOffset.y)}
        scrollEventThrottle={32}
        onLayout={(event) => control.viewSized(event.nativeEvent.layout.height)}
        onContentSizeChange={(_width, height) => control.contentSized(height)}
      >
        {items.map((item, index) => (
          <ReorderRow
            key={keys[index]}
            itemKey={keys[index]}
            item={item}
            renderItem={renderItem}
            control={control}
            restStyle={restStyle}
          />
        ))}
      </ScrollView>
    </View>
  );
}

interface ReorderRowProps<Item> {
  itemKey: string;
  item: Item;
  renderItem: (item: Item) => ReactNode;
  control: ReorderControl;
  restStyle: ViewStyle | undefined;
}

function ReorderRowOf<Item>({ itemKey, item, renderItem, control, restStyle }: ReorderRowProps<Item>) {
  // Memoised, it follows a change of the window's sizes itself.
  useSizes();
  const [shift] = useState(() => new Animated.Value(0));
  const [active, setActive] = useState(false);
  const viewRef = useRef<View>(null);
  // Kept at rest too: the browser hit-tests a row skipped off the screen faster with its transform
  // than without (measured on every tap of a long list).
  const shiftStyle = useMemo(() => ({ transform: [{ translateY: shift }] }), [shift]);

  useEffect(
    () => control.addRow(itemKey, { shift, setActive, heightNow: () => rowHeight.heightNow(viewRef.current) }),
    [control, itemKey, shift],
  );

  const gesture = useMemo(() => {
    const pan = Gesture.Pan()
      .runOnJS(true)
      .shouldCancelWhenOutside(false)
      .onStart(() => control.start(itemKey))
      .onUpdate((event) => control.move(event.translationY, event.absoluteY))
      .onFinalize(() => control.end());
    // With a mouse the row lifts as soon as it is pressed; on a touch screen after a long press.
    return dragGesture.activationDelay > 0 ? pan.activateAfterLongPress(dragGesture.activationDelay) : pan.minDistance(0);
  }, [control, itemKey]);

  const heightProps = useMemo(() => rowHeight.reportProps((height) => control.rowSized(itemKey, height)), [control, itemKey]);

  return (
    <Animated.View ref={viewRef} {...heightProps} style={[restStyle, active && styles.lifted, shiftStyle]}>
      <ReorderGesture.Provider value={gesture}>
        <ReorderActive.Provider value={active}>{renderItem(item)}</ReorderActive.Provider>
      </ReorderGesture.Provider>
    </Animated.View>
  );
}

// Given the same item and the same renderer, a row is left alone when the list around it changes.
const ReorderRow = memo(ReorderRowOf) as typeof ReorderRowOf;

// How far a lifted row's look (a larger card, a deeper shadow) may reach past the row's box.
const LIFT_SPILL = 24;

const styles = StyleSheet.create({
  view: { flex: 1 },
  lifted: { zIndex: 1 },
});

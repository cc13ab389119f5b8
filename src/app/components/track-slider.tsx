/*
 * Turns touches, arrow keys and screen reader actions into numbers between min and max, and draws
 * the thumb from the value it is given. It keeps no value of its own: a new number goes out
 * through onValueChange, and the thumb moves only once the parent passes it back. What it does
 * hold is geometry, the track's width and the page position of its left edge, which valueAt needs
 * to place a finger. Keys and screen reader actions count from the current value instead and need
 * no measurements.
 */
import { useRef, useState } from 'react';
import { type GestureResponderEvent, type LayoutChangeEvent, View } from 'react-native';

import { scale, verticalScale } from '../styles';
import { clamp } from '../../core/typed-numbers';
import { themedStyles } from '../theme';

interface TrackSliderProps {
  accessibilityLabel: string;
  value: number;
  min: number;
  max: number;
  step: number;
  disabled: boolean;
  onValueChange: (value: number) => void;
}

// Read at each use: both follow the window.
const thumbSize = () => scale(25);
const trackHeight = () => verticalScale(16);

/**
 * The app's slider: a dark track filled in peach up to a white, orange-ringed thumb. It moves
 * by touch or mouse anywhere on the track, by the arrow keys (Home and End go to either end), and by a screen reader's
 * increment and decrement.
 */
export function TrackSlider({ accessibilityLabel, value, min, max, step, disabled, onValueChange }: TrackSliderProps) {
  const [width, setWidth] = useState(0);
  const trackLeft = useRef(0);
  const track = useRef<View>(null);
  // At least 1, so equal min and max do not divide by zero; the clamps below still hold the result
  // at min.
  const range = Math.max(max - min, 1);
  const fraction = clamp((value - min) / range, 0, 1);
  const THUMB = thumbSize();
  // The distance the thumb's left edge can cover: a 225 wide track with a 25 wide thumb leaves
  // 200. It is 0 until the first layout.
  const travel = Math.max(width - THUMB, 0);

  // Half a thumb is taken off so that the thumb's centre lands under the finger. With min 0, max
  // 20, step 5, travel 200, a thumb of 25 and the track at 20, pageX 142.5 gives 110 / 200 = 0.55,
  // then 11 / 5 rounds to 2 steps, so 10.
  const valueAt = (pageX: number) => {
    const along = clamp((pageX - trackLeft.current - THUMB / 2) / Math.max(travel, 1), 0, 1);
    return clamp(min + Math.round((along * range) / step) * step, min, max);
  };

  const move = (event: GestureResponderEvent) => {
    const next = valueAt(event.nativeEvent.pageX);
    // Moves that stay within the current step report nothing.
    if (next !== value) onValueChange(next);
  };

  const nudge = (by: number) => {
    const next = clamp(value + by * step, min, max);
    if (next !== value) onValueChange(next);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
    track.current?.measure?.((_x, _y, _w, _h, pageX) => {
      trackLeft.current = pageX;
    });
  };

  return (
    <View
      ref={track}
      onLayout={onLayout}
      style={[styles.area, disabled && styles.disabled]}
      accessible
      focusable={!disabled}
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      accessibilityValue={{ min, max, now: value }}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={value}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => nudge(event.nativeEvent.actionName === 'increment' ? 1 : -1)}
      {...{
        onKeyDown: (event: { key: string; preventDefault?: () => void }) => {
          if (disabled) return;
          const by = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1 }[event.key];
          const end = { Home: min, End: max }[event.key];
          // Compared with undefined because Home may well give 0, which a truth test would take
          // for no key.
          if (by) nudge(by);
          else if (end !== undefined && end !== value) onValueChange(end);
          if (by || end !== undefined) event.preventDefault?.();
        },
      }}
      onStartShouldSetResponder={() => !disabled}
      onMoveShouldSetResponder={() => !disabled}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => {
        // The track may have moved with the page since its layout; measure where it is now.
        track.current?.measure?.((_x, _y, _w, _h, pageX) => {
          trackLeft.current = pageX;
        });
        // A press counts as a move, so a plain tap on the track sets the value without a drag.
        move(event);
      }}
      onResponderMove={move}
    >
      <View style={styles.track}>
        <View style={[styles.fill, { width: THUMB / 2 + fraction * travel }]} />
      </View>
      <View style={[styles.thumb, { left: fraction * travel }]} />
    </View>
  );
}

const styles = themedStyles((colors) => {
  const THUMB = thumbSize();
  const TRACK_HEIGHT = trackHeight();
  return {
  area: { height: Math.max(THUMB, TRACK_HEIGHT) + 14, justifyContent: 'center', marginTop: 6 },
  disabled: { opacity: 0.4 },
  track: { height: TRACK_HEIGHT, borderRadius: TRACK_HEIGHT / 2, backgroundColor: colors.grey, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: colors.peach, borderRadius: TRACK_HEIGHT / 2 },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: colors.white,
    borderWidth: 2,
    borderColor: colors.primary,
  },
};
});

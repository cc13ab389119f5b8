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

const THUMB = scale(25);
const TRACK_HEIGHT = verticalScale(16);

/**
 * The app's slider: a dark track filled in peach up to a white, orange-ringed thumb. It moves
 * by touch or mouse anywhere on the track, by the arrow keys, and by a screen reader's
 * increment and decrement.
 */
export function TrackSlider({ accessibilityLabel, value, min, max, step, disabled, onValueChange }: TrackSliderProps) {
  const [width, setWidth] = useState(0);
  const trackLeft = useRef(0);
  const track = useRef<View>(null);
  const range = Math.max(max - min, 1);
  const fraction = clamp((value - min) / range, 0, 1);
  const travel = Math.max(width - THUMB, 0);

  const valueAt = (pageX: number) => {
    const along = clamp((pageX - trackLeft.current - THUMB / 2) / Math.max(travel, 1), 0, 1);
    return clamp(min + Math.round((along * range) / step) * step, min, max);
  };

  const move = (event: GestureResponderEvent) => {
    const next = valueAt(event.nativeEvent.pageX);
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
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => nudge(event.nativeEvent.actionName === 'increment' ? 1 : -1)}
      {...{
        onKeyDown: (event: { key: string; preventDefault?: () => void }) => {
          if (disabled) return;
          const by = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1 }[event.key];
          if (by) {
            event.preventDefault?.();
            nudge(by);
          }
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

const styles = themedStyles((colors) => ({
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
}));

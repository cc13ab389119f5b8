import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SwipeFrontProps {
  /** How far a swipe to the right slides the front aside, uncovering what lies under it. */
  width: number;
  /** Whether the front stands slid aside; a change made by a tap or a key takes effect at once. */
  open: boolean;
  /** A drag has begun: what it uncovers must be drawn now. */
  onDragStart(): void;
  /** The drag was let go, the front gliding the rest of the way: whether it leaves the row open. */
  onDragEnd(open: boolean): void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The front of a list row, which a swipe to the right (or a mouse drag) slides aside. Nothing
 * about the gesture may cost anything until the row is actually touched: a sheet has dozens.
 */
export type SwipeFront = (props: SwipeFrontProps) => ReactNode;

/** How far a press moves sideways before it is a swipe, or up or down before it is a scroll. */
export const SWIPE_SLOP = 12;

/** Where a drag begun at `from` puts the front, moved `dx` to the right: never past closed or open. */
export function draggedTo(from: number, dx: number, width: number): number {
  return Math.min(Math.max(from + dx, 0), width);
}

/** Whether a front let go at `shown` settles open: past half its way. */
export function settlesOpen(shown: number, width: number): boolean {
  return shown > width / 2;
}

/** How long the front glides to where a drag leaves it, in ms. */
export const SWIPE_GLIDE_MS = 150;

import type { ComponentType } from 'react';

export interface StillImageProps {
  /** A picture bundled with the app (`require('…png')`). */
  source: number;
  /** Its width and height on screen, in units: the app's pictures are square. */
  size: number;
}

/**
 * A bundled picture that only decorates: it never changes, takes no touches and says nothing
 * to screen readers (the control it sits in carries the words).
 */
export type StillImage = ComponentType<StillImageProps>;

import type { ReactNode } from 'react';

export interface WarmUpProps {
  children?: ReactNode;
}

/**
 * Draws what it holds once, out of sight: it takes no room, no touch, no focus, and screen readers
 * do not read it. Where the platform pays for a text's first drawing in a given style (its font
 * loaded, its glyphs shaped), that cost is paid here, before the same texts are first shown for
 * real, and not in the frame that shows them. Where it does not, nothing is drawn.
 */
export type WarmUp = (props: WarmUpProps) => ReactNode;

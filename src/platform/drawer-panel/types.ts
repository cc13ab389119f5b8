import type { ComponentType, ReactNode } from 'react';

export interface DrawerPanelProps {
  open: boolean;
  /** The user opened it by a gesture (a swipe from the edge, where the platform has one). */
  onOpen(): void;
  /** A gesture that may open it has begun: what it holds should be drawn now, to be seen as it slides in. */
  onGestureStart(): void;
  /** The user closed it by a gesture or a tap beside it. */
  onClose(): void;
  /** The panel's width, at the window's right edge. */
  width: number;
  /** What the panel holds; asked for on every draw, it may give nothing before the first opening. */
  renderContent(): ReactNode;
  /** The screens, beneath the panel. */
  children: ReactNode;
}

export interface SceneProps {
  /** The screen in front; the others are kept alive out of sight. */
  visible: boolean;
  /** The page colour behind the screen. */
  background: string;
  children: ReactNode;
}

/** The side drawer's parts: the sliding panel over the screens, and one screen's place beneath it. */
export interface DrawerParts {
  DrawerPanel: ComponentType<DrawerPanelProps>;
  Scene: ComponentType<SceneProps>;
}

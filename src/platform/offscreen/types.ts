import type { ViewStyle } from 'react-native';

export interface Offscreen {
  /**
   * The style of one card in a long list: the platform may skip laying out and drawing it while
   * it is off the screen, keeping it in the page, in Tab order and for screen readers.
   * `estimatedHeight` stands in for its height until it has been drawn once; `spill` is how far
   * past its box the card's own drawing may reach (a shadow, a lifted card's growth) unclipped.
   */
  cardStyle(estimatedHeight: number, spill?: number): ViewStyle;
  /**
   * The style of the view that holds such cards one under another, so that a change inside one
   * card lays out that card alone rather than every card of the list.
   */
  listStyle: ViewStyle;
  /**
   * The style of a page kept alive while another is shown over the same place (a tab's page):
   * out of sight, taking no room, and, where the platform can, keeping its styles and layout so
   * that showing it again draws nothing afresh.
   */
  keptPageStyle: ViewStyle;
}

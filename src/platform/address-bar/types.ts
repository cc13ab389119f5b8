/** The browser's address bar and history; a phone has none. */
export interface AddressBar {
  /** Whether screens get addresses of their own. */
  enabled: boolean;
  /**
   * The address the app was opened at when that is a fresh visit: typed, followed from a link
   * or a bookmark. A reload or a return through the history, whose entries are the app's own,
   * gives none.
   */
  freshAddress(): string | undefined;
  /** The address the page is at now, fresh or not (a reload keeps it); undefined where there is none. */
  currentAddress(): string | undefined;
  /** Puts `wayBack` (the addresses above the current one, outermost first) behind it in the history. */
  placeBehind(wayBack: string[], current: string): void;
}

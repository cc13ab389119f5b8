/** Reads a short text out to a screen reader, when one is running. */
export interface ScreenReader {
  announce(text: string): void;
}

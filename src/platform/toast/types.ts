export interface ToastApi {
  /** Shows a short message at the bottom of the screen for 3000 ms, with an "OK" button. */
  show(text: string): void;
}

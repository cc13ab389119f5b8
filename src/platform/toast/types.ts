/** A button on a toast beside "OK", such as "Undo"; pressing it runs `onPress` and closes the toast. */
export interface ToastAction {
  label: string;
  /** What screen readers say for the button: what it acts on ("Undo deleting Mara"). */
  accessibilityLabel: string;
  onPress: () => void;
}

export interface ToastApi {
  /**
   * Shows a short message at the bottom of the screen with an "OK" button: 3000 ms, or longer
   * with an action, so there is time to reach it.
   */
  show(text: string, action?: ToastAction): void;
}

import type { Unsubscribe } from '../emitter';

/** Where keyboard focus may go: parts of the screen taken out of reach, focus moved and kept. */
export interface FocusControl {
  /** Takes a part of the screen out of (or back into) the Tab order and the accessibility tree. */
  setInert(node: unknown, inert: boolean): void;
  /** The control focused now, to give focus back to it later (null when none). */
  focusedControl(): unknown;
  /** Moves focus to a control, if it is still shown. */
  focus(node: unknown): void;
  /** Moves focus to the first control within a part of the screen (or the selected tab among tabs). */
  focusFirstWithin(node: unknown, selected?: boolean): void;
  /**
   * Notes the focused control as a dialog opens. The returned function, run as it closes, gives
   * focus back there, or to the nearest control still shown (after it, else before it) when that
   * one has gone with the dialog's action, so focus never falls to the page itself.
   */
  rememberFocus(): () => void;
  /** Keeps Tab and Shift+Tab cycling within a part of the screen until the returned function runs. */
  containFocus(node: unknown): Unsubscribe;
  /** Calls onKey with each key pressed while focus is within a part of the screen; true means handled. */
  onKeyWithin(node: unknown, onKey: (key: string) => boolean): Unsubscribe;
  /**
   * The props that make a text field select all of its text as it gains focus, so what is typed
   * replaces it, with `onFocus` still called. The selection must be in place before the first key
   * typed after the focus, however soon that key comes.
   */
  selectOnFocus<E extends { target?: unknown }>(onFocus?: (event: E) => void): { selectTextOnFocus?: boolean; onFocus?: (event: E) => void };
}

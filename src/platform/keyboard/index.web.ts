import type { KeyboardEvents } from './types';

// A browser has no keyboard-hidden event; a text field losing focus is the moment the user
// is done typing in it.
function isTextField(target: EventTarget | null) {
  return target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement;
}

export const keyboardEvents = {
  onKeyboardHidden(listener: () => void) {
    const onFocusOut = (event: FocusEvent) => {
      if (isTextField(event.target)) listener();
    };
    document.addEventListener('focusout', onFocusOut);
    return () => document.removeEventListener('focusout', onFocusOut);
  },
} satisfies KeyboardEvents;

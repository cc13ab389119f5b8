import type { BackButton } from './types';

// In a browser the Escape key stands in for the hardware button. The browser's own Back and
// Forward move through the app's addresses, whose history follows the same way back as each
// screen's rule.
const handlers: (() => boolean)[] = [];

function dispatchBack(): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]()) return true;
  }
  return false;
}

function onKeyDown(event: KeyboardEvent) {
  if (event.key === 'Escape' && dispatchBack()) event.preventDefault();
}

export const backButton = {
  onBackPress(handler: () => boolean) {
    if (handlers.length === 0) window.addEventListener('keydown', onKeyDown);
    handlers.push(handler);
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
      if (handlers.length === 0) window.removeEventListener('keydown', onKeyDown);
    };
  },
} satisfies BackButton;

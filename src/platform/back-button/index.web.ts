import type { BackButton } from './types';

// In a browser the Escape key and the browser's own Back stand in for the hardware button.
// For Back, one extra history entry is kept while any handler listens: popping it asks the
// handlers, and the entry is put back when one of them consumed the press.
const handlers: (() => boolean)[] = [];
let guardPushed = false;

function dispatchBack(): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]()) return true;
  }
  return false;
}

function onKeyDown(event: KeyboardEvent) {
  if (event.key === 'Escape' && dispatchBack()) event.preventDefault();
}

function onPopState() {
  guardPushed = false;
  if (dispatchBack()) pushGuard();
}

function pushGuard() {
  if (guardPushed) return;
  window.history.pushState({ talewrightBackGuard: true }, '');
  guardPushed = true;
}

export const backButton = {
  onBackPress(handler: () => boolean) {
    if (handlers.length === 0) {
      window.addEventListener('keydown', onKeyDown);
      window.addEventListener('popstate', onPopState);
    }
    handlers.push(handler);
    pushGuard();
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
      if (handlers.length === 0) {
        window.removeEventListener('keydown', onKeyDown);
        window.removeEventListener('popstate', onPopState);
      }
    };
  },
} satisfies BackButton;

import type { FocusControl } from './types';

const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

function element(node: unknown): HTMLElement | null {
  return node instanceof HTMLElement ? node : null;
}

function focusables(container: HTMLElement) {
  return Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (candidate) => !candidate.closest('[inert]') && candidate.getClientRects().length > 0,
  );
}

export const focusControl: FocusControl = {
  setInert(node, inert) {
    const target = element(node);
    if (!target) return;
    target.inert = inert;
    // A focused control inside a part going out of reach would leave focus on nothing.
    if (inert && target.contains(document.activeElement)) (document.activeElement as HTMLElement).blur();
  },
  focusedControl: () => (document.activeElement instanceof HTMLElement && document.activeElement !== document.body ? document.activeElement : null),
  focus(node) {
    const target = element(node);
    if (target?.isConnected) target.focus({ preventScroll: true });
  },
  focusFirstWithin(node, selected = false) {
    const container = element(node);
    if (!container) return;
    const chosen = selected ? container.querySelector<HTMLElement>('[aria-selected="true"]') : null;
    (chosen ?? focusables(container)[0])?.focus({ preventScroll: true });
  },
  containFocus(node) {
    const container = element(node);
    if (!container) return () => {};
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const stops = focusables(container);
      if (stops.length === 0) return;
      const first = stops[0];
      const last = stops[stops.length - 1];
      const inside = container.contains(document.activeElement);
      if (event.shiftKey && (!inside || document.activeElement === first)) {
        event.preventDefault();
        last.focus({ preventScroll: true });
      } else if (!event.shiftKey && (!inside || document.activeElement === last)) {
        event.preventDefault();
        first.focus({ preventScroll: true });
      }
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  },
  onKeyWithin(node, onKey) {
    const container = element(node);
    if (!container) return () => {};
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      if (onKey(event.key)) event.preventDefault();
    };
    container.addEventListener('keydown', onKeyDown);
    return () => container.removeEventListener('keydown', onKeyDown);
  },
} satisfies FocusControl;

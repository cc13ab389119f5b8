import type { FocusControl } from './types';

const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

function element(node: unknown): HTMLElement | null {
  return node instanceof HTMLElement ? node : null;
}

function isShown(candidate: Element) {
  return candidate.isConnected && !candidate.closest('[inert], [aria-hidden="true"]') && candidate.getClientRects().length > 0;
}

function focusables(container: HTMLElement) {
  return Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(isShown);
}

const DIALOG = '[role="dialog"], [aria-modal="true"]';
// How long focus is watched after a dialog closes: the list under it may lose the row a moment later.
const WATCH_FRAMES = 60;
// How long a closing dialog may take to fade (or a dialog opened from it may stay open).
const DIALOG_FRAMES = 600;

/**
 * The other controls shown now, nearest first: those sharing the deepest part of the screen with
 * the control (its row, then its list), and among those the next ones before the ones before it.
 */
function neighboursOf(control: HTMLElement): HTMLElement[] {
  const order = focusables(document.body).filter((candidate) => !candidate.closest(DIALOG));
  const at = order.indexOf(control);
  if (at < 0) return [];
  const depths = new Map<Node, number>();
  for (let node: Node | null = control, depth = 0; node; node = node.parentNode, depth += 1) depths.set(node, depth);
  const sharedDepth = (candidate: HTMLElement) => {
    let node: Node | null = candidate;
    while (node && !depths.has(node)) node = node.parentNode;
    // A smaller distance up from the control is a nearer shared part.
    return node ? -(depths.get(node) ?? 0) : Number.NEGATIVE_INFINITY;
  };
  const byDistance = [...order.slice(at + 1), ...order.slice(0, at).reverse()];
  const shared = new Map(byDistance.map((candidate) => [candidate, sharedDepth(candidate)]));
  // A stable sort keeps the next-then-before order among equally near ones.
  return byDistance.sort((a, b) => (shared.get(b) ?? 0) - (shared.get(a) ?? 0));
}

function rememberFocus() {
  const opener = document.activeElement;
  if (!(opener instanceof HTMLElement) || opener === document.body || opener.closest(DIALOG)) return () => {};
  const neighbours = neighboursOf(opener);
  return () => {
    let waited = 0;
    let watched = 0;
    const watch = () => {
      const active = document.activeElement;
      if (active instanceof HTMLElement && active.closest(DIALOG) && waited < DIALOG_FRAMES) {
        waited += 1;
        requestAnimationFrame(watch);
        return;
      }
      const lost = !(active instanceof HTMLElement) || active === document.body || !isShown(active);
      if (lost) (isShown(opener) ? opener : neighbours.find(isShown))?.focus();
      // Focus the user moved on to is theirs; otherwise the watch goes on a little longer.
      else if (active !== opener) return;
      watched += 1;
      if (watched < WATCH_FRAMES) requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  };
}

function isTextField(node: unknown): node is HTMLInputElement | HTMLTextAreaElement {
  return node instanceof HTMLInputElement || node instanceof HTMLTextAreaElement;
}

/**
 * Selects the field's text now, and again once a click that focused it has placed its caret,
 * unless a key comes first: then just before that key, so it replaces the text. Selecting only in
 * a timer after the focus, as a field does by itself, lets a key typed at once land before the
 * selection, and the next key then replaces that one.
 */
function selectAllUntilTyped(input: HTMLInputElement | HTMLTextAreaElement) {
  let pending = true;
  const selectNow = () => {
    if (pending && document.activeElement === input) input.select();
  };
  const done = () => {
    pending = false;
    input.removeEventListener('keydown', onKey, true);
    input.removeEventListener('blur', done);
  };
  const onKey = () => {
    selectNow();
    done();
  };
  input.addEventListener('keydown', onKey, true);
  input.addEventListener('blur', done);
  input.select();
  setTimeout(onKey, 0);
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
  rememberFocus,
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
  selectOnFocus: (onFocus) => ({
    onFocus(event) {
      if (isTextField(event.target)) selectAllUntilTyped(event.target);
      onFocus?.(event);
    },
  }),
} satisfies FocusControl;

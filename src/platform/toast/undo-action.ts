import type { ToastAction } from './types';

/** The "Undo" button of the toast that follows a deletion; `what` names what was deleted. */
export function undoAction(what: string, undo: () => void): ToastAction {
  return { label: 'Undo', accessibilityLabel: `Undo deleting ${what}`, onPress: undo };
}

import { toastApi } from '../platform/toast';
import { undoAction } from '../platform/toast/undo-action';

/** The toast is the app's one channel for short messages. */
export const common = {
  toast(text: string) {
    toastApi.show(text);
  },

  /** The toast after a deletion, with "Undo" (labelled "Undo deleting <what>") for its few seconds. */
  toastWithUndo(text: string, what: string, undo: () => void) {
    toastApi.show(text, undoAction(what, undo));
  },
};

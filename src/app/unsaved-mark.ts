import type { UnknownAction } from '@reduxjs/toolkit';

/** A slice that holds one record the user edits and may save. */
export interface UnsavedMark {
  /** Present while the record differs from what was last saved or opened. */
  unsaved?: true;
}

/** How a whole record comes into its slice: whether it is unsaved, and the file (with its fingerprint) it was read from. */
export interface RecordOrigin {
  unsaved?: boolean;
  fileName?: string;
  fileHash?: string;
}

export function withUnsavedMark<S extends UnsavedMark>(state: S, unsaved: boolean): S {
  if ((state.unsaved === true) === unsaved) return state;
  const next = { ...state };
  if (unsaved) next.unsaved = true;
  else delete next.unsaved;
  return next;
}

interface UnsavedRules<S, R> {
  /** The slice's record. */
  record(state: S): R | undefined;
  /** The saved record, when the action says a save of it has finished. */
  savedRecord(action: UnknownAction): R | undefined;
  /** Whether an action that puts a whole record in place leaves it unsaved; undefined for an edit. */
  replacesWith(action: UnknownAction): boolean | undefined;
}

/**
 * Wraps a slice's reducer so the slice knows whether its record holds unsaved changes: every
 * action that changes the record marks it, one that puts a record in place says itself, and a
 * finished save clears the mark when the record is still the one that was saved.
 */
export function trackUnsaved<S extends UnsavedMark, R>(
  edit: (state: S | undefined, action: UnknownAction) => S,
  rules: UnsavedRules<S, R>,
): (state: S | undefined, action: UnknownAction) => S {
  return (state, action) => {
    const saved = rules.savedRecord(action);
    if (saved !== undefined) {
      const current = state ?? edit(undefined, action);
      // State is never changed in place: the same record means no edit since the save began.
      return rules.record(current) === saved ? withUnsavedMark(current, false) : current;
    }
    const next = edit(state, action);
    if (state === undefined || next === state) return next;
    const replaced = rules.replacesWith(action);
    if (replaced !== undefined) return withUnsavedMark(next, replaced);
    return rules.record(next) !== rules.record(state) ? withUnsavedMark(next, true) : next;
  };
}

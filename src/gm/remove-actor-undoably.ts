import type { Dispatch } from '@reduxjs/toolkit';

import { common } from '../app/common';
import type { RootState } from '../app/store';
import { actorRestored, removeActor } from './orchestrator-slice';

/** Removes the actor, then offers an Undo that puts it back as it was, at its place in the order. */
export function removeActorUndoably(uuid: string) {
  return (dispatch: Dispatch, getState: () => RootState): void => {
    const actors = getState().orchestrator.actors ?? [];
    const index = actors.findIndex((actor) => actor.uuid === uuid);
    if (index < 0) return;
    const actor = actors[index];
    dispatch(removeActor(uuid));
    const what = typeof actor.label === 'string' && actor.label.trim() !== '' ? actor.label : 'the actor';
    common.toastWithUndo('Actor removed', what, () => dispatch(actorRestored(actor, index)));
  };
}

import { characterLoaded } from '../builder/builder-slice';
import { setArchitectTemplate } from '../architect/architect-slice';
import { errorMessage } from '../core/error-message';
import { sceneRestored } from '../gm/orchestrator-slice';
import { keyValueStore, type KeyValueStore } from '../platform/key-value';
import { leavePage } from '../platform/leave-page';
import { createDraftWriter, type DraftWriter } from '../storage/draft-writer';
import { common } from './common';
import { DRAFT_KEYS, draftText, droppedDraftMessage, readDraft, unkeptDraftMessage, type Draft, type DraftKind } from './drafts';
import type { AppStore, RootState } from './store';

const KINDS: readonly DraftKind[] = ['character', 'template', 'scene'];

/** The part of the state each draft is made of; a new value means the draft must be written again. */
function sourceOf(state: RootState, kind: DraftKind): readonly unknown[] {
  if (kind === 'character') return [state.builder.character, state.builder.unsaved];
  if (kind === 'template') return [state.architect.template, state.architect.unsaved];
  return [state.orchestrator.actors];
}

function draftOf(state: RootState, kind: DraftKind): Draft | undefined {
  if (kind === 'character') {
    const { character, unsaved } = state.builder;
    return character ? { kind, character, unsaved: unsaved === true } : undefined;
  }
  if (kind === 'template') {
    const { template, unsaved } = state.architect;
    return template ? { kind, template, unsaved: unsaved === true } : undefined;
  }
  const actors = state.orchestrator.actors;
  return actors ? { kind, actors } : undefined;
}

/** Whether the slice is still empty, so a kept draft may take its place without replacing new work. */
function isEmpty(state: RootState, kind: DraftKind): boolean {
  return draftOf(state, kind) === undefined || (kind === 'scene' && state.orchestrator.actors?.length === 0);
}

function restoreAction(draft: Draft) {
  if (draft.kind === 'character') return characterLoaded({ character: draft.character }, { unsaved: draft.unsaved });
  if (draft.kind === 'template') return setArchitectTemplate(draft.template, { unsaved: draft.unsaved });
  return sceneRestored(draft.actors);
}

async function restore(appStore: AppStore, store: KeyValueStore, kind: DraftKind): Promise<void> {
  const key = DRAFT_KEYS[kind];
  let text: string | null;
  try {
    text = await store.getItem(key);
  } catch (error) {
    common.toast(errorMessage(error));
    return;
  }
  if (text === null) return;
  const draft = readDraft(kind, text);
  if (!draft) {
    common.toast(droppedDraftMessage(kind));
    await store.removeItem(key).catch(() => undefined);
    return;
  }
  if (isEmpty(appStore.getState(), kind)) appStore.dispatch(restoreAction(draft));
}

/**
 * Brings back the character, template and scene kept from the last visit, then keeps them as
 * the user works: each change is written after a pause, one write at a time, and what is
 * pending is written when the app is left. A draft that cannot be read is dropped with a toast.
 * `ready` settles once the drafts are back and the keeping has begun.
 */
export function keepDrafts(appStore: AppStore, store: KeyValueStore = keyValueStore) {
  let stopped = false;
  const stops: (() => void)[] = [];

  const ready = (async () => {
    await Promise.all(KINDS.map((kind) => restore(appStore, store, kind)));
    if (stopped) return;
    const writers = new Map<DraftKind, DraftWriter>();
    const written = new Map<DraftKind, readonly unknown[]>();
    for (const kind of KINDS) {
      writers.set(
        kind,
        createDraftWriter(store, DRAFT_KEYS[kind], { onError: (error) => common.toast(unkeptDraftMessage(kind, errorMessage(error))) }),
      );
      written.set(kind, sourceOf(appStore.getState(), kind));
    }
    const sync = () => {
      const state = appStore.getState();
      for (const kind of KINDS) {
        const source = sourceOf(state, kind);
        const before = written.get(kind)!;
        if (source.every((value, index) => value === before[index])) continue;
        written.set(kind, source);
        writers.get(kind)!.write(draftText(draftOf(state, kind)));
      }
    };
    const flushAll = () => Promise.all([...writers.values()].map((writer) => writer.flush()));
    stops.push(appStore.subscribe(sync), leavePage.onLeave(() => void flushAll()), () => void flushAll());
  })();

  return {
    ready,
    stop() {
      stopped = true;
      for (const stop of stops.splice(0)) stop();
    },
  };
}

import { characterLoaded, characterSaved, characterStored } from '../builder/builder-slice';
import { setArchitectTemplate, templateSaved, templateStored } from '../architect/architect-slice';
import { loadBuiltInContent } from '../core/built-in-content';
import { errorMessage } from '../core/error-message';
import { sceneRestored } from '../gm/orchestrator-slice';
import { keyValueStore, type KeyValueStore } from '../platform/key-value';
import { lastWords as platformLastWords, type LastWords } from '../platform/last-words';
import { leavePage } from '../platform/leave-page';
import { characterFiles } from '../storage/character-files';
import { createDraftWriter, readKeptDrafts, storeKeptCopy, type DraftWriter, type KeptDraft } from '../storage/draft-writer';
import { fileOfRecord, type StoredFile } from '../storage/file-fingerprint';
import { storedFileOf } from '../storage/record-file-choice';
import { templateFiles } from '../storage/template-files';
import { STORAGE_UNUSABLE, userMessage } from '../storage/user-message';
import { common } from './common';
import {
  DRAFT_KEYS,
  draftStamp,
  draftText,
  droppedDraftMessage,
  readDraft,
  unkeptDraftMessage,
  unrestoredDraftMessage,
  type Draft,
  type DraftKind,
} from './drafts';
import type { AppStore, RootState } from './store';

const KINDS: readonly DraftKind[] = ['character', 'template', 'scene'];

/** The part of the state each draft is made of; a new value means the draft must be written again. */
function sourceOf(state: RootState, kind: DraftKind): readonly unknown[] {
  if (kind === 'character') return [state.builder.character, state.builder.unsaved, state.builder.fileName, state.builder.fileHash];
  if (kind === 'template') return [state.architect.template, state.architect.unsaved, state.architect.fileName, state.architect.fileHash];
  return [state.orchestrator.actors];
}

function draftOf(state: RootState, kind: DraftKind): Draft | undefined {
  if (kind === 'character') {
    const { character, unsaved } = state.builder;
    return character ? { kind, character, unsaved: unsaved === true, ...fileOfRecord(state.builder) } : undefined;
  }
  if (kind === 'template') {
    const { template, unsaved } = state.architect;
    return template ? { kind, template, unsaved: unsaved === true, ...fileOfRecord(state.architect) } : undefined;
  }
  const actors = state.orchestrator.actors;
  return actors ? { kind, actors } : undefined;
}

/** Whether the slice is still empty, so a kept draft may take its place without replacing new work. */
function isEmpty(state: RootState, kind: DraftKind): boolean {
  return draftOf(state, kind) === undefined || (kind === 'scene' && state.orchestrator.actors?.length === 0);
}

function restoreAction(draft: Draft) {
  if (draft.kind === 'character') return characterLoaded({ character: draft.character }, { unsaved: draft.unsaved, ...fileOfRecord(draft) });
  if (draft.kind === 'template') return setArchitectTemplate(draft.template, { unsaved: draft.unsaved, ...fileOfRecord(draft) });
  return sceneRestored(draft.actors);
}

/**
 * The file that holds exactly what a draft kept as unsaved holds, with its fingerprint, if one
 * does. The last write of a draft (the one after a save) can be cut off when the page goes away,
 * so the kept mark, and the file of a record saved since, may be stale; the files tell.
 */
async function fileMatching(draft: Draft): Promise<StoredFile | undefined> {
  if (draft.kind === 'scene') return undefined;
  const record = draft.kind === 'character' ? draft.character : draft.template;
  if (typeof record.name !== 'string') return undefined;
  const fileName = await storedFileOf(draft.kind === 'character' ? 'characters' : 'templates', record.name, draft.fileName);
  if (fileName === undefined) return undefined;
  const stored = draft.kind === 'character' ? await characterFiles.peekStored(fileName) : await templateFiles.peekStored(fileName);
  if (!stored) return undefined;
  const storedRecord = 'character' in stored ? stored.character : stored.template;
  return JSON.stringify(storedRecord) === JSON.stringify(record) ? { fileName: stored.fileName, fileHash: stored.fileHash } : undefined;
}

/** Marks a restored record as saved in the file, unless it was edited or replaced meanwhile. */
function confirmSaved(appStore: AppStore, draft: Draft, file: StoredFile) {
  const state = appStore.getState();
  if (draft.kind === 'character') {
    const { character } = state.builder;
    if (!character || JSON.stringify(character) !== JSON.stringify(draft.character)) return;
    appStore.dispatch(characterStored(file));
    appStore.dispatch(characterSaved(character));
  } else if (draft.kind === 'template') {
    const { template } = state.architect;
    if (!template || JSON.stringify(template) !== JSON.stringify(draft.template)) return;
    appStore.dispatch(templateStored(file));
    appStore.dispatch(templateSaved(template));
  }
}

/**
 * What the start made of one kept draft: `after`, the stamp the next state must pass; `kept`, the
 * state's part that is kept already, when the draft was put back; `check`, the check of its saved mark;
 * `copy`, the last-words copy taken as the kept state, to be stored before keeping begins.
 */
interface Restored {
  after: number;
  kept?: readonly unknown[];
  check?: () => Promise<void>;
  copy?: { text: string | null; stamp: number };
}

/** Puts the kept draft of `kind` back into an empty slice; gives the check of its saved mark to run once keeping has begun. */
async function restore(appStore: AppStore, store: KeyValueStore, lastWords: LastWords, kind: DraftKind): Promise<Restored> {
  const key = DRAFT_KEYS[kind];
  let kept: KeptDraft[];
  try {
    kept = await readKeptDrafts(store, key, lastWords, draftStamp);
  } catch (error) {
    common.toast(unrestoredDraftMessage(kind, userMessage(error, STORAGE_UNUSABLE)));
    return { after: 0 };
  }
  // A clock set back since must not make the states to come look older than a kept copy.
  const after = kept[0].copyStamp ?? 0;
  const copyOf = ({ text, copyStamp }: KeptDraft) => (copyStamp === undefined ? undefined : { text, stamp: copyStamp });
  if (kept[0].text === null) return { after, copy: copyOf(kept[0]) };
  if (kind === 'character') {
    // A character may take the built-in catalogues; without them the draft is left kept, not dropped.
    try {
      await loadBuiltInContent();
    } catch (error) {
      common.toast(unrestoredDraftMessage(kind, errorMessage(error)));
      return { after };
    }
  }
  let read: ReturnType<typeof readDraft>;
  let taken: KeptDraft | undefined;
  for (const state of kept) {
    if (state.text === null) return { after };
    read = readDraft(kind, state.text);
    if (read) {
      taken = state;
      break;
    }
    // A copy that cannot be read gives way to the entry stored before it.
    if (state.copyStamp !== undefined) lastWords.forget(key, state.copyStamp);
  }
  if (!read) {
    common.toast(droppedDraftMessage(kind));
    await store.removeItem(key).catch(() => undefined);
    return { after };
  }
  const { draft, changedAt } = read;
  const restored: Restored = { after: Math.max(after, changedAt), copy: taken && copyOf(taken) };
  if (!isEmpty(appStore.getState(), kind)) return restored;
  appStore.dispatch(restoreAction(draft));
  restored.kept = sourceOf(appStore.getState(), kind);
  if (draft.kind === 'scene' || !draft.unsaved) return restored;
  // The draft is back at once; whether it is in fact saved is told by the files after it.
  return {
    ...restored,
    check: async () => {
      const savedAs = await fileMatching(draft);
      if (savedAs !== undefined) confirmSaved(appStore, draft, savedAs);
    },
  };
}

/**
 * Brings back the character, template and scene kept from the last visit, then keeps them as
 * the user works: each change is written after a pause, one write at a time, and what is
 * pending is written when the app is left, with a copy in the last words that outlives the page
 * if that write does not. A draft that cannot be read is dropped with a toast.
 * `restored` settles once the drafts are in the store (never with a failure), `ready` once,
 * besides, the keeping has begun and their saved marks are checked against the files.
 */
export function keepDrafts(appStore: AppStore, store: KeyValueStore = keyValueStore, lastWords: LastWords = platformLastWords) {
  let stopped = false;
  const stops: (() => void)[] = [];
  const initial = appStore.getState();
  const restoring = Promise.all(KINDS.map((kind) => restore(appStore, store, lastWords, kind)));

  const ready = (async () => {
    const restored = await restoring;
    if (stopped) return;
    // Stored before any writer starts, so a newer state written after it is never overtaken by it.
    await Promise.all(restored.map(({ copy }, index) => copy && storeKeptCopy(store, DRAFT_KEYS[KINDS[index]], lastWords, copy)));
    if (stopped) return;
    const writers = new Map<DraftKind, DraftWriter>();
    const written = new Map<DraftKind, readonly unknown[]>();
    KINDS.forEach((kind, index) => {
      const onError = (error: unknown) => common.toast(unkeptDraftMessage(kind, userMessage(error, STORAGE_UNUSABLE)));
      writers.set(kind, createDraftWriter(store, DRAFT_KEYS[kind], { onError, lastWords, after: restored[index].after }));
      written.set(kind, restored[index].kept ?? sourceOf(initial, kind));
    });
    const sync = () => {
      const state = appStore.getState();
      for (const kind of KINDS) {
        const source = sourceOf(state, kind);
        const before = written.get(kind)!;
        if (source.every((value, index) => value === before[index])) continue;
        written.set(kind, source);
        const draft = draftOf(state, kind);
        const writer = writers.get(kind)!;
        // Serialised when written, not on every change: a big scene is not stringified per tap.
        writer.write((changedAt) => draftText(draft, changedAt));
        // A finished save is kept at once: a reload right after it must not bring the record back as unsaved.
        if (draft && draft.kind !== 'scene' && !draft.unsaved) void writer.flush();
      }
    };
    const flushAll = () => Promise.all([...writers.values()].map((writer) => writer.flush()));
    const leave = () => {
      // First the copies that are written before the page can go, then the writes that may not finish.
      for (const writer of writers.values()) writer.keepLastWords();
      void flushAll();
    };
    stops.push(appStore.subscribe(sync), leavePage.onLeave(leave), () => void flushAll());
    // Work begun while the drafts were read is kept as any change after it.
    sync();
    await Promise.all(restored.map(({ check }) => check?.()));
  })();

  return {
    restored: restoring.then(
      () => undefined,
      () => undefined,
    ),
    ready,
    stop() {
      stopped = true;
      for (const stop of stops.splice(0)) stop();
    },
  };
}

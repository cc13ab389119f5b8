/*
 * Plays successive visits to the app: a visit builds a fresh Redux store, lets `keepDrafts`
 * restore what was kept, dispatches real actions and stops. Redux state does not carry over, so
 * what a later visit shows must come from the key-value map, the saved files or the copies in a
 * `Storage` object. The later group makes writes hang, as when a page goes away, so that those
 * copies have to bring back what the map did not receive. Restored state is read only after
 * `ready` has resolved.
 */
import { waitFor } from '@testing-library/react-native';
import { setArchitectTemplate, updateTemplateOverview } from '../architect/architect-slice';
import { sampleArchitectTemplate } from '../architect/testing/architect-fixtures';
import { updateAppearance } from '../builder/builder-slice';
import { setTemplate } from '../builder/character-actions';
import { fantasy } from '../builder/testing/sheet';
import { editActor, updateActorField } from '../gm/orchestrator-slice';
import { initState } from '../gm/actor';
import type { Character } from '../core/types';
import { resetTestDevice } from '../platform/files/index.node';
import type { KeyValueStore } from '../platform/key-value/types';
import { lastWordsIn } from '../platform/last-words/local-storage';
import { memoryStorage } from '../platform/last-words/testing';
import { leavePage } from '../platform/leave-page';
import { characterFiles } from '../storage/character-files';
import { STORAGE_UNUSABLE } from '../storage/user-message';
import { sampleCharacter as sampleCharacterNamed } from '../storage/testing/file-fixtures';
import { captureToasts } from '../platform/toast/testing';
import * as content from '../core/built-in-content';
import { DRAFT_KEYS, droppedDraftMessage, unkeptDraftMessage, unrestoredDraftMessage, type DraftKind } from './drafts';
import { keepDrafts } from './keep-drafts';
import { createAppStore } from './store';

/**
 * Several cases compare this whole list, so one unexpected toast fails them as surely as a missing
 * one.
 */
const toasts = captureToasts();

/**
 * Gives back the map beside the store, so a test can look at what was really kept, or whether a
 * key is gone, without going through the asynchronous interface.
 */
function memoryStore(entries: Record<string, string> = {}) {
  const stored = new Map(Object.entries(entries));
  const store: KeyValueStore = {
    getItem: async (key) => stored.get(key) ?? null,
    setItem: async (key, value) => void stored.set(key, value),
    removeItem: async (key) => void stored.delete(key),
  };
  return { store, stored };
}

/** One visit: a fresh store that takes back what the last visit kept; `leave` writes what is pending. */
async function visit(store: KeyValueStore) {
  const appStore = createAppStore();
  const drafts = keepDrafts(appStore, store);
  // Restoring is asynchronous: before `ready` resolves, the state may still be the empty one of a
  // new store.
  await drafts.ready;
  return {
    appStore,
    state: () => appStore.getState(),
    leave: async () => {
      drafts.stop();
      // A timer fires after the promise callbacks already queued, and the in-memory store settles
      // within those. The writes begun by `stop` are therefore in the map before the next visit
      // reads it.
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

describe('drafts kept between visits', () => {
  it('brings back the character, the template and the scene as they were left, still unsaved', async () => {
    const { store } = memoryStore();
    const first = await visit(store);
    first.appStore.dispatch(setTemplate(fantasy));
    first.appStore.dispatch(updateAppearance('name', 'Kara'));
    first.appStore.dispatch(setArchitectTemplate(sampleArchitectTemplate()));
    first.appStore.dispatch(updateTemplateOverview('name', 'Harbour City'));
    first.appStore.dispatch(editActor({ ...initState(), label: 'Goblin', roll: 12 }));
    // Read back from the state because its uuid is needed to address the actor. It is taken before
    // the tick, so the expected actor below is this one with `stunned` added.
    const goblin = first.state().orchestrator.actors![0];
    first.appStore.dispatch(updateActorField(goblin.uuid, 'stunned', true));
    await first.leave();

    const second = await visit(store);
    expect(second.state().builder).toMatchObject({ unsaved: true, character: { name: 'Kara' } });
    expect(second.state().architect).toMatchObject({ unsaved: true, template: { name: 'Harbour City' } });
    expect(second.state().orchestrator.actors).toEqual([{ ...goblin, stunned: true }]);
    await second.leave();
  });

  it('keeps a saved character clean, and forgets what was closed', async () => {
    const { store, stored } = memoryStore();
    const first = await visit(store);
    first.appStore.dispatch(setTemplate(fantasy));
    await first.leave();
    // A character without unsaved changes is kept too: the draft preserves what is open, not just
    // what would be lost.
    expect(stored.has(DRAFT_KEYS.character)).toBe(true);

    const second = await visit(store);
    expect(second.state().builder.character).toBeDefined();
    // A clean record comes back with the flag absent, so the discard question would not be asked
    // for it.
    expect(second.state().builder.unsaved).toBeUndefined();
    second.appStore.dispatch({ type: 'CLEAR_LOADED_CHARACTER' });
    await second.leave();
    // Closing the character removes its entry; left in place, it would come back at the next
    // start.
    expect(stored.has(DRAFT_KEYS.character)).toBe(false);
  });

  // The first row is cut off in mid-string and cannot be parsed. The others are valid JSON of the
  // wrong shape, so parsing alone is not enough to accept a draft.
  it.each<[DraftKind, string, string]>([
    ['character', 'broken JSON', '{"character": {"name": "Ka'],
    ['character', 'a record without a template', '{"character": {"name": "Kara"}, "unsaved": true}'],
    ['template', 'a list', '[1, 2]'],
    ['template', 'a template without attributes', '{"template": {"name": "Noir"}}'],
    ['scene', 'actors without uuids', '{"actors": [{"label": "Goblin", "engaging": "Unengaged"}]}'],
    ['scene', 'no list of actors', '{"actors": "Goblin"}'],
  ])('drops a %s draft holding %s with a toast, and starts empty', async (kind, _label, text) => {
    const { store, stored } = memoryStore({ [DRAFT_KEYS[kind]]: text });
    const { state, leave } = await visit(store);
    expect(toasts).toEqual([droppedDraftMessage(kind)]);
    // The entry is removed as well as refused, so the next start does not meet it again.
    expect(stored.has(DRAFT_KEYS[kind])).toBe(false);
    expect(state().builder.character).toBeUndefined();
    expect(state().architect.template).toBeUndefined();
    expect(state().orchestrator.actors).toBeUndefined();
    await leave();
  });

  it('says in plain words when the drafts cannot be read or kept, never in the engine\'s', async () => {
    const engine = new Error('IDBDatabase: UnknownError at /talewright-key-value/entries');
    const failing: KeyValueStore = {
      getItem: async (key) => {
        // Only the template's read fails. The other drafts read as null, meaning nothing kept, so
        // a single toast is due for reading.
        if (key === DRAFT_KEYS.template) throw engine;
        return null;
      },
      setItem: async () => {
        throw engine;
      },
      removeItem: async () => undefined,
    };
    const appStore = createAppStore();
    const drafts = keepDrafts(appStore, failing);
    await drafts.ready;
    // Opening a character gives `keepDrafts` something to write, and `setItem` then fails: the
    // second toast.
    appStore.dispatch(setTemplate(fantasy));
    await new Promise((resolve) => setTimeout(resolve, 0));
    await waitFor(() => expect(toasts).toHaveLength(2));
    // The order matters: the failed read comes at start, the failed write after the dispatch. Both
    // carry `STORAGE_UNUSABLE` in place of the engine's own text.
    expect(toasts).toEqual([
      unrestoredDraftMessage('template', STORAGE_UNUSABLE),
      unkeptDraftMessage('character', STORAGE_UNUSABLE),
    ]);
    drafts.stop();
  });

  it('keeps a character draft it cannot open yet (its catalogues not fetched), and brings back the rest', async () => {
    const { store, stored } = memoryStore();
    const first = await visit(store);
    first.appStore.dispatch(setTemplate(fantasy));
    first.appStore.dispatch(updateAppearance('name', 'Kara'));
    first.appStore.dispatch(editActor({ ...initState(), label: 'Goblin', roll: 12 }));
    await first.leave();
    // The exact text is remembered, to show later that the failed visit neither rewrote nor
    // removed it.
    const kept = stored.get(DRAFT_KEYS.character);

    const offline = Object.assign(new Error('Loading module /built-in-data.js failed.'), { name: 'AsyncRequireError' });
    // Only the next call is refused, which is the one made while the second visit restores its
    // drafts. The error's message is expected in the toast as it stands, unlike the storage
    // engine's above.
    const fetch = jest.spyOn(content, 'loadBuiltInContent').mockRejectedValueOnce(offline);
    const second = await visit(store);
    expect(toasts).toEqual([unrestoredDraftMessage('character', offline.message)]);
    expect(second.state().builder.character).toBeUndefined();
    expect(second.state().orchestrator.actors).toHaveLength(1);
    await second.leave();
    // The visit ended with no character open, which elsewhere removes the entry. Here it must
    // stay, because the draft was not opened rather than closed.
    expect(stored.get(DRAFT_KEYS.character)).toBe(kept);

    fetch.mockRestore();
    const third = await visit(store);
    expect(third.state().builder).toMatchObject({ unsaved: true, character: { name: 'Kara' } });
    await third.leave();
  });

  describe('a draft kept as unsaved just before a save that finished', () => {
    afterEach(() => resetTestDevice());

    // The page went away before the draft written after the save was stored.
    async function keptBeforeSave(change?: (character: Character) => Character) {
      // Builds the state in three steps: a visit leaves an unsaved draft, the character is saved
      // to a file without the store being told, and the file's name is put into the kept entry.
      // With `change` the file is given different contents from the draft.
      const { store } = memoryStore();
      const first = await visit(store);
      first.appStore.dispatch(setTemplate(fantasy));
      first.appStore.dispatch(updateAppearance('name', 'Kara'));
      await first.leave();
      const { character } = first.state().builder;
      const { fileName, fileHash } = (await characterFiles.save(change ? change(character!) : character!))!;
      const entry = JSON.parse((await store.getItem(DRAFT_KEYS.character))!);
      // Only the name is added, not the fingerprint, so a `fileHash` found after restoring must
      // have come from the file itself.
      await store.setItem(DRAFT_KEYS.character, JSON.stringify({ ...entry, fileName }));
      return { store, fileName, fileHash };
    }

    it('comes back saved, going back to its file with its fingerprint, when the file holds the same character', async () => {
      const { store, fileName, fileHash } = await keptBeforeSave();
      const { state, leave } = await visit(store);
      expect(state().builder).toMatchObject({ character: { name: 'Kara' }, fileName, fileHash });
      expect(state().builder.unsaved).toBeUndefined();
      await leave();
    });

    it('comes back saved with its file when the draft was kept before its first save gave it one', async () => {
      const { store } = memoryStore();
      const first = await visit(store);
      first.appStore.dispatch(setTemplate(fantasy));
      first.appStore.dispatch(updateAppearance('name', 'A:B'));
      await first.leave();
      // A character with a very similar name is saved first, and the expected file name is taken
      // from the second save's result instead of being written out. The draft itself names no
      // file, so the right one has to be found by what it holds.
      await characterFiles.save(sampleCharacterNamed('A/B'));
      const fileName = (await characterFiles.save(first.state().builder.character!))?.fileName;
      const { state, leave } = await visit(store);
      expect(state().builder).toMatchObject({ character: { name: 'A:B' }, fileName });
      expect(state().builder.unsaved).toBeUndefined();
      await leave();
    });

    it('stays unsaved when the file holds something else', async () => {
      // Only the file's species differs. The name and file name still match, so the contents must
      // decide that the draft remains unsaved.
      const { store } = await keptBeforeSave((character) => ({ ...character, species: 'Elf' }));
      const { state, leave } = await visit(store);
      expect(state().builder).toMatchObject({ character: { name: 'Kara' }, unsaved: true });
      await leave();
    });

    it.each(['../characters/Kara.json', 'a/b.json', '..'])('never follows a kept file name %j that is no plain file name', async (badName) => {
      const { store, fileName } = await keptBeforeSave();
      const entry = JSON.parse((await store.getItem(DRAFT_KEYS.character))!);
      await store.setItem(DRAFT_KEYS.character, JSON.stringify({ ...entry, fileName: badName }));
      const { state, leave } = await visit(store);
      // The bad name is passed over, and the character is still matched to the file it was really
      // saved in.
      expect(state().builder.fileName).toBe(fileName);
      await leave();
    });
  });

  // A fingerprint is kept only as a string and beside a file name. In the last row the number 7 is
  // dropped while `Kara.json` stays, so one bad field does not cost the other.
  it.each([
    ['with its file', { fileName: 'Kara.json', fileHash: '5-abc' }, { fileName: 'Kara.json', fileHash: '5-abc' }],
    ['without a file name, dropped', { fileHash: '5-abc' }, {}],
    ['of the wrong type, dropped', { fileName: 'Kara.json', fileHash: 7 }, { fileName: 'Kara.json' }],
  ])('brings back the opened file\'s fingerprint %s', async (_label, kept, restored) => {
    const { store } = memoryStore();
    const first = await visit(store);
    first.appStore.dispatch(setTemplate(fantasy));
    first.appStore.dispatch(updateAppearance('name', 'Kara'));
    await first.leave();
    const entry = JSON.parse((await store.getItem(DRAFT_KEYS.character))!);
    await store.setItem(DRAFT_KEYS.character, JSON.stringify({ ...entry, ...kept }));

    const { state, leave } = await visit(store);
    const { fileName, fileHash } = state().builder;
    // The undefined defaults let a row list just what should survive: `{}` means that neither
    // field comes back.
    expect({ fileName, fileHash }).toEqual({ fileName: undefined, fileHash: undefined, ...restored });
    await leave();
  });

  it('never puts a draft over work begun before it was read', async () => {
    const { store } = memoryStore();
    const first = await visit(store);
    first.appStore.dispatch(setTemplate(fantasy));
    first.appStore.dispatch(updateAppearance('name', 'Old draft'));
    await first.leave();

    const appStore = createAppStore();
    const drafts = keepDrafts(appStore, store);
    // These dispatches run before `ready` is awaited, so the new work is in the store before the
    // kept draft can be put there.
    appStore.dispatch(setTemplate(fantasy));
    appStore.dispatch(updateAppearance('name', 'New work'));
    await drafts.ready;
    expect(appStore.getState().builder.character?.name).toBe('New work');
    drafts.stop();
    await new Promise((resolve) => setTimeout(resolve, 0));

    // And that work is kept for the next visit, though nothing changed after the drafts were read.
    const second = await visit(store);
    expect(second.state().builder.character?.name).toBe('New work');
    await second.leave();
  });

  describe('a page that goes away while its writes run', () => {
    const leaving: (() => void)[] = [];
    beforeEach(() => {
      // Emptied in place, because the mock pushes to this same array.
      leaving.length = 0;
      // Collects the listeners so a test can call them at a chosen moment, as if the page were
      // going. The function given back removes nothing, so listeners from a stopped visit stay in
      // the list too.
      jest.spyOn(leavePage, 'onLeave').mockImplementation((listener) => (leaving.push(listener), () => undefined));
    });
    afterEach(() => jest.restoreAllMocks());

    /** The page's store as the page goes: its writes begin and never finish. */
    const cutOff = (stored: Map<string, string>): KeyValueStore => ({
      // Reads still work, so a visit on this store restores earlier drafts. Writes and removals
      // leave the map as it was.
      getItem: async (key) => stored.get(key) ?? null,
      setItem: () => new Promise<void>(() => undefined),
      removeItem: () => new Promise<void>(() => undefined),
    });

    // Like `visit`, but with the last-words storage passed in so that it can outlive the visit.
    // `stop` does not wait for writes here; a test that needs them finished waits on a timer
    // itself.
    async function visitWith(store: KeyValueStore, storage: Storage) {
      const appStore = createAppStore();
      const drafts = keepDrafts(appStore, store, lastWordsIn(() => storage));
      await drafts.ready;
      return { appStore, state: () => appStore.getState(), stop: () => drafts.stop() };
    }

    it('brings back the character, the template and the tick made just before it went, from the copies kept as it went', async () => {
      const { store, stored } = memoryStore();
      const storage = memoryStorage();
      const first = await visitWith(store, storage);
      first.appStore.dispatch(editActor({ ...initState(), label: 'Goblin', roll: 12 }));
      await first.stop();
      await new Promise((resolve) => setTimeout(resolve, 0));
      const goblin = first.state().orchestrator.actors![0];

      // This visit starts with the goblin from the map, but nothing it changes can reach the map
      // again.
      const second = await visitWith(cutOff(stored), storage);
      second.appStore.dispatch(setTemplate(fantasy));
      second.appStore.dispatch(updateAppearance('name', 'Kara'));
      second.appStore.dispatch(setArchitectTemplate(sampleArchitectTemplate()));
      second.appStore.dispatch(updateTemplateOverview('name', 'Harbour City'));
      second.appStore.dispatch(updateActorField(goblin.uuid, 'dead', true));
      // The copies are taken when the listeners run, so this has to come after the edits and
      // before the visit is stopped.
      for (const leave of leaving) leave();
      second.stop();

      const third = await visitWith(store, storage);
      expect(third.state().builder).toMatchObject({ unsaved: true, character: { name: 'Kara' } });
      expect(third.state().architect).toMatchObject({ unsaved: true, template: { name: 'Harbour City' } });
      expect(third.state().orchestrator.actors).toEqual([{ ...goblin, dead: true }]);
      // Each copy taken is stored at once and then dropped, so the next start reads the store alone.
      expect(storage.length).toBe(0);
      expect(JSON.parse(stored.get(DRAFT_KEYS.character)!).character.name).toBe('Kara');
      expect(JSON.parse(stored.get(DRAFT_KEYS.template)!).template.name).toBe('Harbour City');
      third.stop();

      // With the copies gone, this visit can restore only from the map, which shows that the third
      // one stored what it took.
      const fourth = await visitWith(store, storage);
      expect(fourth.state().builder).toMatchObject({ unsaved: true, character: { name: 'Kara' } });
      expect(fourth.state().orchestrator.actors).toEqual([{ ...goblin, dead: true }]);
      fourth.stop();
    });

    it('keeps the copies when storing them fails, and takes them again at the next start', async () => {
      const { store, stored } = memoryStore();
      const storage = memoryStorage();
      const first = await visitWith(cutOff(stored), storage);
      first.appStore.dispatch(setTemplate(fantasy));
      first.appStore.dispatch(updateAppearance('name', 'Kara'));
      for (const leave of leaving) leave();
      first.stop();

      // Reads and removals pass through to the working store; only writing is refused. The copy
      // could thus be removed, and has to be held back because its contents were not stored.
      const refusing: KeyValueStore = {
        getItem: store.getItem,
        setItem: async () => {
          throw new Error('QuotaExceededError');
        },
        removeItem: store.removeItem,
      };
      const second = await visitWith(refusing, storage);
      expect(second.state().builder.character?.name).toBe('Kara');
      // One copy, as only a character was opened. It must outlast the failed write, being the sole
      // place that holds Kara.
      expect(storage.length).toBe(1);
      expect(toasts).toEqual([]);
      second.stop();

      const third = await visitWith(store, storage);
      expect(third.state().builder).toMatchObject({ unsaved: true, character: { name: 'Kara' } });
      expect(storage.length).toBe(0);
      expect(JSON.parse(stored.get(DRAFT_KEYS.character)!).character.name).toBe('Kara');
      third.stop();
    });

    // The stamps decide which draft counts as newer. A stamp of 1 loses to the stored draft by
    // age; `Number.MAX_SAFE_INTEGER` would win by age, so that copy can lose only because its text
    // does not parse.
    it.each([
      ['an older copy', 1, '{"character": {"name": "Older"}}', 'Stored'],
      ['a copy that cannot be read', Number.MAX_SAFE_INTEGER, '{"character": {"name": "Ka', 'Stored'],
    ])('takes the stored draft over %s, and drops the copy', async (_label, stamp, copy, name) => {
      const { store } = memoryStore();
      const storage = memoryStorage();
      const first = await visitWith(store, storage);
      first.appStore.dispatch(setTemplate(fantasy));
      first.appStore.dispatch(updateAppearance('name', 'Stored'));
      await first.stop();
      await new Promise((resolve) => setTimeout(resolve, 0));
      // The copy is planted after the first visit's writes have settled, so both a stored draft
      // and a copy await the next start.
      lastWordsIn(() => storage).keep(DRAFT_KEYS.character, stamp, () => copy);

      const second = await visitWith(store, storage);
      expect(second.state().builder.character?.name).toBe(name);
      expect(toasts).toEqual([]);
      expect(storage.length).toBe(0);
      second.stop();
    });

    it('forgets a draft closed just before the page went, though the store still holds it', async () => {
      const { store, stored } = memoryStore();
      const storage = memoryStorage();
      const first = await visitWith(store, storage);
      first.appStore.dispatch(setTemplate(fantasy));
      await first.stop();
      await new Promise((resolve) => setTimeout(resolve, 0));

      // The removal begun by closing the character does not finish on this store, so the map still
      // holds the draft and only the copy can tell that it was closed.
      const second = await visitWith(cutOff(stored), storage);
      second.appStore.dispatch({ type: 'CLEAR_LOADED_CHARACTER' });
      for (const leave of leaving) leave();
      second.stop();

      const third = await visitWith(store, storage);
      expect(third.state().builder.character).toBeUndefined();
      // The closed draft's entry goes with its copy, so it cannot come back once the copy is gone.
      expect(stored.has(DRAFT_KEYS.character)).toBe(false);
      expect(storage.length).toBe(0);
      third.stop();
    });
  });
});

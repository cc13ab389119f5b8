/*
 * Each kind of deletion is run against a real store, and its Undo is pressed through the captured
 * toast. One table supplies the removal, the list to watch and the expected wording, and the
 * shared tests replay it. They check that Undo restores the piece at its old position, works only
 * once, and does nothing after another character or template has been opened. The last two tests
 * cover the unsaved mark with the file name, and deletions that match nothing.
 */
import { deleteAttributeUndoably, deleteOptionUndoably, deleteSkillUndoably } from '../architect/undoable-deletes';
import { setArchitectTemplate, updateTemplateOverview } from '../architect/architect-slice';
import { sampleArchitectTemplate } from '../architect/testing/architect-fixtures';
import { characterLoaded, editSpecialization } from '../builder/builder-slice';
import { setTemplate } from '../builder/character-actions';
import { deleteSpecializationUndoably, removeOptionUndoably } from '../builder/undoable-deletes';
import { newTestCharacter, takenOption } from '../builder/testing/fixtures';
import type { Character } from '../core/types';
import { editActor } from '../gm/orchestrator-slice';
import { removeActorUndoably } from '../gm/remove-actor-undoably';
import { capturedToastActions, captureToasts, pressLastToastAction } from '../platform/toast/testing';
import { createAppStore, type AppStore, type RootState } from './store';

/**
 * The tests compare this list whole, so it must hold only the toasts of the test that is running.
 */
const toasts = captureToasts();

/**
 * Three pieces per list let the middle one be deleted, so an undo that merely appended it would
 * show up as a wrong order. The uuids are fixed, so a second call builds a character whose pieces
 * carry the same ids as the first.
 */
function characterWithPieces(): Character {
  const character = newTestCharacter();
  character.specializations = ['Knots', 'Rigging', 'Sails'].map((name, n) => ({ uuid: `s${n}`, name, skillName: 'Haul', dice: 1, pips: 0 }));
  character.advantages.items = ['Keen Eye', 'Lucky', 'Tough'].map((name, n) => takenOption({ uuid: `a${n}`, name }));
  return character;
}

function storeWithEverything(): AppStore {
  const store = createAppStore();
  store.dispatch(characterLoaded({ character: characterWithPieces() }, { fileName: 'Mara.json' }));
  store.dispatch(setArchitectTemplate(sampleArchitectTemplate(), { fileName: 'Harbour Town.json' }));
  for (const label of ['Ada', 'Brann', 'Cole']) store.dispatch(editActor({ label, roll: 3 }));
  return store;
}

const builderLists = (state: RootState) => ({
  specializations: state.builder.character!.specializations,
  advantages: state.builder.character!.advantages.items,
});

/**
 * `list` is called on the state before the deletion, after it and after the undo, so it must
 * select from the state it is given and keep nothing between calls.
 */
interface Case {
  /** Runs the deletion of the middle piece (or the first where that is all there is). */
  remove: (store: AppStore) => void;
  /** The list the piece stood in. */
  list: (state: RootState) => unknown[];
  message: string;
  label: string;
}

/**
 * The order matters, because later tests slice this table by position: 0 and 1 belong to the
 * character, 2 to 4 to the template, and the actor comes last, outside both slices. A new case has
 * to join its own group and the slice bounds have to move with it.
 */
const CASES: [string, Case][] = [
  [
    'a specialization',
    {
      remove: (store) => store.dispatch(deleteSpecializationUndoably(store.getState().builder.character!.specializations[1])),
      list: (state) => builderLists(state).specializations,
      message: 'Specialization deleted',
      label: 'Undo deleting Rigging',
    },
  ],
  [
    "an option the character took",
    {
      remove: (store) => store.dispatch(removeOptionUndoably('advantages', store.getState().builder.character!.advantages.items[1])),
      list: (state) => builderLists(state).advantages,
      message: 'Option removed',
      label: 'Undo deleting Lucky',
    },
  ],
  [
    'an attribute',
    {
      remove: (store) => store.dispatch(deleteAttributeUndoably({ name: '' }, 1)),
      list: (state) => state.architect.template!.attributes,
      message: 'Attribute deleted',
      label: 'Undo deleting the attribute',
    },
  ],
  [
    'a skill',
    {
      // The skill at index 1 of the attribute at index 1 is removed, so `list` has to watch that
      // same attribute's skills.
      remove: (store) => store.dispatch(deleteSkillUndoably({ name: '' }, 1, 1)),
      list: (state) => state.architect.template!.attributes[1].skills,
      message: 'Skill deleted',
      label: 'Undo deleting the skill',
    },
  ],
  [
    "a template's option",
    {
      remove: (store) => store.dispatch(deleteOptionUndoably('advantages', { id: 200 }, 1)),
      list: (state) => state.architect.template!.advantages,
      message: 'Option deleted',
      label: 'Undo deleting Option 2',
    },
  ],
  [
    'an actor',
    {
      // The actors are added without a uuid, so the id is looked up in the store at the moment of
      // removal.
      remove: (store) => store.dispatch(removeActorUndoably(store.getState().orchestrator.actors![1].uuid)),
      list: (state) => state.orchestrator.actors!,
      message: 'Actor removed',
      label: 'Undo deleting Brann',
    },
  ],
];

describe('undo after a deletion', () => {
  it.each(CASES)('deleting %s offers Undo, which puts it back as it was at its place', (_label, { remove, list, message, label }) => {
    const store = storeWithEverything();
    // Store updates replace lists rather than change them, so this reference keeps the old
    // contents. For specializations it stays Knots, Rigging, Sails while the store goes down to
    // Knots, Sails and back.
    const before = list(store.getState());
    remove(store);
    expect(list(store.getState())).toHaveLength(before.length - 1);
    expect(toasts).toEqual([message]);
    expect(capturedToastActions[0]).toMatchObject({ label: 'Undo', accessibilityLabel: label });

    pressLastToastAction();
    expect(list(store.getState())).toEqual(before);
    // A second press (a stale toast) puts nothing back twice.
    pressLastToastAction();
    expect(list(store.getState())).toEqual(before);
  });

  it.each(CASES.slice(0, 2))('the Undo of %s leaves another character that was opened since alone', (_label, { remove, list }) => {
    const store = storeWithEverything();
    remove(store);
    // The newly opened character already has a piece with the deleted one's uuid, so an undo that
    // still went through would leave a duplicate.
    store.dispatch(characterLoaded({ character: characterWithPieces() }));
    store.dispatch(editSpecialization({ uuid: 's0', name: 'Knots', skillName: 'Haul', dice: 2, pips: 0 }));
    const other = list(store.getState());
    pressLastToastAction();
    // `toBe` compares the reference, so even rewriting the list with equal contents would fail.
    expect(list(store.getState())).toBe(other);
  });

  // The second template differs from the first only in its name, so its lists look just like those
  // the piece was deleted from, and the undo must still not touch them.
  it.each(CASES.slice(2, 5))('the Undo of %s leaves another template that was opened since alone', (_label, { remove, list }) => {
    const store = storeWithEverything();
    remove(store);
    store.dispatch(setArchitectTemplate({ ...sampleArchitectTemplate(), name: 'Other' }));
    const other = list(store.getState());
    pressLastToastAction();
    expect(list(store.getState())).toBe(other);
  });

  it('an undone deletion is an edit like any other: the record is marked unsaved, and keeps its file', () => {
    const store = storeWithEverything();
    store.dispatch(setTemplate(newTestCharacter().template));
    store.dispatch(characterLoaded({ character: characterWithPieces() }, { fileName: 'Mara.json' }));
    // This takes the first entry, where the table's cases take the one at index 1.
    store.dispatch(deleteSpecializationUndoably(store.getState().builder.character!.specializations[0]));
    pressLastToastAction();
    expect(store.getState().builder).toMatchObject({ fileName: 'Mara.json', unsaved: true });
    store.dispatch(updateTemplateOverview('name', 'Renamed'));
    expect(store.getState().architect.fileName).toBe('Harbour Town.json');
  });

  it('a deletion that finds nothing offers no Undo', () => {
    const store = storeWithEverything();
    store.dispatch(removeActorUndoably('nobody'));
    // An attribute does stand at index 0, but its name is not the one passed, so a position alone
    // is not enough to delete it.
    store.dispatch(deleteAttributeUndoably({ name: 'Not there' }, 0));
    expect(toasts).toEqual([]);
  });
});

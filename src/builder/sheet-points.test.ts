/*
 * Checks the memoized point selectors against a direct count of the same character in a real
 * store, and checks that unrelated changes do not make them count again.
 */
import { createAppStore } from '../app/store';
import { getComplicationPoints, getTotalPoints } from '../core/build-costs';
import { addOption, editSpecialization, updateAppearance, updateCharacterDieCode } from './builder-slice';
import { loadCharacter } from './character-actions';
import { selectBuildPoints, selectComplicationPoints } from './sheet-points';
import { newTestCharacter, takenOption } from './testing/fixtures';

function openStore() {
  const store = createAppStore();
  store.dispatch(loadCharacter(newTestCharacter()));
  return store;
}

/**
 * Counts from the whole character without the selectors, so a part missing from a selector's
 * inputs shows up as a difference. It needs a loaded character.
 */
const counted = (store: ReturnType<typeof openStore>) => {
  const character = store.getState().builder.character!;
  return { build: getTotalPoints(character), complication: getComplicationPoints(character) };
};

describe('the sheet totals', () => {
  it.each([
    ['an attribute', updateCharacterDieCode({ identifier: 'Agility', dice: 4, modifierDice: 0, pips: 2, modifierPips: 0 })],
    ['a specialization', editSpecialization({ uuid: '', name: 'Rigging', skillName: 'Climbing', dice: 2, pips: 0 })],
    ['an advantage', addOption('advantages', takenOption({ rank: 3 }))],
    ['a complication', addOption('complications', takenOption({ rank: 2 }))],
  ])('follow a change to %s', (_part, action) => {
    const store = openStore();
    store.dispatch(action);
    const state = store.getState();
    expect({ build: selectBuildPoints(state), complication: selectComplicationPoints(state) }).toEqual(counted(store));
  });

  it('are not counted again for a keystroke in the name or a change outside the builder', () => {
    const store = openStore();
    // This first read fills the cache, so the number taken next is a true baseline.
    selectBuildPoints(store.getState());
    // The selectors are shared by all tests in the file and their counter runs on, so the test
    // compares before and after and not with a fixed number.
    const before = selectBuildPoints.recomputations();
    store.dispatch(updateAppearance('name', 'Mara'));
    store.dispatch({ type: 'UPDATE_ROLLER', payload: { dice: 3, pips: 1 } });
    selectBuildPoints(store.getState());
    expect(selectBuildPoints.recomputations()).toBe(before);
  });

  // Both selectors must give 0 here and not pass undefined to the counting functions.
  it('are nothing while no character is open', () => {
    const state = createAppStore().getState();
    expect([selectBuildPoints(state), selectComplicationPoints(state)]).toEqual([0, 0]);
  });
});

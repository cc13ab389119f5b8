/*
 * Tests initiative from three sides: the pure step that applies given results and sorts, the
 * reading and storing of initiative codes, and the whole Roll all action. The first two need no
 * dice and call the functions or the reducer directly. The last runs on a real app store with
 * fixed die faces, which are used up in scene order, so the expected scores depend on the order of
 * both the actors and the faces.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from '@reduxjs/toolkit';

import { createAppStore } from '../app/store';
import { STATE_CRITICAL_FAILURE, STATE_CRITICAL_SUCCESS, STATE_NORMAL } from '../dice/dice-engine';
import { statistics } from '../dice/statistics-service';
import { rollFaces, type FixedDice } from '../dice/testing/fixed-dice';
import { formToSave, initState, readInitiativeCode, type Actor } from './actor';
import {
  applyInitiativeRolls,
  clearScene,
  editActor,
  orchestratorReducer,
  type InitiativeResult,
} from './orchestrator-slice';
import { rollInitiative } from './roll-initiative';

function actor(uuid: string, fields: Partial<Actor> = {}): Actor {
  return { ...initState(), uuid, label: uuid, ...fields } as Actor;
}

/**
 * The dice details are fillers, since applying results uses the score for sorting and just stores
 * the rest.
 */
function rolled(uuid: string, score: number): InitiativeResult {
  return { uuid, roll: { score, status: STATE_NORMAL, wildDieRoll: 3, rolls: [], bonusRolls: [] } };
}

describe('applyInitiativeRolls', () => {
  it('gives each rolled actor its score and sorts the scene highest first', () => {
    const actors = [actor('a', { roll: 1 }), actor('b', { roll: 2 }), actor('c', { roll: 3 })];
    const sorted = applyInitiativeRolls(actors, [rolled('a', 12), rolled('b', 4), rolled('c', 9)]);
    expect(sorted.map((entry) => [entry.uuid, entry.roll])).toEqual([
      ['a', 12],
      ['c', 9],
      ['b', 4],
    ]);
    // The whole roll is kept beside the score, for the actor's card to show.
    expect(sorted[0].lastInitiative?.score).toBe(12);
  });

  it('keeps the scene order between equal results', () => {
    const actors = ['a', 'b', 'c', 'd'].map((uuid) => actor(uuid));
    // The two 10s come first as b, d and the two 7s follow as a, c, each pair in scene order.
    const sorted = applyInitiativeRolls(actors, [rolled('a', 7), rolled('b', 10), rolled('c', 7), rolled('d', 10)]);
    expect(sorted.map((entry) => entry.uuid)).toEqual(['b', 'd', 'a', 'c']);
  });

  it('leaves an actor without an initiative code as it was, sorted by its own roll', () => {
    const untouched = actor('hand', { roll: 8, stunned: true, engaging: 'a' });
    const sorted = applyInitiativeRolls([actor('a', { roll: 0 }), untouched, actor('b')], [rolled('a', 5), rolled('b', 11)]);
    expect(sorted.map((entry) => entry.uuid)).toEqual(['b', 'hand', 'a']);
    // An actor without a result is passed through as the same object, not copied. Its own roll of
    // 8 places it between 11 and 5.
    expect(sorted[1]).toBe(untouched);
  });
});

describe('initiative codes', () => {
  it.each<[unknown, unknown]>([
    [{ dice: 3, pips: 1 }, { dice: 3, pips: 1 }],
    [{ dice: '4', pips: '2' }, { dice: 4, pips: 2 }],
    [{ dice: 99, pips: 7 }, { dice: 60, pips: 2 }],
    [{ dice: 2, pips: -1 }, { dice: 2, pips: 0 }],
    [{ dice: 0, pips: 2 }, undefined],
    [{ dice: '', pips: 0 }, undefined],
    [{ dice: 'x' }, undefined],
    [undefined, undefined],
    ['3D', undefined],
  ])('%j is kept as %j', (value, kept) => {
    // Numeric text is converted and values out of range are clamped: 99 dice become 60, 7 pips
    // become 2 and -1 pip becomes 0. Without at least one die there is no code at all.
    expect(readInitiativeCode(value)).toEqual(kept);
  });

  it('is stored with the actor by the editor, and an actor from an older scene reads without one', () => {
    const form = { ...initState(), label: 'Goblin', initiative: { dice: 2 as const, pips: 1 } };
    let state = orchestratorReducer({}, editActor(formToSave(form)));
    expect(state.actors?.[0].initiative).toEqual({ dice: 2, pips: 1 });
    const older = { ...initState(), uuid: state.actors![0].uuid, label: 'Goblin' } as UnknownAction['payload'];
    // An edit rebuilds the actor from the form, so a form without a code removes the stored one.
    state = orchestratorReducer(state, editActor(older));
    expect(state.actors?.[0]).not.toHaveProperty('initiative');
    expect(formToSave({ ...initState(), initiative: { dice: '', pips: 2 } })).not.toHaveProperty('initiative');
  });

  it('clears the scene', () => {
    expect(orchestratorReducer({ actors: [actor('a')] }, clearScene())).toEqual({ actors: [] });
  });
});

describe('Roll all', () => {
  let dice: FixedDice | undefined;
  // The totals checked at the end are absolute numbers, so each test begins with empty storage.
  beforeEach(() => AsyncStorage.clear());
  // Optional because `dice` stays undefined if a test fails before fixing the faces.
  afterEach(() => dice?.restore());

  it('rolls every actor with a code by the wild-die rules, counts each roll and sorts by the results', async () => {
    const store = createAppStore({
      orchestrator: {
        actors: [
          actor('goblin', { initiative: { dice: 2, pips: 1 } }),
          actor('scribe', { roll: 6 }),
          actor('troll', { initiative: { dice: 1, pips: 0 } }),
          actor('wolf', { initiative: { dice: 2, pips: 0 } }),
        ],
      },
    });
    // Goblin: wild 1, other die 5 set aside: 1 + 1 pip = 2. Troll: wild 6, bonus 4: 10.
    // Wolf: wild 3 and 4: 7.
    dice = rollFaces(1, 5, 6, 4, 3, 4);
    // The faces must be fixed before this call, and the await lets the rolls finish before the
    // state is read.
    await store.dispatch(rollInitiative());
    const actors = store.getState().orchestrator.actors!;
    expect(actors.map((entry) => [entry.uuid, entry.roll])).toEqual([
      ['troll', 10],
      ['wolf', 7],
      ['scribe', 6],
      ['goblin', 2],
    ]);
    expect(actors[0].lastInitiative).toMatchObject({ status: STATE_CRITICAL_SUCCESS, wildDieRoll: 6, bonusRolls: [4] });
    expect(actors[3].lastInitiative).toMatchObject({ status: STATE_CRITICAL_FAILURE, penaltyRoll: 5 });
    // Scribe has no code, so it uses no die, keeps its 6 and lands between 7 and 2.
    expect(actors[2]).not.toHaveProperty('lastInitiative');
    // All six faces are used, two for each of the three rolling actors; a face left over would
    // mean that a die was not rolled.
    expect(dice.remaining()).toBe(0);
    const counted = await statistics.read();
    expect([counted.criticalSuccesses, counted.criticalFailures]).toEqual([1, 1]);
    // The face 4 came up twice: as troll's bonus die and as wolf's second die.
    expect(counted.distributions.four).toBe(2);
  });
});

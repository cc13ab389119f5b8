/*
 * Tests the orchestrator reducer by feeding it actions, nearly all built by the slice's own
 * creators, and comparing the resulting state. The helpers make actors whose label equals their
 * uuid unless overridden, so an order can be checked by reading labels, and each call of `scene`
 * gives a fresh three-row state. Two kinds of check recur: `toEqual` for content, and `toBe` for
 * identity, because a refused action on an existing collection must hand back the same state
 * object and cause no needless update.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { initState, type Actor } from './actor';
import {
  editActor,
  editActorOrder,
  orchestratorReducer,
  removeActor,
  sortActor,
  updateActorField,
  type OrchestratorState,
} from './orchestrator-slice';

/**
 * The version 4 layout: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID_FORM = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * `fields` is spread last, so a test can override any default, the label included, or pass a value
 * such as NaN to see how the reducer copes.
 */
function actor(uuid: string, fields: Partial<Actor> = {}): Actor {
  return { ...initState(), uuid, label: uuid, ...fields } as Actor;
}

function withActors(...actors: Actor[]): OrchestratorState {
  return { actors };
}

/**
 * An undefined state is still an explicit start value for `reduce`, so the first action reaches
 * the reducer with undefined and its own initial state is used. The cast is there just to let that
 * through the types.
 */
function run(state: OrchestratorState | undefined, ...actions: UnknownAction[]) {
  return actions.reduce<OrchestratorState>((current, action) => orchestratorReducer(current, action), state as OrchestratorState);
}

/**
 * Gives undefined rather than an empty list while the collection is absent.
 */
function labels(state: OrchestratorState) {
  return state.actors?.map((entry) => entry.label);
}

/** Three actors with health, wounds and engagements of their own, to see that nothing is lost. */
function scene() {
  return withActors(
    actor('a', { roll: 8, stunned: true, engaging: 'c' }),
    actor('b', { roll: 15, useBodyPoints: true, maxBodyPoints: 20, currentBodyPoints: 7 }),
    actor('c', { roll: 11, dead: true, wounded: true, engaging: 'a' }),
  );
}

describe('orchestrator slice', () => {
  it('starts with no collection and leaves it so for other slices’ actions', () => {
    // An action of another slice matches no case, so the initial `{}` comes back without an
    // `actors` key.
    const state = orchestratorReducer(undefined, { type: 'SET_SETTINGS', payload: {} });
    expect(state.actors).toBeUndefined();
  });

  it.each([
    ['EDIT_ACTOR', editActor(42)],
    ['UPDATE_ACTOR_FIELD', updateActorField('nobody', 'stunned', true)],
    ['EDIT_ACTOR_ORDER', editActorOrder([])],
    ['REMOVE_ACTOR', removeActor('nobody')],
    ['SORT_ACTORS', sortActor()],
  ])('%s on the absent collection makes it empty first', (_type, action) => {
    // Four of these actions are refused or match no actor, yet `unchanged` still creates the list.
    // Sorting gets there by another path, as it wraps a sorted copy of an empty list.
    expect(run(undefined, action).actors).toEqual([]);
  });

  describe('EDIT_ACTOR', () => {
    it('appends a new actor with a fresh uuid, unengaged whatever the form says', () => {
      // The form has no uuid, which is what marks it as a new actor. The roll arrives as the text
      // "12" and must be stored as the number 12.
      const first = run(undefined, editActor({ ...initState(), label: 'Goblin', roll: '12', engaging: 'someone' }));
      expect(first.actors).toHaveLength(1);
      const [goblin] = first.actors!;
      expect(goblin.uuid).toMatch(UUID_FORM);
      expect(goblin).toMatchObject({ label: 'Goblin', roll: 12, engaging: 'Unengaged' });

      const second = run(first, editActor({ ...initState(), label: 'Orc', roll: 3 }));
      expect(labels(second)).toEqual(['Goblin', 'Orc']);
      expect(second.actors![1].uuid).not.toBe(goblin.uuid);
      // Adding copies the list but not its entries, so the first actor must remain the same
      // object.
      expect(second.actors![0]).toBe(goblin);
    });

    it('gives a new actor the uuid its action carries, so the same action gives the same state', () => {
      // The uuid is made once, when the action is created, and travels in `meta`. Running the
      // reducer twice on this action therefore gives equal states, while a uuid made inside the
      // reducer would differ each time.
      const action = editActor({ ...initState(), label: 'Goblin' });
      expect(run(undefined, action).actors![0].uuid).toBe(action.meta.newUuid);
      expect(run(undefined, action)).toEqual(run(undefined, action));
    });

    it('edits the actor with that uuid in place, keeping its uuid and position', () => {
      const before = scene();
      const after = run(
        before,
        editActor({ ...before.actors![1], uuid: 'b', label: 'Boss', roll: '12', engaging: 'a', currentBodyPoints: 9 }),
      );
      expect(labels(after)).toEqual(['a', 'Boss', 'c']);
      // The form was spread from the stored actor, so the fields it does not change, such as
      // `useBodyPoints`, come back through it; the reducer builds the record from the form and
      // does not merge in the old one.
      expect(after.actors![1]).toEqual({ ...before.actors![1], label: 'Boss', roll: 12, engaging: 'a', currentBodyPoints: 9 });
      // The earlier state must keep its label, which shows that the edit worked on a copy.
      expect(before.actors![1].label).toBe('b');
    });

    it('changes nothing for a uuid that no actor has', () => {
      const before = scene();
      // A uuid that is given but unknown is not treated as a new actor: nothing is appended.
      expect(run(before, editActor({ ...initState(), uuid: 'nobody', label: 'X' }))).toBe(before);
    });

    it.each([
      ['an empty roll', { roll: '' }, { roll: 0 }],
      ['a lone minus as roll', { roll: '-' }, { roll: 0 }],
      ['letters as roll', { roll: 'abc' }, { roll: 0 }],
      ['NaN as roll', { roll: Number.NaN }, { roll: 0 }],
      ['a fractional roll', { roll: 12.7 }, { roll: 12 }],
      ['a roll beyond the field', { roll: 5000 }, { roll: 999 }],
      ['a roll given as a record', { roll: { n: 3 } }, { roll: 0 }],
      ['half-typed maximum', { maxBodyPoints: '-' }, { maxBodyPoints: 0 }],
      ['empty current', { currentBodyPoints: '' }, { currentBodyPoints: 0 }],
      ['absent body points', { maxBodyPoints: undefined, currentBodyPoints: undefined }, { maxBodyPoints: 0, currentBodyPoints: 0 }],
      ['body points as text', { maxBodyPoints: 'x', currentBodyPoints: '12' }, { maxBodyPoints: 0, currentBodyPoints: 12 }],
      ['body points beyond the limits', { maxBodyPoints: 1e6, currentBodyPoints: -1e6 }, { maxBodyPoints: 999, currentBodyPoints: -999 }],
      ['body points of NaN and infinity', { maxBodyPoints: Number.NaN, currentBodyPoints: Infinity }, { maxBodyPoints: 0, currentBodyPoints: 0 }],
      ['a wound flag that is not a flag', { stunned: 'yes' }, { stunned: false }],
      ['a flag that is not a flag', { useBodyPoints: 1 }, { useBodyPoints: false }],
      ['an overlong name', { label: 'x'.repeat(80) }, { label: 'x'.repeat(64) }],
    ])('sanitises %s, for a new and for an edited actor', (_case, fields, expected) => {
      // The case's fields come last and override the valid defaults. A roll of 12.7, for example,
      // is cut to 12 and one of 5000 is held at 999, while text without a number gives 0.
      const added = run(undefined, editActor({ ...initState(), label: 'New', ...fields }));
      expect(added.actors![0]).toMatchObject(expected);

      // The same fields go through the edit path too. The form comes from a second `scene()`,
      // which works because the uuids are fixed and "a" is found in the first one.
      const edited = run(scene(), editActor({ ...scene().actors![0], ...fields }));
      expect(edited.actors![0]).toMatchObject(expected);
    });

    it('keeps an absent name absent', () => {
      const state = run(undefined, editActor(initState()));
      // `toEqual` treats a key holding undefined like a missing one, so the absence of the key is
      // checked directly.
      expect(state.actors![0]).not.toHaveProperty('label');
      // Comparing the whole key list also shows that no extra field, such as an initiative code,
      // is added to a plain form.
      expect(Object.keys(state.actors![0])).toEqual([
        'uuid',
        'roll',
        'engaging',
        'useBodyPoints',
        'maxBodyPoints',
        'currentBodyPoints',
        'stunned',
        'wounded',
        'severelyWounded',
        'incapacitated',
        'mortallyWounded',
        'dead',
      ]);
    });

    it.each([
      ['no record', undefined],
      ['a list', [1, 2]],
      ['a text', 'Goblin'],
      ['a uuid that is a number', { ...initState(), uuid: 7 }],
    ])('ignores %s', (_case, payload) => {
      const before = scene();
      // None of these payloads may count as a form. A numeric uuid is neither absent nor a string,
      // so it must not add an actor or match one.
      expect(run(before, editActor(payload))).toBe(before);
    });
  });

  describe('UPDATE_ACTOR_FIELD', () => {
    it.each([
      ['a wound flag', 'stunned', false, { stunned: false }],
      ['the engagement', 'engaging', 'b', { engaging: 'b' }],
      ['an empty maximum while typing', 'maxBodyPoints', '', { maxBodyPoints: '' }],
      ['a lone minus while typing', 'currentBodyPoints', '-', { currentBodyPoints: '-' }],
      ['a number', 'maxBodyPoints', 14, { maxBodyPoints: 14 }],
      ['a calculator result with a fraction', 'currentBodyPoints', 7.9, { currentBodyPoints: 7 }],
      ['a calculator result beyond the limit', 'currentBodyPoints', 1200, { currentBodyPoints: 999 }],
      ['a typed text', 'maxBodyPoints', '25x', { maxBodyPoints: 25 }],
      ['letters', 'maxBodyPoints', 'abc', { maxBodyPoints: 0 }],
      ['NaN', 'currentBodyPoints', Number.NaN, { currentBodyPoints: 0 }],
    ])('writes %s', (_case, key, value, expected) => {
      const before = scene();
      // The cast lets the table pass its keys as plain strings, past the creator's type.
      const after = run(before, updateActorField('a', key as never, value));
      // Unlike the editor, a card may store "" or "-" while the user types, so a half-typed number
      // is not replaced by 0 here.
      expect(after.actors![0]).toEqual({ ...before.actors![0], ...expected });
      // The other rows keep their identity when one is edited.
      expect(after.actors![1]).toBe(before.actors![1]);
    });

    it.each([
      ['the uuid', 'uuid', 'forged'],
      ['the name', 'label', 'Renamed'],
      ['the roll', 'roll', 99],
      ['a field of its own', 'hitPoints', 3],
      ['a prototype key', '__proto__', { polluted: true }],
      ['a wound flag given as text', 'dead', 'true'],
      ['the engagement given as a number', 'engaging', 3],
      ['body points given as a record', 'maxBodyPoints', { value: 3 }],
    ])('refuses %s', (_case, key, value) => {
      const before = scene();
      // A field is written when its key is on the list of card fields and its value has the right
      // type; either failing returns the old state. That also stops `__proto__` from ever being
      // used as a key to write.
      expect(run(before, updateActorField('a', key as never, value))).toBe(before);
    });

    it('changes nothing for a uuid that no actor has, or a payload that is no record', () => {
      const before = scene();
      expect(run(before, updateActorField('nobody', 'stunned', true))).toBe(before);
      // The action is built by hand because the creator always wraps its arguments in a record.
      expect(run(before, { type: 'UPDATE_ACTOR_FIELD', payload: null })).toBe(before);
    });
  });

  describe('EDIT_ACTOR_ORDER', () => {
    it('puts at position i the actor named by the i-th key', () => {
      const before = scene();
      // Each key names an old position: "2" puts c first, then "0" gives a and "1" gives b.
      const after = run(before, editActorOrder(['2', '0', '1']));
      expect(labels(after)).toEqual(['c', 'a', 'b']);
      expect(after.actors![0]).toEqual(before.actors![2]);
      expect(labels(before)).toEqual(['a', 'b', 'c']);
    });

    it('takes keys given as numbers as well', () => {
      expect(labels(run(scene(), editActorOrder([1, 2, 0])))).toEqual(['b', 'c', 'a']);
    });

    it.each([
      ['an empty list', []],
      ['the same order', ['0', '1', '2']],
      ['a duplicate', ['0', '0', '1']],
      ['a missing position', ['0', '1']],
      ['an extra position', ['0', '1', '2', '3']],
      ['a position out of range', ['0', '1', '3']],
      ['a negative key', ['-1', '0', '1']],
      ['a fractional key', ['0.5', '1', '2']],
      ['a key that is no number', ['a', '1', '2']],
      ['a key with a sign', ['+2', '0', '1']],
      ['keys of another kind', [null, {}, true]],
      ['no list', 'not a list'],
    ])('ignores %s', (_case, order) => {
      const before = scene();
      // An order must name every position exactly once. With three actors, "0", "0", "1" would
      // show a twice and lose c. "+2" is refused because a text key may hold digits alone, though
      // a number parser would accept it. The unchanged order is valid but also returns the same
      // state.
      expect(run(before, editActorOrder(order as never))).toBe(before);
    });
  });

  describe('REMOVE_ACTOR', () => {
    it('takes the actor out and keeps the others in their order', () => {
      const before = scene();
      const after = run(before, removeActor('b'));
      expect(labels(after)).toEqual(['a', 'c']);
      // The keys run from 0 without a gap, so the row was taken out and not left as a hole.
      expect(Object.keys(after.actors!)).toEqual(['0', '1']);
      expect(labels(before)).toEqual(['a', 'b', 'c']);
    });

    it('leaves engagements with the removed actor as they were', () => {
      const after = run(scene(), removeActor('a'));
      // Row c still names "a" although that actor is gone; this matters to Undo, which puts back
      // the removed actor and touches no other row.
      expect(after.actors!.find((entry) => entry.uuid === 'c')!.engaging).toBe('a');
    });

    it.each([['a uuid that no actor has', 'nobody'], ['no uuid', undefined], ['a record', { uuid: 'a' }]])(
      'changes nothing for %s',
      (_case, uuid) => {
        const before = scene();
        // The uuid is compared strictly, so a record holding "a" does not match the actor "a".
        expect(run(before, removeActor(uuid as never))).toBe(before);
      },
    );
  });

  describe('SORT_ACTORS', () => {
    it('orders by roll, highest first, and every actor keeps all its fields', () => {
      const before = scene();
      const after = run(before, sortActor());
      expect(after.actors!.map((entry) => entry.roll)).toEqual([15, 11, 8]);
      // Comparing whole records shows that the wounds, body points and engagements moved along
      // with their rolls 15, 11 and 8.
      expect(after.actors).toEqual([before.actors![1], before.actors![2], before.actors![0]]);
    });

    it('keeps the current order of equal rolls', () => {
      const before = withActors(
        actor('a', { roll: 5 }),
        actor('b', { roll: 9 }),
        actor('c', { roll: 5 }),
        actor('d', { roll: 9 }),
        actor('e', { roll: 5 }),
      );
      // The two 9s keep b before d and the three 5s keep a, c, e, so sorting again would not
      // shuffle tied actors.
      expect(labels(run(before, sortActor()))).toEqual(['b', 'd', 'a', 'c', 'e']);
    });

    it('sorts a roll that is no number as 0 instead of breaking the order', () => {
      const before = withActors(actor('a', { roll: Number.NaN }), actor('b', { roll: 3 }), actor('c', { roll: -2 }));
      // NaN counts as 0, which lies between 3 and -2. Subtracting NaN directly would make the row
      // compare as equal to both neighbours and leave the order unreliable.
      expect(labels(run(before, sortActor()))).toEqual(['b', 'a', 'c']);
    });

    it('keeps an empty collection empty', () => {
      expect(run(withActors(), sortActor()).actors).toEqual([]);
    });
  });
});

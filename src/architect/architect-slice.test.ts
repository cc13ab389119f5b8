/*
 * Checks the architect reducer as a pure function: actions go in, and the returned state is
 * compared by content or by identity. Most groups share one pattern, where loaded gives a state
 * and a snapshot, apply runs an action while checking its payload, and the test then looks at the
 * result. Getting the very same state object back is how a test proves that an action was ignored.
 * The last group covers the mark for unsaved changes, which edits set and a matching save removes.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { normalizeTemplate } from '../core/template-record';
import type { Template } from '../core/types';
import {
  addTemplateAttribute,
  addTemplateOption,
  addTemplateSkill,
  architectReducer,
  type ArchitectState,
  deleteTemplateAttribute,
  deleteTemplateOption,
  deleteTemplateSkill,
  editTemplateAttribute,
  editTemplateOption,
  editTemplateSkill,
  setArchitectTemplate,
  templateSaved,
  updateTemplateOverview,
} from './architect-slice';
import { sampleOption } from './testing/architect-fixtures';

const option = sampleOption;
/**
 * What a newly added attribute must look like; it is used as an expected value, not put into a
 * state.
 */
const EMPTY_ATTRIBUTE = { name: '', description: '', skills: [] };

/**
 * The attributes at places 1 and 2 share the empty name, and both hold a skill called Dup. Only
 * the descriptions tell them apart, so a test can see whether the reducer hit the right twin.
 * Brawn repeats the trick with two unnamed skills at places 1 and 2.
 */
function makeTemplate(): Template {
  return normalizeTemplate({
    name: 'Harbour Town',
    attributes: [
      {
        name: 'Brawn',
        description: 'Raw strength',
        skills: [
          { name: 'Lifting', description: 'Heavy things' },
          { name: '', description: 'first unnamed' },
          { name: '', description: 'second unnamed' },
        ],
      },
      { name: '', description: 'first blank', skills: [{ name: 'Dup', description: 'in first blank' }] },
      { name: '', description: 'second blank', skills: [{ name: 'Dup', description: 'in second blank' }] },
    ],
    advantages: [option(100), option(200), option(300)],
    complications: [option(100)],
  });
}

/** A state holding a template, plus deep snapshots to prove nothing old was changed. */
function loaded(record: Template = makeTemplate()) {
  const state = architectReducer(undefined, setArchitectTemplate(record));
  // The snapshot goes through JSON, so it shares no object with the state and would reveal a
  // change made in place.
  return { state, before: JSON.parse(JSON.stringify(state)) as ArchitectState };
}

/**
 * Stands in for a direct reducer call wherever the payload should be proven untouched. It suits
 * payloads that the caller still owns; a record taken out of the store is frozen and would fail
 * the check below.
 */
function apply(state: ArchitectState, action: UnknownAction) {
  // An action without a payload gives undefined here and again afterwards, so the comparison still
  // holds.
  const payloadBefore = JSON.stringify(action.payload);
  const next = architectReducer(state, action);
  expect(JSON.stringify(action.payload)).toBe(payloadBefore);
  // State is frozen, and an object placed in it directly would be frozen too, so an unfrozen
  // payload shows that a copy was stored. Null and primitives are skipped because Object.isFrozen
  // returns true for them.
  if (action.payload !== null && typeof action.payload === 'object') expect(Object.isFrozen(action.payload)).toBe(false);
  return next;
}

const descriptions = (state: ArchitectState) => state.template!.attributes.map((a) => a.description);

describe('architect slice', () => {
  it('starts with no template and ignores other slices’ actions', () => {
    const empty = architectReducer(undefined, { type: 'init' });
    expect(empty.template).toBeUndefined();
    const { state } = loaded();
    // SET_TEMPLATE differs from this slice's SET_ARCHITECT_TEMPLATE, so even a valid template as
    // payload must change nothing.
    expect(architectReducer(state, { type: 'SET_TEMPLATE', payload: makeTemplate() })).toBe(state);
  });

  describe('SET_ARCHITECT_TEMPLATE', () => {
    it('keeps a deep copy, so later edits never reach the record it was given', () => {
      const source = makeTemplate();
      const snapshot = JSON.stringify(source);
      // Three edits at different depths follow: a field of the template, a skill inside an
      // attribute, and a list. A shallow copy would let the deeper ones reach the source.
      let { state } = loaded(source);
      state = apply(state, updateTemplateOverview('name', 'Renamed'));
      state = apply(state, editTemplateSkill({ name: 'Brawn' }, { name: 'Hauling', description: '' }, 0));
      state = apply(state, addTemplateOption('advantages'));
      expect(JSON.stringify(source)).toBe(snapshot);
      // Looks at a nested skill, since apply checks no deeper than the payload itself.
      expect(Object.isFrozen(source.attributes[0].skills[0])).toBe(false);
      expect(state.template!.attributes[0].skills[0].name).toBe('Hauling');
    });

    it('reads a missing name, description and skills as empty', () => {
      // The second attribute is an empty object and the option lists are absent, so this covers
      // gaps at both levels.
      const record = { attributes: [{ name: 'Wits' }, {}], name: 'Loose' } as unknown as Template;
      const { state } = loaded(record);
      expect(state.template!.attributes).toEqual([
        { name: 'Wits', description: '', skills: [] },
        { name: '', description: '', skills: [] },
      ]);
      expect(state.template!.advantages).toEqual([]);
    });

    // A name without attributes is not enough, and neither are attributes without a name. The open
    // template stays in place in all four cases.
    it.each([null, 'text', { name: 'No attributes' }, { attributes: [] }])('ignores %p, which is not a template', (value) => {
      const { state } = loaded();
      expect(architectReducer(state, setArchitectTemplate(value as unknown as Template))).toBe(state);
    });
  });

  describe('UPDATE_TEMPLATE_OVERVIEW', () => {
    // Numbers are held between 0 and 9999: -3 becomes 0 and 123456 becomes 9999. Text that spells
    // a number is stored as a number, so '7' gives 7.
    it.each([
      ['name', 'Port Royal', 'Port Royal'],
      ['move', 12, 12],
      ['move', '7', 7],
      ['attributeMin', -3, 0],
      ['fatePoints', 123456, 9999],
    ])('stores %s = %p as %p', (key, value, stored) => {
      const { state, before } = loaded();
      const next = apply(state, updateTemplateOverview(key, value));
      expect((next.template as unknown as Record<string, unknown>)[key]).toBe(stored);
      expect(state).toEqual(before);
    });

    // Three kinds of refusal: a key the overview does not edit, a name that is not text, and a
    // number field given text without digits. The empty text matters most, as it is what a field
    // holds while the user retypes it.
    it.each([
      ['advantagesTemplateId', 5],
      ['attributes', []],
      ['strayField', 'x'],
      ['name', 42],
      ['move', 'fast'],
      ['move', ''],
    ])('ignores %s = %p', (key, value) => {
      const { state } = loaded();
      // Identity, not equality: a new but equal state would make subscribers see a change where
      // there was none.
      expect(apply(state, updateTemplateOverview(key, value))).toBe(state);
    });

    it('does nothing without a template', () => {
      expect(architectReducer(undefined, updateTemplateOverview('name', 'x')).template).toBeUndefined();
    });
  });

  describe('attributes', () => {
    it('adds empty attributes at the end, a second one with the same empty name', () => {
      let { state } = loaded();
      state = apply(state, addTemplateAttribute());
      state = apply(state, addTemplateAttribute());
      const added = state.template!.attributes.slice(-2);
      expect(added).toEqual([EMPTY_ATTRIBUTE, EMPTY_ATTRIBUTE]);
      // Two adds must yield two objects; one shared blank would tie the attributes together.
      expect(added[0]).not.toBe(added[1]);
      expect(added[0].isExtranormal ?? false).toBe(false);
    });

    it('edits the attribute at its place, skills included, and only that one', () => {
      const { state, before } = loaded();
      const edited = { name: 'Renamed', description: 'second blank', skills: [] };
      const next = apply(state, editTemplateAttribute(edited, 2));
      expect(next.template!.attributes[2]).toEqual(edited);
      // The neighbour keeps its identity, so a view that compares by reference can skip it.
      expect(next.template!.attributes[1]).toBe(state.template!.attributes[1]);
      expect(state).toEqual(before);
    });

    // With three attributes the valid places are 0 to 2, so 3 is one past the end. A fraction or a
    // missing place is refused, not rounded or taken as 0.
    it.each([-1, 3, 1.5, undefined])('ignores an edit at place %p', (index) => {
      const { state } = loaded();
      expect(apply(state, editTemplateAttribute({ name: 'X', description: '', skills: [] }, index as number))).toBe(state);
    });

    it('does not save fields the payload does not have', () => {
      const { state } = loaded();
      const next = apply(state, editTemplateAttribute({ name: 'X' } as never, 0));
      // An edit replaces the whole attribute and does not merge: Brawn loses its description and
      // its three skills because the payload lacks them. A caller must pass along whatever it
      // wants kept.
      expect(next.template!.attributes[0]).toEqual({ name: 'X', description: '', skills: [] });
    });

    it('deletes the attribute at the place given, skills with it', () => {
      const { state, before } = loaded();
      const next = apply(state, deleteTemplateAttribute({ name: '' }, 2));
      expect(descriptions(next)).toEqual(['Raw strength', 'first blank']);
      expect(state).toEqual(before);
    });

    it('without a place deletes the first attribute of the name', () => {
      const { state } = loaded();
      // The first empty name is at place 1, so that attribute goes and its twin at place 2
      // remains.
      expect(descriptions(apply(state, deleteTemplateAttribute({ name: '' })))).toEqual(['Raw strength', 'second blank']);
    });

    // A place is believed only when the name there agrees. Place 1 holds an unnamed attribute, so
    // a request for Brawn there deletes nothing, not even the real Brawn at place 0.
    it.each([
      ['a place holding another name', { name: 'Brawn' }, 1],
      ['a place out of range', { name: '' }, 9],
      ['a name that is not there', { name: 'Nobody' }, undefined],
    ])('deletes nothing for %s', (_case, attribute, place) => {
      const { state } = loaded();
      expect(apply(state, deleteTemplateAttribute(attribute, place))).toBe(state);
    });
  });

  describe('skills', () => {
    it('adds an empty skill to the attribute at the place given', () => {
      const { state, before } = loaded();
      const next = apply(state, addTemplateSkill(2));
      expect(next.template!.attributes[2].skills).toEqual([
        { name: 'Dup', description: 'in second blank' },
        { name: '', description: '' },
      ]);
      expect(next.template!.attributes[1]).toBe(state.template!.attributes[1]);
      expect(state).toEqual(before);
    });

    // The text '1' would work as an array index in JavaScript, so the reducer has to check the
    // type to refuse it.
    it.each([-1, 3, '1'])('ignores a skill added at place %p', (place) => {
      const { state } = loaded();
      expect(apply(state, addTemplateSkill(place as number))).toBe(state);
    });

    it('edits a skill of the second of two same-named attributes when the attribute place is given', () => {
      const { state, before } = loaded();
      // The third argument is the skill's place and the fourth the attribute's: skill 0 of
      // attribute 2.
      const next = apply(state, editTemplateSkill({ name: '' }, { name: 'Dup', description: 'changed' }, 0, 2));
      expect(next.template!.attributes[2].skills[0].description).toBe('changed');
      expect(next.template!.attributes[1]).toEqual(before.template!.attributes[1]);
      expect(state).toEqual(before);
    });

    it('without a place edits the skill in the first attribute of the name', () => {
      const { state } = loaded();
      const next = apply(state, editTemplateSkill({ name: '' }, { name: 'Dup', description: 'changed' }, 0));
      expect(next.template!.attributes[1].skills[0].description).toBe('changed');
      expect(next.template!.attributes[2].skills[0].description).toBe('in second blank');
    });

    // All three rows aim at an unnamed attribute. The first finds the one at place 1, which has a
    // single skill and so no place 5; the last points at place 0, where Brawn stands.
    it.each([
      ['a skill place out of range', 5, undefined],
      ['an attribute place out of range', 0, 7],
      ['an attribute place holding another name', 0, 0],
    ])('changes nothing for %s', (_case, index, attributeIndex) => {
      const { state } = loaded();
      expect(apply(state, editTemplateSkill({ name: '' }, { name: 'X', description: '' }, index, attributeIndex))).toBe(state);
    });

    it('deletes the second of two unnamed skills by its place', () => {
      const { state, before } = loaded();
      // The places come in the opposite order to editTemplateSkill: first the attribute, then the
      // skill. Here that is attribute 0 and its skill 2. Both are plain numbers, so the compiler
      // would not notice a swap.
      const next = apply(state, deleteTemplateSkill('Brawn', { name: '' }, 0, 2));
      expect(next.template!.attributes[0].skills.map((s) => s.description)).toEqual(['Heavy things', 'first unnamed']);
      expect(state).toEqual(before);
    });

    it('without places deletes the first skill of the name in the first attribute of the name only', () => {
      const { state } = loaded();
      const next = apply(state, deleteTemplateSkill('', { name: 'Dup' }));
      expect(next.template!.attributes[1].skills).toEqual([]);
      expect(next.template!.attributes[2].skills).toHaveLength(1);
      // The second delete finds no Dup in the first unnamed attribute and stops there, although
      // the next attribute of that name still has one.
      const missing = apply(next, deleteTemplateSkill('', { name: 'Dup' }));
      expect(missing).toBe(next);
    });

    it('deletes in the attribute at the place given', () => {
      const { state } = loaded();
      const next = apply(state, deleteTemplateSkill('', { name: 'Dup' }, 2, 0));
      expect(next.template!.attributes[1].skills).toHaveLength(1);
      expect(next.template!.attributes[2].skills).toEqual([]);
    });
  });

  describe('options', () => {
    it('appends a new option whose id follows the last one', () => {
      let { state } = loaded();
      const { before } = loaded();
      state = apply(state, addTemplateOption('advantages'));
      // The last id is 300, so the new one is 400. The other fields are the complete set of
      // defaults for a new option.
      expect(state.template!.advantages.at(-1)).toEqual({
        id: 400,
        name: '',
        displayNote: null,
        rank: 1,
        multipleRanks: false,
        totalRanks: 1,
        description: '',
      });
      state = apply(state, addTemplateOption('advantages'));
      expect(state.template!.advantages.map((o) => o.id)).toEqual([100, 200, 300, 400, 500]);
      expect(loaded().state).toEqual(before);
    });

    // The id is the next multiple of 100 above the last option's, moved on by 100 while it is
    // taken. For 100, 250 that is 300. For 300, 400, 500, 200 it starts from 200, finds 300, 400
    // and 500 in use and settles on 600. An empty list starts at 100.
    it.each([
      ['ordered', [100, 200, 300], 400],
      ['ending off the step', [100, 250], 300],
      ['out of order, the next id taken', [300, 100, 200], 400],
      ['out of order, several taken', [300, 400, 500, 200], 600],
      ['stored as text', ['100', '250'], 300],
      ['empty', [], 100],
    ])('gives the next id on a catalogue %s', (_case, ids, next) => {
      // Just the ids matter in these rows, so each is wrapped in an otherwise ordinary option;
      // some are text on purpose.
      const record = { ...makeTemplate(), specialAbilities: (ids as unknown[]).map((id) => option(id)) };
      const { state } = loaded(record);
      const added = apply(state, addTemplateOption('specialAbilities')).template!.specialAbilities;
      expect(added.at(-1)!.id).toBe(next);
      expect(new Set(added.map((o) => o.id)).size).toBe(added.length);
    });

    it('reuses the id of a removed last option, since only the last option counts', () => {
      let { state } = loaded();
      state = apply(state, deleteTemplateOption('advantages', { id: 300 }));
      state = apply(state, addTemplateOption('advantages'));
      // After the delete the last id is 200, so the add gives 300 again. An id therefore does not
      // identify an option beyond its deletion.
      expect(state.template!.advantages.map((o) => o.id)).toEqual([100, 200, 300]);
    });

    it('deletes the option of the id given, also when ids are stored as text', () => {
      const { state, before } = loaded();
      // The id is compared by its number, so the text '200' finds the option stored as 200.
      const next = apply(state, deleteTemplateOption('advantages', { id: '200' as unknown as number }));
      expect(next.template!.advantages.map((o) => o.id)).toEqual([100, 300]);
      expect(state).toEqual(before);
    });

    it('deletes the second of two options sharing an id by its place', () => {
      const record = { ...makeTemplate(), advantages: [option(100, 'first'), option(100, 'second')] };
      const { state } = loaded(record);
      // Both options have id 100, so the place decides: 1 removes the second.
      const next = apply(state, deleteTemplateOption('advantages', { id: 100 }, 1));
      expect(next.template!.advantages.map((o) => o.name)).toEqual(['first']);
    });

    it('edits the option at its place, keeping the rank whole', () => {
      const { state, before } = loaded();
      const edited = { ...option(200, 'Renamed'), rank: 4 };
      const next = apply(state, editTemplateOption(1, 'advantages', edited));
      expect(next.template!.advantages[1]).toEqual(edited);
      // An emptied rank field sends an empty text. The reducer then keeps the 4 it already had,
      // while the rest of the option is still replaced.
      const halfTyped = apply(next, editTemplateOption(1, 'advantages', { ...edited, rank: '' as unknown as number }));
      expect(halfTyped.template!.advantages[1].rank).toBe(4);
      expect(state).toEqual(before);
    });

    // Keys must be the template's own, such as advantages; the display name Advantages is refused.
    // For the stale place, id 100 is at 0 while place 2 holds 300, so nothing is deleted.
    it.each([
      ['a display name as key', () => addTemplateOption('Advantages' as never)],
      ['another key', () => addTemplateOption('attributes' as never)],
      ['an edit out of range', () => editTemplateOption(3, 'advantages', option(900))],
      ['an edit with a display name', () => editTemplateOption(0, 'Special Abilities' as never, option(900))],
      ['a delete of an id not there', () => deleteTemplateOption('advantages', { id: 900 })],
      ['a delete with a stale place', () => deleteTemplateOption('advantages', { id: 100 }, 2)],
      ['a delete from another key', () => deleteTemplateOption('name' as never, { id: 100 })],
    ])('ignores %s', (_case, makeAction) => {
      const { state } = loaded();
      expect(apply(state, makeAction())).toBe(state);
    });
  });
});

describe('unsaved changes', () => {
  // A template put in place without the unsaved option carries no mark, which makes this the
  // starting point for edits.
  const clean = () => loaded().state;
  // The mark is added by hand, so these rows do not depend on an edit action to create it.
  const unsaved = (): ArchitectState => ({ ...loaded().state, unsaved: true });

  // States and actions are given as functions so that each row builds its own when it runs. The
  // rows that expect false from a clean state are edits that change nothing; those that expect
  // true from an unsaved one are actions that must not wipe the mark.
  it.each<[string, () => ArchitectState, () => UnknownAction, boolean]>([
    ['a typed name', clean, () => updateTemplateOverview('name', 'Harbour City'), true],
    ['a number typed', clean, () => updateTemplateOverview('move', '12'), true],
    ['a field the overview does not edit', clean, () => updateTemplateOverview('attributes', []), false],
    ['an attribute added', clean, () => addTemplateAttribute(), true],
    ['an attribute deleted', clean, () => deleteTemplateAttribute({ name: 'Brawn' }), true],
    ['an attribute that is not there deleted', clean, () => deleteTemplateAttribute({ name: 'Nobody' }), false],
    ['a skill added', clean, () => addTemplateSkill(0), true],
    ['an option added', clean, () => addTemplateOption('advantages'), true],
    ["another slice's action", unsaved, () => ({ type: 'SET_TEMPLATE', payload: makeTemplate() }), true],
    ['a template opened or started', unsaved, () => setArchitectTemplate(makeTemplate()), false],
    ['a copy or a kept draft', clean, () => setArchitectTemplate(makeTemplate(), { unsaved: true }), true],
    ['a record that is no template', unsaved, () => setArchitectTemplate(null as unknown as Template), true],
  ])('%s leaves the template unsaved: %s', (_label, before, action, expected) => {
    // The mark is absent, not false, on a clean state, so comparing with true gives a boolean for
    // both forms.
    expect(apply(before(), action()).unsaved === true).toBe(expected);
  });

  it('is cleared by the save of the template as it stands, not by a save an edit came after', () => {
    const typed = apply(clean(), updateTemplateOverview('name', 'Harbour City'));
    const typedOn = apply(typed, updateTemplateOverview('move', '12'));
    // The saved record is the one the store holds, frozen; the slice only compares it.
    expect(architectReducer(typedOn, templateSaved(typed.template!)).unsaved).toBe(true);
    // Here the saved record is the very object in the state, so the mark is cleared.
    expect(architectReducer(typedOn, templateSaved(typedOn.template!)).unsaved).toBeUndefined();
  });
});

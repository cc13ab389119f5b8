/*
 * Checks the builder's reducer as a pure function: a state and some actions go in, and the next
 * state is compared with what was there before. Most cases run from deeply frozen states and
 * payloads, so a stray write fails at once. An edit that is refused or matches nothing must return
 * the very same state object, which the tests check by identity. Later groups load whole
 * characters, follow the build points through a chain of edits, and track when the character
 * counts as unsaved.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { deepFreeze } from '../core/deep-freeze';
import { getComplicationPoints, getTotalPoints } from '../core/build-costs';
import { getFormattedDieCode } from '../core/die-codes';
import { BUILT_IN_TEMPLATES } from '../core/templates';
import type { Character, Specialization } from '../core/types';
import {
  addOption,
  builderReducer,
  characterSaved,
  clearLoadedCharacter,
  deleteSpecialization,
  editSpecialization,
  removeOption,
  updateAppearance,
  updateBodyPoints,
  updateCharacterDieCode,
  updateDefenseSystem,
  updateHealthSystem,
  updateOption,
  updateStaticDefense,
  updateWounds,
  type BuilderState,
} from './builder-slice';
import { loadCharacter, setTemplate } from './character-actions';
import { newTestCharacter, takenOption, testTemplate } from './testing/fixtures';

/**
 * Asks for a random uuid in the RFC form: the third group starts with the version digit 4 and the
 * fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Holds a character and nothing else, so a state from here has no unsaved flag and counts as
 * saved. The default argument is evaluated per call, so each call without an argument asks for a
 * new test character.
 */
function stateWith(character: Character = newTestCharacter()): BuilderState {
  return { character };
}

/** Runs actions from a frozen state, so any write into the old state or a payload throws. */
function run(state: BuilderState, ...actions: UnknownAction[]): BuilderState {
  // The actions apply in the order given, each to the result of the one before. The final result
  // is not frozen by this helper, since only inputs are.
  return actions.reduce((current, action) => builderReducer(deepFreeze(current), deepFreeze(action)), state);
}

/**
 * Pips come before the modifiers, so dieCode('Haggle', 1, 1, -1, 2) means 1 die and 1 pip with a
 * modifier of -1 die and +2 pips.
 */
const dieCode = (identifier: string, dice: number, pips = 0, modifierDice = 0, modifierPips = 0) =>
  updateCharacterDieCode({ identifier, dice, pips, modifierDice, modifierPips });

/**
 * The empty uuid marks a specialization that has not been stored yet; a test that needs an
 * existing one passes its own uuid.
 */
function spec(fields: Partial<Specialization> = {}): Specialization {
  return { uuid: '', name: 'Rooftops', skillName: 'Climbing', dice: 1, pips: 0, ...fields };
}

describe('builder slice', () => {
  it('starts without a character and answers other actions with the same state', () => {
    const initial = builderReducer(undefined, { type: '@@init' });
    expect(initial).toEqual({});
    const state = stateWith();
    // Identity, not equality: a new but equal object would make subscribers of this slice render
    // for actions that do not concern it.
    expect(builderReducer(state, { type: 'UPDATE_ROLLER', payload: { dice: 3 } })).toBe(state);
  });

  it('makes a new character from a template and drops the one it held', () => {
    const edited = run(stateWith(), updateAppearance('name', 'Old'));
    const next = run(edited, setTemplate(testTemplate));
    expect(next.character?.name).toBe('');
    // The template is kept by reference and not copied, so nothing may later write into it through
    // the character.
    expect(next.character?.template).toBe(testTemplate);
    expect(next.character?.attributes.map((attribute) => attribute.dice)).toEqual([1, 1, 0, 0]);
  });

  describe('die codes', () => {
    it('sets an attribute and a skill, copying only the records on the path', () => {
      const before = stateWith();
      // Two updates in one run: the first names an attribute, the second a skill inside another
      // attribute, and the same action serves both.
      const after = run(before, dieCode('Agility', 3, 2), dieCode('Haggle', 1, 1, -1, 2));
      const [agility, wits, magic] = after.character!.attributes;
      expect(agility).toMatchObject({ dice: 3, pips: 2, modifierDice: 0, modifierPips: 0 });
      expect(wits.skills[0]).toMatchObject({ dice: 1, pips: 1, modifierDice: -1, modifierPips: 2 });
      expect(before.character!.attributes[0].dice).toBe(1);
      // Identity shows that an attribute off the edited path is shared between the old and the new
      // state, while the line before shows the old record kept its 1 die.
      expect(magic).toBe(before.character!.attributes[2]);
      expect(after.character!.template).toBe(before.character!.template);
    });

    it('finds a shared skill name under the first attribute that holds it', () => {
      // Both attributes at index 2 and 3 hold a skill of this name. The search stops at the first,
      // so the second keeps 0 dice.
      const after = run(stateWith(), dieCode('Divination', 2));
      expect(after.character!.attributes[2].skills[0].dice).toBe(2);
      expect(after.character!.attributes[3].skills[0].dice).toBe(0);
    });

    it.each([
      ['a name nothing bears', dieCode('Sailing', 3)],
      ['text in a die-code field', updateCharacterDieCode({ identifier: 'Agility', dice: '' as never, pips: 0, modifierDice: 0, modifierPips: 0 })],
    ])('leaves the character as it was for %s', (_label, action) => {
      const state = stateWith();
      // The empty text must be refused here rather than stored: unlike the body points further
      // down, a die code takes no half-typed text.
      expect(run(state, action)).toBe(state);
    });
  });

  describe('appearance', () => {
    // Number fields accept '' and '-' because the text passes through them while someone is
    // typing, and an empty note is a real value. The 0 checks that a falsy number is stored and
    // not taken for a missing one.
    it.each<[string, unknown]>([
      ['name', 'Mara Vell'],
      ['notes', ''],
      ['hairColor', 'black'],
      ['characterPoints', 0],
      ['fatePoints', '-'],
      ['move', ''],
    ])('sets %s to %p', (key, value) => {
      const after = run(stateWith(), updateAppearance(key as never, value));
      expect(after.character![key]).toBe(value);
    });

    // Refused for two reasons: the key is not one that this action may set, or the value does not
    // fit its field. '__proto__' belongs to the first group, as writing it could change an
    // object's prototype instead of a field. NaN and 2.5 belong to the second, because points must
    // be whole numbers.
    it.each<[string, unknown]>([
      ['template', {}],
      ['attributes', []],
      ['health', null],
      ['__proto__', { polluted: true }],
      ['name', 42],
      ['move', 'fast'],
      ['characterPoints', Number.NaN],
      ['fatePoints', 2.5],
    ])('refuses %s = %p', (key, value) => {
      const state = stateWith();
      expect(run(state, updateAppearance(key as never, value))).toBe(state);
    });
  });

  describe('specializations', () => {
    it('adds a new one as a copy with a fresh uuid, then replaces it by that uuid', () => {
      const payload = spec();
      // An empty uuid means add. The stored copy gets the new uuid while the payload keeps its
      // empty one, so the same payload can be used to add another.
      const added = run(stateWith(), editSpecialization(payload));
      const stored = added.character!.specializations[0];
      expect(stored.uuid).toMatch(UUID);
      expect(payload.uuid).toBe('');
      const edited = run(added, editSpecialization({ ...stored, name: 'Ship rigging', dice: 2 }));
      // Comparing the whole list shows that the edit replaced the entry in its place and did not
      // append a second one.
      expect(edited.character!.specializations).toEqual([{ ...stored, name: 'Ship rigging', dice: 2 }]);
      expect(added.character!.specializations[0].name).toBe('Rooftops');
    });

    it('changes nothing for a uuid no specialization has', () => {
      const state = run(stateWith(), editSpecialization(spec()));
      // A uuid that is filled in but unknown is neither added nor matched. Treating it as new
      // would bring back a specialization that had been deleted in the meantime.
      const foreign = spec({ uuid: '7b0d2f0e-8a55-4f55-9e2a-0c8a1c1f0c11' });
      expect(run(state, editSpecialization(foreign))).toBe(state);
      expect(run(state, deleteSpecialization(foreign))).toBe(state);
    });

    it('deletes only the one with the uuid, and never matches an empty uuid', () => {
      const character = newTestCharacter();
      // A row without a uuid can occur in a character's list. If empty matched empty, deleting an
      // unsaved specialization would take such a row with it.
      character.specializations = [spec({ uuid: '' }), spec({ uuid: 'a', name: 'Keep' }), spec({ uuid: 'b' })];
      const state = stateWith(character);
      expect(run(state, deleteSpecialization(spec({ uuid: '' })))).toBe(state);
      const after = run(state, deleteSpecialization(spec({ uuid: 'b' })));
      expect(after.character!.specializations.map((stored) => stored.uuid)).toEqual(['', 'a']);
    });
  });

  describe('options', () => {
    it('gives each added copy its own uuid; one is changed or removed alone', () => {
      const payload = takenOption({ uuid: 'from-the-catalogue' });
      // The same payload is added twice, under differently cased keys, and both land in one list.
      // The uuid from the catalogue is replaced, since otherwise the two copies could not be told
      // apart when one is changed or removed.
      const state = run(stateWith(), addOption('Advantages', payload), addOption('advantages', payload));
      const [first, second] = state.character!.advantages.items;
      expect(first.uuid).toMatch(UUID);
      expect(second.uuid).toMatch(UUID);
      expect(first.uuid).not.toBe(second.uuid);
      expect(payload.uuid).toBe('from-the-catalogue');

      const updated = run(state, updateOption('ADVANTAGES', { ...second, displayNote: 'dice', totalRanks: 3 }));
      expect(updated.character!.advantages.items[1]).toMatchObject({ displayNote: 'dice', totalRanks: 3 });
      // The untouched first copy keeps its identity, so an update swaps one item and leaves its
      // neighbours shared.
      expect(updated.character!.advantages.items[0]).toBe(first);

      const removed = run(updated, removeOption('Advantages', first));
      expect(removed.character!.advantages.items.map((item) => item.uuid)).toEqual([second.uuid]);
    });

    // The title reaches the same list in different letter cases with a space, and the character's
    // own field name works as well.
    it.each(['Special Abilities', 'special abilities', 'SPECIAL ABILITIES', 'specialAbilities'])(
      'reads the key %p as the special abilities',
      (key) => {
        const after = run(stateWith(), addOption(key, takenOption()));
        expect(after.character!.specialAbilities.items).toHaveLength(1);
      },
    );

    // 'Specialabilities' is neither the title with its space nor the exact field name, so it is
    // refused. 'template' does exist on a character but is not an option list, so a key must be
    // checked against the lists and not against the character's fields.
    it.each(['Specialabilities', 'Edges', '', 'template'])('leaves the state alone for the key %p', (key) => {
      const state = stateWith();
      expect(run(state, addOption(key, takenOption()))).toBe(state);
    });

    it('never matches an empty uuid when changing or removing', () => {
      const character = newTestCharacter();
      // The same rule as for specializations: two empty uuids are not a match, so an option
      // without an identity can be neither changed nor removed.
      character.complications.items = [takenOption({ uuid: '', name: 'Enemy' })];
      const state = stateWith(character);
      expect(run(state, removeOption('Complications', takenOption({ uuid: '' })))).toBe(state);
      expect(run(state, updateOption('Complications', takenOption({ uuid: '', name: 'x' })))).toBe(state);
    });
  });

  describe('health and defenses', () => {
    it('turns the systems and each wound level over on their own', () => {
      // These actions carry no target value: each one flips what is there. Sending the same wound
      // again therefore heals it, as the second run shows, and the other level stays set.
      const after = run(stateWith(), updateHealthSystem(), updateWounds('wounded'), updateWounds('incapacitated'));
      expect(after.character!.health.useBodyPoints).toBe(true);
      expect(after.character!.health.wounds).toMatchObject({ wounded: true, incapacitated: true, stunned: false });
      const twice = run(after, updateWounds('wounded'));
      expect(twice.character!.health.wounds).toMatchObject({ wounded: false, incapacitated: true });
      expect(run(twice, updateDefenseSystem()).character!.defenses.useStaticDefenses).toBe(true);
    });

    it('sets body points and static defenses, half-typed text included', () => {
      // '-' is kept as text in the current points, so code that calculates with body points can
      // meet a string there. The block value stays 0, since one defense is set at a time.
      const after = run(stateWith(), updateBodyPoints('max', 12), updateBodyPoints('current', '-'), updateStaticDefense('soak', 14));
      expect(after.character!.health.bodyPoints).toEqual({ max: 12, current: '-' });
      expect(after.character!.defenses.staticDefenses).toMatchObject({ soak: 14, block: 0 });
    });

    // Three of these name a field that does not exist and one brings text that is not the start of
    // a number. Each must return the same state and create no new field.
    it.each([
      updateWounds('bruised' as never),
      updateBodyPoints('total' as never, 3),
      updateBodyPoints('max', 'lots'),
      updateStaticDefense('armour' as never, 3),
    ])('ignores what names no field: %p', (action) => {
      const state = stateWith();
      expect(run(state, action)).toBe(state);
    });
  });

  // The uuid is made while the action is built, not inside the reducer. Replaying one action
  // object therefore gives equal states, which would fail if the reducer drew random values.
  it.each<[string, UnknownAction]>([
    ['a new specialization', editSpecialization(spec())],
    ['an added option', addOption('Advantages', takenOption())],
    ['a loaded file whose rows lack uuids', loadCharacter({ ...newTestCharacter(), specializations: [spec()] })],
  ])('gives the same state for the same action twice: %s (new uuids come with the action)', (_case, action) => {
    expect(run(stateWith(), action)).toEqual(run(stateWith(), action));
  });

  describe('loading', () => {
    it('gives equal characters for a saved file text and for the record itself', () => {
      // The edits matter: the specialization has received a uuid, and loading must keep it,
      // because a new one would break the comparison with the saved record.
      const saved = run(stateWith(), dieCode('Agility', 3, 2), editSpecialization(spec()), updateAppearance('name', 'Mara')).character!;
      const fromText = run({}, loadCharacter(JSON.stringify(saved))).character;
      const fromRecord = run({}, loadCharacter(saved)).character;
      expect(fromText).toEqual(saved);
      expect(fromRecord).toEqual(saved);
    });

    it('fills an older file, keeps its own fields and gives its rows uuids', () => {
      // Holds the template and the attribute list, which loading requires, but lacks health,
      // defenses and the option lists. It also carries a field of its own that the builder does
      // not know.
      const older = {
        template: testTemplate,
        name: 'Old Salt',
        attributes: [{ name: 'Agility', dice: 2, pips: 0, skills: [] }],
        specializations: [{ name: 'Knots', skillName: 'Climbing', dice: 1, pips: 0 }],
        shipName: 'Gull',
      };
      const loaded = run({}, loadCharacter(older as never)).character!;
      const fresh = newTestCharacter();
      // Missing parts are expected to equal those of a new character from the same template, while
      // the unknown shipName passes through, so saving the file again does not lose it.
      expect(loaded.health).toEqual(fresh.health);
      expect(loaded.defenses).toEqual(fresh.defenses);
      expect(loaded.advantages).toEqual(fresh.advantages);
      expect(loaded.specializations[0].uuid).toMatch(UUID);
      expect(loaded.shipName).toBe('Gull');
    });

    // A load that fails must not cost the user the open character. The last two rows show what the
    // minimum is: the character needs its own attributes, and so does its template. With either
    // missing, the record is refused.
    it.each<[string, unknown]>([
      ['text that is not JSON', '{"name": "Mara"'],
      ['a number', 7],
      ['a list', []],
      ['a template file', JSON.stringify(testTemplate)],
      ['a record without attributes', { template: testTemplate, name: 'Mara' }],
      ['a template without attributes', { template: { name: 'Harbour' }, attributes: [] }],
    ])('refuses %s and keeps the open character', (_label, payload) => {
      const state = stateWith();
      expect(run(state, loadCharacter(payload as never))).toBe(state);
    });

    it('is emptied by an absent payload, as by clearing', () => {
      // No payload is different from a bad payload: undefined empties the builder, whereas
      // unreadable text leaves it as it was.
      expect(run(stateWith(), loadCharacter(undefined))).toEqual({});
      expect(run(stateWith(), clearLoadedCharacter())).toEqual({});
    });
  });

  it('leaves the old state and every payload as they were', () => {
    const before = run(stateWith(), editSpecialization(spec()), addOption('Advantages', takenOption()));
    // This test calls the reducer directly, without freezing anything through the helper, so a
    // write would go unnoticed at first. The text taken here is what reveals it at the end.
    const snapshot = JSON.stringify(before);
    const payloads = [spec({ name: 'Masts' }), takenOption({ name: 'Lucky' }), { identifier: 'Wits', dice: 4, pips: 1, modifierDice: 0, modifierPips: 0 }];
    const payloadSnapshot = JSON.stringify(payloads);
    const stored = before.character!.specializations[0];
    const item = before.character!.advantages.items[0];
    builderReducer(before, editSpecialization(payloads[0] as Specialization));
    builderReducer(before, editSpecialization({ ...stored, name: 'Changed' }));
    builderReducer(before, addOption('Advantages', payloads[1] as never));
    builderReducer(before, updateOption('Advantages', { ...item, totalRanks: 4 }));
    builderReducer(before, removeOption('Advantages', item));
    builderReducer(before, updateCharacterDieCode(payloads[2] as never));
    builderReducer(before, updateWounds('dead'));
    builderReducer(before, updateStaticDefense('dodge', 5));
    expect(JSON.stringify(before)).toBe(snapshot);
    expect(JSON.stringify(payloads)).toBe(payloadSnapshot);
    // The reducer may not freeze the caller's object either. Had it stored the payload itself
    // instead of a copy, a freeze of the new state could reach it.
    expect(Object.isFrozen(payloads[0])).toBe(false);
  });
});

describe('build points after each edit', () => {
  // Taken by position, so these names depend on the order of the built-in list.
  const [fantasy, adventure, space] = BUILT_IN_TEMPLATES;
  const points = (state: BuilderState) => [
    getTotalPoints(state.character!),
    getComplicationPoints(state.character!),
  ];

  it.each([fantasy, adventure, space])('a new $name character spends 24 and gains 0', (template) => {
    // An untouched character already has a total of 24, from which the steps in the next test
    // climb.
    expect(points(run({}, setTemplate(template)))).toEqual([24, 0]);
  });

  it('follows every change on a Fantasy character', () => {
    const singleRank = takenOption();
    const stacking = takenOption(testTemplate.specialAbilities[0]);
    const complication = takenOption(testTemplate.complications[0]);
    const firstSkill = fantasy.attributes[0].skills[0].name;
    let state = run({}, setTemplate(fantasy));
    // Each row holds a label, an action and the two totals expected after it: build points, then
    // complication points. The state carries over from row to row, so the order matters and a new
    // row shifts the totals below it. Agility takes 24 to 36, the skill at 2D adds 2 to make 38,
    // and the first specialization adds 1 to make 39. The second one brings that skill's
    // specializations to 3D in all, still within the same point.
    const steps: [string, UnknownAction, number, number][] = [
      ['Agility 3D+2', dieCode('Agility', 3, 2), 36, 0],
      ['a modifier costs nothing', dieCode('Agility', 3, 2, 2, -1), 36, 0],
      ['a second attribute +1 pip pools with the first', dieCode(fantasy.attributes[1].name, 1, 1), 36, 0],
      ['a skill at 2D', dieCode(firstSkill, 2), 38, 0],
      ['a specialization of 1D', editSpecialization(spec({ skillName: firstSkill })), 39, 0],
      ['a second of 2D stays within one point', editSpecialization(spec({ skillName: firstSkill, dice: 2 })), 39, 0],
      ['an advantage', addOption('Advantages', singleRank), 39 + singleRank.rank, 0],
      ['a complication', addOption('Complications', complication), 39 + singleRank.rank, complication.rank],
      [
        'three ranks of a special ability',
        addOption('Special Abilities', { ...stacking, totalRanks: 3 }),
        39 + singleRank.rank + 3 * stacking.rank,
        complication.rank,
      ],
    ];
    for (const [label, action, buildPoints, complicationPoints] of steps) {
      state = run(state, action);
      // The label is compared along with the numbers so that a failure shows which step went
      // wrong.
      expect([label, ...points(state)]).toEqual([label, buildPoints, complicationPoints]);
    }
    // Taking the option out of the costs leaves it on the character: the total drops by its rank,
    // and the special ability's three ranks remain.
    const excluded = { ...state.character!.advantages.items[0], excludeFromBuildCosts: true };
    state = run(state, updateOption('Advantages', excluded));
    expect(points(state)).toEqual([39 + 3 * stacking.rank, complication.rank]);
    // The modifier that cost nothing still counts in the shown code: 3D+2 with a modifier of 2
    // dice and -1 pip makes 5D+1.
    expect(getFormattedDieCode(state.character!.attributes[0])).toBe('5D+1');
  });
});

describe('unsaved changes', () => {
  const clean = () => stateWith();
  const unsaved = (): BuilderState => ({ ...stateWith(), unsaved: true });

  // The starting state and the action come as functions, so each is built when its own test runs.
  // An edit sets the flag only if it changes something; a successful load or a new template clears
  // it unless the load asks for it. A refused load leaves the flag as it was.
  it.each<[string, () => BuilderState, () => UnknownAction, boolean]>([
    ['a typed name', clean, () => updateAppearance('name', 'Kara'), true],
    ['a die code', clean, () => dieCode('Agility', 3), true],
    ['a new specialization', clean, () => editSpecialization(spec()), true],
    ['a specialization removed that was never there', clean, () => deleteSpecialization(spec({ uuid: 'nobody' })), false],
    ['an option taken', clean, () => addOption('Advantages', takenOption()), true],
    ['a wound', clean, () => updateWounds('stunned'), true],
    ['the health system', clean, () => updateHealthSystem(), true],
    ['a static defense', clean, () => updateStaticDefense('block', 2), true],
    ['an edit that changes nothing', clean, () => dieCode('Nobody', 3), false],
    ['a refused value', clean, () => updateAppearance('name', 7), false],
    ['another slice\'s action', unsaved, () => ({ type: 'UPDATE_ROLLER', payload: { dice: 3 } }), true],
    ['a new character from a template', unsaved, () => setTemplate(testTemplate), false],
    ['an opened file', unsaved, () => loadCharacter(newTestCharacter()), false],
    ['a copy or a kept draft', clean, () => loadCharacter(newTestCharacter(), { unsaved: true }), true],
    ['text that is no character', unsaved, () => loadCharacter('{broken'), true],
    ['the character forgotten', unsaved, () => clearLoadedCharacter(), false],
  ])('%s leaves the character unsaved: %s', (_label, before, action, expected) => {
    const next = run(before(), action());
    // Compared with true because a saved state has no flag at all: undefined has to count as false
    // here.
    expect(next.unsaved === true).toBe(expected);
  });

  it('is cleared by the save of the character as it stands, not by a save an edit came after', () => {
    const typed = run(clean(), updateAppearance('name', 'Kara'));
    // A save takes time, so it reports back the character it was given. If typing went on
    // meanwhile, as with the species here, that character is no longer the open one and the flag
    // must stay.
    const handedToSave = typed.character!;
    const typedOn = run(typed, updateAppearance('species', 'Elf'));
    expect(run(typedOn, characterSaved(handedToSave)).unsaved).toBe(true);
    expect(run(typedOn, characterSaved(typedOn.character!)).unsaved).toBeUndefined();
    // Marking the character as saved must not replace it. A new object would differ from one
    // already handed to a later save, and that save could then not clear the flag.
    expect(run(typedOn, characterSaved(typedOn.character!)).character).toBe(typedOn.character);
  });

});

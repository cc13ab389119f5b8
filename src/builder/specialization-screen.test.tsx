/*
 * Drives the Specialization screen and the list on the sheet through the rendered app, then checks
 * the result in the store. openBuilder starts on a given route with a given character, and
 * current() reads the character as it stands after the presses. The tests cover adding, editing,
 * deleting and rolling, along with skills that no attribute holds.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { create } from '../core/new-character';
import type { Character, Specialization } from '../core/types';
import { NO_SKILL_MESSAGE, SHORT_NAME_MESSAGE } from './specialization-screen';
import { fantasy, openBuilder } from './testing/sheet';

/**
 * Puts the given entries on a new character without going through the screen, so a test can start
 * from known uuids.
 */
function withSpecializations(...specializations: Specialization[]): Character {
  return { ...create(fantasy), specializations };
}

/**
 * Returns a new object on each call with the same fixed uuid, so the tests can use it both as the
 * stored entry and as the expected value.
 */
const stored = (fields: Partial<Specialization>): Specialization => ({
  uuid: '0b7f6d1e-3c2a-4e8b-9f10-2a3b4c5d6e7f',
  name: 'Omens',
  skillName: 'Divination',
  dice: 1,
  pips: 2,
  ...fields,
});

describe('Specialization screen', () => {
  it('refuses a short name, then adds one specialization however often Save is pressed', async () => {
    const { current } = openBuilder({ route: 'Specialization', params: {} });
    expect(await screen.findByText('Add Specialization')).toBeTruthy();
    // A new entry has no uuid yet, so there is nothing to delete.
    expect(screen.queryByText('Delete')).toBeNull();
    // Six characters with the spaces but two without them, which shows that the length is checked
    // after trimming.
    fireEvent.changeText(screen.getByLabelText('Name'), '  ab  ');
    fireEvent.press(screen.getByText('Save'));
    expect(screen.getByText(SHORT_NAME_MESSAGE)).toBeTruthy();
    expect(current().specializations).toEqual([]);

    fireEvent.changeText(screen.getByLabelText('Name'), 'Rooftops');
    // The button is looked up once and pressed twice, because the first press already leaves the
    // screen. The second press must not add another entry.
    const save = screen.getByText('Save');
    fireEvent.press(save);
    fireEvent.press(save);
    expect(current().specializations).toHaveLength(1);
    // The uuid is left out because it is made on saving. The skill, 1 die and 0 pips are the
    // form's starting values, which the test never touched.
    expect(current().specializations[0]).toMatchObject({
      name: 'Rooftops',
      skillName: fantasy.attributes[0].skills[0].name,
      dice: 1,
      pips: 0,
    });
  });

  it('moves the skill to the first skill of a newly chosen attribute', async () => {
    const { current } = openBuilder({ route: 'Specialization' });
    // The picker's values are attribute indexes written as text, so '3' picks the fourth
    // attribute.
    fireEvent(await screen.findByLabelText('Attribute'), 'valueChange', '3');
    fireEvent.changeText(screen.getByLabelText('Name'), 'Star charts');
    fireEvent.press(screen.getByText('Save'));
    expect(current().specializations[0].skillName).toBe(fantasy.attributes[3].skills[0].name);
  });

  it('edits a working copy: back leaves the stored one, Save replaces it, Delete removes it', async () => {
    const { current, navigation } = openBuilder({
      route: 'Specialization',
      params: { uuid: stored({}).uuid },
      character: withSpecializations(stored({})),
    });
    expect(await screen.findByText('Edit Specialization')).toBeTruthy();
    // A skill under two attributes opens under the last of them.
    expect(screen.getByLabelText('Attribute').props.selectedIndex).toBe(7);
    fireEvent.changeText(screen.getByLabelText('Name'), 'Dreams');
    // Leaving without Save must not write the changed name to the store.
    fireEvent.press(screen.getByLabelText('Back'));
    expect(current().specializations).toEqual([stored({})]);

    navigation.current!.navigate('Specialization', { uuid: stored({}).uuid });
    // The second visit shows the stored name again and not the abandoned "Dreams", so the form is
    // filled anew each time the screen gains focus.
    expect(await screen.findByDisplayValue('Omens')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Name'), 'Dreams');
    fireEvent.press(screen.getByText('Save'));
    // The list still has one entry with the same uuid, so saving replaced it in place.
    expect(current().specializations).toEqual([stored({ name: 'Dreams' })]);

    navigation.current!.navigate('Specialization', { uuid: stored({}).uuid });
    fireEvent.press(await screen.findByText('Delete'));
    expect(current().specializations).toEqual([]);
  });

  it('opens a skill that stands under no attribute on the first attribute with skills, and asks for a skill', async () => {
    // The only attribute has no skills, so the search for one with skills fails and the form falls
    // back to index 0.
    const bare: Character = {
      ...create(fantasy),
      attributes: [{ name: 'Nothing', dice: 1, pips: 0, modifierDice: 0, modifierPips: 0, skills: [] }],
    };
    const { current } = openBuilder({ route: 'Specialization', character: bare });
    expect(await screen.findByText('This attribute has no skills')).toBeTruthy();
    // The name is long enough to pass the first check, so Save gets as far as the check for a
    // skill.
    fireEvent.changeText(screen.getByLabelText('Name'), 'Anything');
    fireEvent.press(screen.getByText('Save'));
    expect(screen.getByText(NO_SKILL_MESSAGE)).toBeTruthy();
    expect(current().specializations).toEqual([]);
  });
});

describe('Specialization list', () => {
  it('shows None, then rows that roll with the attribute that holds their skill', async () => {
    // No attribute holds this skill, so its row has to roll on its own code.
    const lost = stored({ uuid: '1c2d3e4f-5a6b-4c7d-8e9f-0a1b2c3d4e5f', name: 'Old ways', skillName: 'Forgotten', dice: 2, pips: 0 });
    const character = withSpecializations(stored({}), lost);
    // Index 7 is the attribute under which Divination is found. A fixed code of 3D+1 makes the
    // expected total independent of the template.
    character.attributes[7] = { ...character.attributes[7], dice: 3, pips: 1 };
    const { store, navigation } = openBuilder({ character });
    expect(await screen.findByText('Divination: Omens')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Roll Divination: Omens, 1D+2'));
    // 3D+1 and 1D+2 make 4 dice and 3 pips, and the three pips become a fifth die.
    expect(store.getState().dieRoller).toEqual({ dice: 5, pips: 0 });
    // A roll leaves the sheet for the roller, so the test goes back before it can press the second
    // row.
    act(() => navigation.current!.navigate('Builder'));
    fireEvent.press(await screen.findByLabelText('Roll Forgotten: Old ways, 2D'));
    expect(store.getState().dieRoller).toEqual({ dice: 2, pips: 0 });
  });

  it('opens a row for editing, and Add afterwards for a new one', async () => {
    openBuilder({ character: withSpecializations(stored({})) });
    fireEvent.press(await screen.findByLabelText('Edit specialization Divination: Omens'));
    expect(await screen.findByText('Edit Specialization')).toBeTruthy();
    expect(screen.getByDisplayValue('Omens')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    // Opening the form by Add after an edit must drop the earlier uuid, or the new entry would
    // overwrite the old one.
    fireEvent.press(await screen.findByLabelText('Add specialization'));
    expect(await screen.findByText('Add Specialization')).toBeTruthy();
    expect(screen.queryByDisplayValue('Omens')).toBeNull();
  });

  it('shows None without specializations', async () => {
    openBuilder();
    // Other lists on the sheet print "None" as well, so the test counts them and does not expect a
    // single match.
    expect((await screen.findAllByText('None')).length).toBeGreaterThanOrEqual(4);
  });
});

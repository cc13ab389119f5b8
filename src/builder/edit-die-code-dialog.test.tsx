/*
 * Drives the die-code dialog through the whole Builder screen: it opens the dialog from a row,
 * types into its fields and saves. Results are read from the store as well as from the screen, so
 * the tests cover the limits, the clearing of half-typed text and the rule that only a passed save
 * changes the character. Each test builds its own store through `openSheet`, so no edits carry
 * over.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { setup } from '../app/testing/setup';
import { getDieCode } from '../core/die-codes';
import { create } from '../core/new-character';
import { BUILT_IN_TEMPLATES } from '../core/templates';

const fantasy = BUILT_IN_TEMPLATES[0];

/**
 * Starts from a fresh character of the first built-in template, with the maxima setting on unless
 * a test turns it off.
 */
function openSheet(useMaxima = true) {
  const character = create(fantasy);
  return setup({
    route: 'Builder',
    preloadedState: { builder: { character }, settings: { isLegend: false, useMaxima } },
  });
}

/**
 * Opening takes two presses: the first reveals the row's actions, the second picks Edit. The
 * `await` lets the screen finish rendering before the first press.
 */
async function openDialog(name: string) {
  fireEvent.press(await screen.findByLabelText(`Show actions for ${name}`));
  fireEvent.press(screen.getByLabelText(`Edit ${name}`));
  expect(screen.getByLabelText(`Edit ${name} dialog`)).toBeTruthy();
}

/**
 * Finds the open dialog by the end of its spoken name, so it works for whichever trait is being
 * edited. `getByLabelText` throws on several matches, so just one dialog may be open.
 */
function save() {
  fireEvent.press(within(screen.getByLabelText(/ dialog$/)).getByText('Save'));
}

async function expandAgility() {
  fireEvent.press(await screen.findByLabelText('Agility'));
}

function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

/**
 * Reads the stored die code and not the displayed text, so a test can tell a saved change from one
 * that is only typed.
 */
function dieCodeOf(store: ReturnType<typeof openSheet>['store'], name: string) {
  return getDieCode(store.getState().builder.character!, name);
}

describe('EditDieCodeDialog', () => {
  // The third column packs Base and Modifier as "base|modifier". The totals are 1 - 1 = 0 against
  // a minimum of 1, 6 + 0 = 6 against a maximum of 5, and 1 - 2 = -1 against 0.
  it.each<[string, string, string, boolean, string]>([
    ['an attribute below the minimum', 'Agility', '1|-1', true, 'Attributes may not go below 1'],
    ['an attribute above the maximum', 'Agility', '6|0', true, 'Attributes may not go above 5'],
    ['an extranormal attribute below 0', 'Magic', '1|-2', true, 'Extranormal attributes may not go below 0'],
  ])('refuses %s with its message and keeps the die code', async (_label, name, typed, useMaxima, message) => {
    const { store } = openSheet(useMaxima);
    // Taken before the dialog opens, to be compared after the refused save.
    const before = dieCodeOf(store, name);
    await openDialog(name);
    const [base, modifier] = typed.split('|');
    type('Base', base);
    type('Modifier', modifier);
    save();
    expect(screen.getByText(message)).toBeTruthy();
    expect(dieCodeOf(store, name)).toEqual(before);
  });

  it('Enter in either field saves with the same checks as Save', async () => {
    const { store } = openSheet();
    await openDialog('Agility');
    type('Base', '1');
    type('Modifier', '-1');
    // The refused Enter must leave the dialog open, so that the next lines can correct the same
    // fields and submit from the other one.
    fireEvent(screen.getByLabelText('Modifier'), 'submitEditing');
    expect(screen.getByText('Attributes may not go below 1')).toBeTruthy();
    expect(screen.getByLabelText('Edit Agility dialog')).toBeTruthy();
    type('Modifier', '0');
    type('Base', '4');
    fireEvent(screen.getByLabelText('Base'), 'submitEditing');
    expect(screen.queryByLabelText('Edit Agility dialog')).toBeNull();
    expect(dieCodeOf(store, 'Agility')).toMatchObject({ dice: 4, pips: 0 });
  });

  it('reads "05" as 5, and a field left with a lone minus sign gets its number back', async () => {
    const { store } = openSheet();
    await openDialog('Agility');
    const base = screen.getByLabelText('Base');
    fireEvent(base, 'focus');
    // The lone 0 is a step on the way to "05", and must survive until the next digit arrives.
    type('Base', '0');
    type('Base', '05');
    fireEvent(base, 'blur');
    expect(screen.getByLabelText('Base').props.value).toBe('5');
    const modifier = screen.getByLabelText('Modifier');
    fireEvent(modifier, 'focus');
    type('Modifier', '-');
    // Leaving the field puts back the 0 it held before the minus sign, so the save below finds a
    // finished number.
    fireEvent(modifier, 'blur');
    expect(screen.getByLabelText('Modifier').props.value).toBe('0');
    save();
    expect(dieCodeOf(store, 'Agility')).toEqual({ dice: 5, modifierDice: 0, pips: 0, modifierPips: 0 });
  });

  it('refuses a skill below 0, and takes an empty Base as 0 to bring a skill back to 0D', async () => {
    const { store } = openSheet();
    await expandAgility();
    const skill = fantasy.attributes[0].skills[0].name;
    await openDialog(skill);
    type('Base', '1');
    // 1 - 2 = -1 is refused and the dialog stays open; changing only the Modifier to -1 then gives
    // 0, which a skill may have.
    type('Modifier', '-2');
    save();
    expect(screen.getByText('Skills may not go below 0')).toBeTruthy();
    type('Modifier', '-1');
    save();
    // The two parts are stored as typed, 1 and -1, not as their total of 0.
    expect(dieCodeOf(store, skill)).toEqual({ dice: 1, modifierDice: -1, pips: 0, modifierPips: 0 });

    await openDialog(skill);
    // Base cannot be typed as 0, since its least number is 1, so emptying it is the way to reach 0
    // dice.
    type('Base', '');
    type('Modifier', '');
    save();
    expect(dieCodeOf(store, skill)).toEqual({ dice: 0, modifierDice: 0, pips: 0, modifierPips: 0 });
  });

  it('saves above the maximum with maxima off; pips never fail a limit', async () => {
    const { store } = openSheet(false);
    await openDialog('Agility');
    // One above the template's maximum of 5, accepted here because the maxima setting is off.
    type('Base', '6');
    save();
    expect(dieCodeOf(store, 'Agility')).toMatchObject({ dice: 6 });

    await openDialog('Coordination');
    type('Base', '5');
    fireEvent(screen.getByLabelText('Pips'), 'valueChange', '2');
    save();
    expect(dieCodeOf(store, 'Coordination')).toMatchObject({ dice: 5, pips: 2 });
    expect(screen.getByText('5D+2')).toBeTruthy();
  });

  it('clamps what is typed and starts afresh after closing without saving', async () => {
    const { store } = openSheet();
    await openDialog('Agility');
    fireEvent(screen.getByLabelText('Base'), 'focus');
    type('Base', '0');
    // More digits may follow a 0; left as it is, it is the least Base.
    expect(screen.getByLabelText('Base').props.value).toBe('0');
    fireEvent(screen.getByLabelText('Base'), 'blur');
    expect(screen.getByLabelText('Base').props.value).toBe('1');
    // Below the least Modifier, so it is held at -30 while typing, without waiting for the field
    // to be left.
    type('Modifier', '-45');
    expect(screen.getByLabelText('Modifier').props.value).toBe('-30');
    // Text that is no number changes nothing: the field keeps the 1 it already had.
    type('Base', 'x');
    expect(screen.getByLabelText('Base').props.value).toBe('1');
    fireEvent(screen.getByLabelText('Close dialog', { includeHiddenElements: true }), 'responderRelease');
    expect(screen.queryByLabelText('Edit Agility dialog')).toBeNull();
    // Opening again must show the stored die code, not the -30 left in the closed dialog.
    await openDialog('Agility');
    expect(screen.getByLabelText('Modifier').props.value).toBe('0');
    expect(dieCodeOf(store, 'Agility')).toEqual({ dice: 1, modifierDice: 0, pips: 0, modifierPips: 0 });
  });
});

/*
 * Checks the health and defenses sections on the full builder sheet: what is typed, ticked or
 * calculated, and what then lies in the character. `openSheet` gives each test a new sheet, and
 * its `current()` is called after the edits to read the character as it then stands. The tables
 * pin down how out-of-range, fractional and unfinished numbers settle.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { openBuilder } from './testing/sheet';

/**
 * Waits for the Health heading, so the tests can query the sheet's fields without waiting again.
 */
async function openSheet() {
  const utils = openBuilder();
  await screen.findByText('Health');
  return utils;
}

/**
 * Needs body points switched on first, since the calculator button is drawn only in that half of
 * the section.
 */
function acceptInCalculator(expression: string) {
  fireEvent.press(screen.getByLabelText('Calculator'));
  fireEvent.changeText(screen.getByLabelText('Calculation'), expression);
  fireEvent.press(screen.getByLabelText('Accept'));
}

describe('Health section', () => {
  it('ticks wound levels on their own and keeps them while body points are shown', async () => {
    const { current } = await openSheet();
    // Wounded is pressed twice and so ends unticked, while Incapacitated stays ticked: each press
    // flips just its own level.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Wounded' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Incapacitated' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Wounded' }));
    expect(current().health.wounds).toMatchObject({ wounded: false, incapacitated: true, stunned: false });

    fireEvent(screen.getByLabelText('Use Body Points?'), 'valueChange', true);
    expect(screen.queryByRole('checkbox', { name: 'Incapacitated' })).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Max'), '1000');
    // Switching back must bring the tick on Incapacitated back, and the maximum typed meanwhile
    // stays stored, held at 999.
    fireEvent(screen.getByLabelText('Use Body Points?'), 'valueChange', false);
    expect(screen.getByRole('checkbox', { name: 'Incapacitated' }).props.accessibilityState).toMatchObject({ checked: true });
    expect(current().health.bodyPoints.max).toBe(999);
  });

  // Each list is typed in order into a field that already holds 12. Text that never forms a
  // number, "." or "-", leaves 12; "3.5" leaves 3, the last whole number typed.
  it.each<[string[], number]>([
    [['-999'], -999],
    [['-1000'], -999],
    [['0'], 0],
    [['0', '05'], 5],
    [['3', '3.', '3.5'], 3],
    [['.'], 12],
    [['-'], 12],
    [['4', ''], 12],
  ])('stores %j typed into Max and left as %p', async (texts, stored) => {
    const { current } = await openSheet();
    fireEvent(screen.getByLabelText('Use Body Points?'), 'valueChange', true);
    const field = screen.getByLabelText('Max');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, '12');
    fireEvent(field, 'blur');
    // This second focus makes 12 the number to return to. That is why typing 4 and then clearing
    // the field gives 12, not 4.
    fireEvent(field, 'focus');
    texts.forEach((text) => fireEvent.changeText(field, text));
    fireEvent(field, 'blur');
    expect(current().health.bodyPoints.max).toBe(stored);
  });

  // The fraction is dropped, 12.7 to 12, and results outside the range stop at its ends, even for
  // a product of tens far beyond 999.
  it.each<[string, number]>([
    ['12.7', 12],
    ['-1500', -999],
    ['10*10*10*10*10*10*10*10*10*10*10*10*10*10*10*10*10*10*10*10*10*10', 999],
  ])('takes %p from the calculator as %p', async (expression, stored) => {
    const { current } = await openSheet();
    fireEvent(screen.getByLabelText('Use Body Points?'), 'valueChange', true);
    acceptInCalculator(expression);
    expect(current().health.bodyPoints.current).toBe(stored);
  });
});

describe('Defenses section', () => {
  it('shows the base target number until static defenses are on', async () => {
    const { current } = await openSheet();
    expect(screen.getByText('Base Target Number: 10')).toBeTruthy();
    fireEvent(screen.getByLabelText('Use Static Defenses?'), 'valueChange', true);
    fireEvent.changeText(screen.getByLabelText('Dodge'), '-5');
    fireEvent.changeText(screen.getByLabelText('Soak'), '1000');
    fireEvent.changeText(screen.getByLabelText('Parry'), '14');
    // Block was never touched and shows the starting 0; Dodge was raised from -5 to the minimum,
    // and Soak cut from 1000 to the maximum.
    expect(current().defenses.staticDefenses).toEqual({ block: 0, dodge: 0, parry: 14, soak: 999 });
    fireEvent(screen.getByLabelText('Use Static Defenses?'), 'valueChange', false);
    expect(screen.getByText('Base Target Number: 10')).toBeTruthy();
  });
});

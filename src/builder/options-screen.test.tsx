/*
 * Exercises the option catalogue from the rendered screen: paging, searching, shortening of
 * descriptions, and taking an option through the ranks dialog until it shows on the sheet. The 25
 * made-up advantages are built so that page limits, search hits and the length limit fall on known
 * items. A new character made from their template carries the catalogue, as the screen reads its
 * items from the open character.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { getTotalPoints } from '../core/build-costs';
import { create } from '../core/new-character';
import type { OptionItem } from '../core/types';
import { captureToasts } from '../platform/toast/testing';
import { openBuilder } from './testing/sheet';
import { testTemplate } from './testing/fixtures';

// 25 advantages: names "Gift 01".."Gift 25"; every fifth tells of the sea, and of "gift 1".
const advantages: OptionItem[] = Array.from({ length: 25 }, (_, index) => ({
  id: (index + 1) * 100,
  name: `Gift ${String(index + 1).padStart(2, '0')}`,
  displayNote: null,
  rank: (index % 4) + 1,
  multipleRanks: index === 1,
  totalRanks: 1,
  description: index % 5 === 0 ? `Knows the SEA (${index}) [well]. A gift 1 of many.` : 'x'.repeat(index === 2 ? 101 : 100),
}));
const template = { ...testTemplate, advantages };

const toasts = captureToasts();

function openOptions() {
  return openBuilder({
    route: 'Options',
    params: { optionKey: 'advantages' },
    character: create(template),
  });
}

/**
 * The pattern is anchored at both ends, so it picks up card titles and not dialog titles or sheet
 * rows. The result is in screen order, which the paging tests rely on.
 */
const cardTitles = () => screen.queryAllByText(/^Gift \d\d \(R\d\)$/).map((node) => node.props.children);

describe('Options screen', () => {
  it('pages through the catalogue ten at a time', async () => {
    openOptions();
    expect(await screen.findByText('Page 1 of 3')).toBeTruthy();
    expect(cardTitles()).toHaveLength(10);
    // The paging buttons are absent, not merely disabled, at either end of the catalogue.
    expect(screen.queryByLabelText('Previous page')).toBeNull();
    fireEvent.press(screen.getByLabelText('Next page'));
    fireEvent.press(screen.getByLabelText('Next page'));
    expect(screen.getByText('Page 3 of 3')).toBeTruthy();
    expect(cardTitles()).toEqual(['Gift 21 (R1)', 'Gift 22 (R2)', 'Gift 23 (R3)', 'Gift 24 (R4)', 'Gift 25 (R1)']);
    expect(screen.queryByLabelText('Next page')).toBeNull();
  });

  // One letter is too short to search, so "s" keeps all 25. "sea" finds every fifth item, and "SEA
  // (1" just the two whose descriptions hold (10) and (15). Brackets and "(.*)" are plain
  // characters, not a pattern.
  it.each<[string, number]>([
    ['s', 25],
    ['sea', 5],
    ['SEA (1', 2],
    ['[well]', 5],
    ['(.*)', 0],
  ])('searches %p as plain text in names and descriptions: %i results', async (term, count) => {
    openOptions();
    fireEvent.changeText(await screen.findByLabelText('Search'), term);
    // A page holds ten cards at most, so the full count is checked through the summary line
    // instead.
    expect(cardTitles()).toHaveLength(Math.min(count, 10));
    if (count < 25) expect(screen.getByText(`Showing ${count} of 25 Advantages`)).toBeTruthy();
    // With no results the page count is 0 while the page number stays at 1.
    if (count === 0) expect(screen.getByText('Page 1 of 0')).toBeTruthy();
  });

  // The search leaves 13 results on two pages, so page 3 no longer exists and the list falls back
  // to page 2, which holds the last three.
  it('moves back to the last page when a search narrows the results', async () => {
    openOptions();
    fireEvent.press(await screen.findByLabelText('Next page'));
    fireEvent.press(screen.getByLabelText('Next page'));
    fireEvent.changeText(screen.getByLabelText('Search'), 'Gift 1');
    // Gift 01, 06 and 21 by their descriptions, Gift 10 to 19 by their names.
    expect(screen.getByText('Page 2 of 2')).toBeTruthy();
    expect(cardTitles()).toEqual(['Gift 18 (R2)', 'Gift 19 (R3)', 'Gift 21 (R1)']);
  });

  // The limit lies between two fixtures: 100 characters are shown whole, while the 101 of Gift 03
  // are cut to 97 and three dots.
  it('shortens a long description and shows it whole on request', async () => {
    openOptions();
    expect(await screen.findByText(`${'x'.repeat(97)}...`)).toBeTruthy();
    expect(screen.getAllByText('x'.repeat(100)).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByLabelText('Show all of Gift 03 (R3)'));
    expect(screen.getByText('x'.repeat(101))).toBeTruthy();
  });

  it('takes an option with ranks, a note and the flag; the sheet row and points follow', async () => {
    const { current, navigation } = openOptions();
    fireEvent.press(await screen.findByLabelText('Add Gift 02 (R2)'));
    const dialog = within(screen.getByLabelText('Gift 02 dialog'));
    // The dialog starts at one rank, so going lower is refused with a message and the count stays
    // at 1.
    fireEvent.press(dialog.getByLabelText('Fewer ranks'));
    expect(dialog.getByText('Ranks may not be less than 1')).toBeTruthy();
    fireEvent.press(dialog.getByLabelText('More ranks'));
    fireEvent.press(dialog.getByLabelText('More ranks'));
    fireEvent.changeText(dialog.getByLabelText('Note'), 'ships');
    fireEvent.press(dialog.getByText('Save'));
    // Two presses raise the count from 1 to 3, and at rank 2 that makes R6.
    expect(toasts).toEqual(['Gift 02, R6 has been added']);
    expect(current().advantages.items[0]).toMatchObject({ name: 'Gift 02', totalRanks: 3, displayNote: 'ships' });
    expect(getTotalPoints(current())).toBe(4 * 2 + 6);

    // Taken twice, the same option gives two rows, each on its own.
    fireEvent.press(screen.getByLabelText('Add Gift 02 (R2)'));
    // Looked up anew, because the first dialog closed on saving and this is another one. It must
    // start without the earlier message.
    const again = within(screen.getByLabelText('Gift 02 dialog'));
    expect(again.queryByText('Ranks may not be less than 1')).toBeNull();
    fireEvent(again.getByLabelText('Exclude from build costs?'), 'valueChange', true);
    fireEvent.press(again.getByText('Save'));
    // The excluded copy is added to the character but leaves the total where the first copy put
    // it.
    expect(getTotalPoints(current())).toBe(4 * 2 + 6);

    act(() => navigation.current!.navigate('Builder'));
    expect(await screen.findByText('Gift 02: ships')).toBeTruthy();
    expect(screen.getByText('*Gift 02')).toBeTruthy();
    expect(screen.getByText('R6')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('About Gift 02: ships'));
    expect(screen.getByText('Gift 02, R3')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));

    // The second copy was saved with a single rank, hence R2, and its label carries the star of an
    // excluded option.
    fireEvent.press(screen.getByLabelText('Edit *Gift 02, R2'));
    fireEvent.press(within(screen.getByLabelText('Gift 02 dialog')).getByText('Delete'));
    // Both copies come from the same catalogue item, so the one left is told by its note: the
    // delete must hit the chosen row, not the first match.
    expect(current().advantages.items.map((item) => item.displayNote)).toEqual(['ships']);
  });
});

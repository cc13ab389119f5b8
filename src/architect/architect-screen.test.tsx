/*
 * Drives the architect screen through labels, roles and typed text, then checks both what is shown
 * and what the store holds. Each test starts with open, which preloads a template, and waits for a
 * heading, field or button before touching anything. The fixture's order matters: its attributes
 * are Brawn and two unnamed ones, and its 25 advantages are numbered from 1 with ids in steps of
 * 100. Toasts from the whole run are gathered in one array.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pressBack } from '../app/testing/platform-mocks';
import { setup } from '../app/testing/setup';
import type { Template } from '../core/types';
import { sampleArchitectTemplate, sampleOptions } from './testing/architect-fixtures';
import { captureToasts } from '../platform/toast/testing';

// Jest lifts this call above the imports, so the factory has to fetch the mock with require; an
// imported name would not be ready yet.
jest.mock('../platform/back-button', () => require('../app/testing/platform-mocks').backButtonMock);

// The first screen of a run loads its code lazily and can take a moment.

const toasts = captureToasts();

/**
 * selectedTab is unknown so that tests can pass text or null, as a badly formed route parameter
 * might. The default template is built anew on each call, so no test sees another's record.
 */
function open(selectedTab?: unknown, template: Template = sampleArchitectTemplate()) {
  // With selectedTab left undefined the route gets no params object at all, which is a different
  // case from a params object holding null.
  return setup({
    route: 'Architect',
    params: selectedTab === undefined ? undefined : { selectedTab: selectedTab as number },
    preloadedState: { architect: { template } },
  });
}

const tabHeading = (name: string) => screen.findByRole('header', { name });

describe('Architect screen', () => {
  // Values that are not a usable place fall back to the first tab, even the text '2', which is not
  // converted. A number past the end goes to the last tab: 7 gives Complications, at place 4.
  it.each([
    [undefined, 'Overview'],
    [-1, 'Overview'],
    ['2', 'Overview'],
    [null, 'Overview'],
    [1, 'Attributes'],
    [7, 'Complications'],
  ])('opened with selectedTab %p shows the %s tab', async (selectedTab, heading) => {
    open(selectedTab);
    expect(await tabHeading(heading)).toBeTruthy();
  });

  it('goes Home on the back button, from any tab', async () => {
    open(4);
    await tabHeading('Complications');
    // The press runs inside act so that the navigation it causes is applied before the next query.
    // The true result means that a handler took the press, so the platform would not also act on
    // it.
    act(() => void expect(pressBack()).toBe(true));
    expect(await screen.findByText('Tools to help GMs manage their games.')).toBeTruthy();
  });

  it('switches tabs by their names, Special Abilities before Complications', async () => {
    open();
    await tabHeading('Overview');
    const tabs = screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel ?? '');
    // Joining the labels into one line lets a single pattern check the order of the tabs while
    // tolerating extra text in a label.
    expect(tabs.join('|')).toMatch(/Overview.*Attributes.*Advantages.*Special Abilities.*Complications/);
    fireEvent.press(screen.getByRole('tab', { name: 'Special Abilities' }));
    expect(await tabHeading('Special Abilities')).toBeTruthy();
  });

  describe('Overview', () => {
    // Text whose number is accepted stays as typed: 12abc stores 12 and still shows 12abc. Text
    // beyond the limit is rewritten, so 123456 stores 9999 and shows 9999.
    it.each([
      ['-3', 1, '1'],
      ['-0', 0, '-0'],
      ['12abc', 12, '12abc'],
      ['123456', 9999, '9999'],
      ['99999999999999999999999', 9999, '9999'],
    ])('typing %p into Move stores %p and shows %p', async (text, stored, shown) => {
      const { store } = open();
      const move = await screen.findByLabelText('Move');
      fireEvent.changeText(move, text);
      // toBe tells 0 from minus zero, so the '-0' row also requires a plain 0 in the store.
      expect(store.getState().architect.template!.move).toBe(stored);
      expect(screen.getByLabelText('Move').props.value).toBe(shown);
    });

    it('keeps the number while the field is cleared, and shows it again when left', async () => {
      const { store } = open();
      const field = await screen.findByLabelText('Fate Points');
      fireEvent.changeText(field, '');
      expect(screen.getByLabelText('Fate Points').props.value).toBe('');
      // An empty field spells no number, so the stored 1 survives; leaving the field then brings
      // that number back into view.
      expect(store.getState().architect.template!.fatePoints).toBe(1);
      fireEvent(screen.getByLabelText('Fate Points'), 'blur');
      expect(screen.getByLabelText('Fate Points').props.value).toBe('1');
    });

    it('refuses a blank name with a message and keeps the old one', async () => {
      const { store } = open();
      const name = await screen.findByLabelText('Name');
      fireEvent.changeText(name, 'My World');
      // The field is looked up again because the first change has rendered it anew with a new
      // value and handler.
      fireEvent.changeText(screen.getByLabelText('Name'), '');
      expect(toasts).toEqual(['Name cannot be blank']);
      expect(store.getState().architect.template!.name).toBe('My World');
      expect(screen.getByLabelText('Name').props.value).toBe('My World');
    });
  });

  describe('Attributes', () => {
    it('edits the second of two unnamed attributes, leaving the first alone', async () => {
      const { store } = open(1);
      await tabHeading('Attributes');
      // Place 1 among the unnamed attributes is place 2 in the template, since Brawn comes first.
      // An editor that looked the attribute up by its empty name would change the wrong one.
      fireEvent.press(screen.getAllByLabelText('Edit unnamed attribute')[1]);
      fireEvent.changeText(await screen.findByLabelText('Name'), 'Spirit');
      const attributes = store.getState().architect.template!.attributes;
      expect(attributes.map((attribute) => attribute.name)).toEqual(['Brawn', '', 'Spirit']);
      expect(attributes[1].description).toBe('first blank');
    });

    it('adds an attribute and opens it at once; going back shows the card', async () => {
      const { store } = open(1);
      await tabHeading('Attributes');
      fireEvent.press(screen.getByLabelText('Add'));
      expect(await tabHeading('Attribute')).toBeTruthy();
      expect(store.getState().architect.template!.attributes).toHaveLength(4);
      fireEvent.press(screen.getByLabelText('Back'));
      expect(await tabHeading('Attributes')).toBeTruthy();
      // The two unnamed attributes of the fixture and the new one, which was left without a name.
      expect(screen.getAllByLabelText('Edit unnamed attribute')).toHaveLength(3);
    });

    it('asks before deleting; Cancel and the back button keep it, OK deletes the one pressed', async () => {
        const { store } = open(1);
      await tabHeading('Attributes');
      fireEvent.press(screen.getAllByLabelText('Delete unnamed attribute')[1]);
      expect(screen.getByText(/are you certain you want to delete this attribute\?/)).toBeTruthy();
      expect(screen.getByText(/All associated skills will also be deleted with this attribute\./)).toBeTruthy();
      fireEvent.press(screen.getByText('Cancel'));
      expect(store.getState().architect.template!.attributes).toHaveLength(3);

      // Back with the dialog open closes the dialog only: the screen stays.
      fireEvent.press(screen.getAllByLabelText('Delete unnamed attribute')[1]);
      act(() => void expect(pressBack()).toBe(true));
      // The dialog may take a moment to leave the tree, so its absence is waited for rather than
      // checked at once.
      await waitFor(() => expect(screen.queryByText('Delete Attribute')).toBeNull());
      expect(screen.getByRole('header', { name: 'Attributes' })).toBeTruthy();

      fireEvent.press(screen.getAllByLabelText('Delete unnamed attribute')[1]);
      fireEvent.press(screen.getByText('OK'));
      // Both unnamed attributes have the same name, so the descriptions are what show that the
      // second was removed and the first kept.
      expect(store.getState().architect.template!.attributes.map((a) => a.description)).toEqual([
        'Raw strength.',
        'first blank',
      ]);
    });
  });

  describe('option lists', () => {
    // Returns the text node's children for comparison with toBe, so the page label must be
    // rendered as one string, not as several pieces.
    const pageText = () => screen.getByText(/^Page \d+ of \d+$/).props.children;

    it('pages 25 options ten at a time', async () => {
      open(2);
      await tabHeading('Advantages');
      expect(pageText()).toBe('Page 1 of 3');
      expect(screen.queryByLabelText('Previous page')).toBeNull();
      fireEvent.press(screen.getByLabelText('Next page'));
      fireEvent.press(screen.getByLabelText('Next page'));
      expect(pageText()).toBe('Page 3 of 3');
      // Two full pages take options 1 to 20, which leaves 21 to 25 for the third.
      expect(screen.getByText('Option 21 (R1)')).toBeTruthy();
      expect(screen.getByText('Option 25 (R1)')).toBeTruthy();
      expect(screen.queryByText('Option 20 (R1)')).toBeNull();
      expect(screen.queryByLabelText('Next page')).toBeNull();
      expect(screen.getByLabelText('Previous page')).toBeTruthy();
    });

    // A single character does not filter: '[' still finds all 25. 'option 2' ignores case and
    // matches 2 and 20 to 25, seven in all. '[(' and '.*' would break or match everything if the
    // term were read as a pattern.
    it.each([
      ['O', 25, null],
      ['option 2', 7, 'Showing 7 of 25 Advantages'],
      ['[', 25, null],
      ['[(', 0, 'Showing 0 of 25 Advantages'],
      ['.*', 0, 'Showing 0 of 25 Advantages'],
    ])('searching %p as plain text finds %p options', async (term, found, showing) => {
      open(2);
      await tabHeading('Advantages');
      fireEvent.changeText(screen.getByLabelText('Search Advantages'), term);
      // A missing line yields undefined through the optional chain; it is turned into null to
      // match the table.
      expect(screen.queryByText(/^Showing/)?.props.children ?? null).toBe(showing);
      // Seven matches give one page and none give zero, so an empty result reads Page 1 of 0.
      expect(pageText()).toBe(`Page 1 of ${Math.ceil(found / 10)}`);
    });

    it('keeps a page that still exists and moves to the last one otherwise', async () => {
      open(2);
      await tabHeading('Advantages');
      fireEvent.press(screen.getByLabelText('Next page'));
      fireEvent.press(screen.getByLabelText('Next page'));
      fireEvent.changeText(screen.getByLabelText('Search Advantages'), 'option 1');
      // Option 1 and 10 to 19: two pages.
      expect(pageText()).toBe('Page 2 of 2');
      fireEvent.changeText(screen.getByLabelText('Search Advantages'), 'nothing like it');
      // With no pages left the number stays at 1 instead of falling to 0, and neither arrow is
      // offered.
      expect(pageText()).toBe('Page 1 of 0');
      expect(screen.queryByLabelText('Previous page')).toBeNull();
      expect(screen.queryByLabelText('Next page')).toBeNull();
    });

    it('cuts long descriptions until expanded; options of one name and rank expand together', async () => {
      // 101 characters are cut to 97 plus three dots, 100 in all.
      const long = 'x'.repeat(101);
      const template = {
        ...sampleArchitectTemplate(),
        advantages: sampleOptions(3, () => long).map((option) => ({ ...option, name: 'Twin' })),
      };
      open(2, template);
      await tabHeading('Advantages');
      expect(screen.getAllByText(`${'x'.repeat(97)}...`)).toHaveLength(3);
      // The three options differ in id but share name and rank, so expanding the first must open
      // the other two as well.
      fireEvent.press(screen.getAllByLabelText(/^Expand Twin, rank \d+$/)[0]);
      expect(screen.getAllByText(long)).toHaveLength(3);
    });

    it('adds an option with the next id and opens it in the editor', async () => {
      const { store } = open(2);
      await tabHeading('Advantages');
      fireEvent.press(screen.getByLabelText('Add'));
      expect(await screen.findByLabelText('Rank')).toBeTruthy();
      const advantages = store.getState().architect.template!.advantages;
      expect(advantages).toHaveLength(26);
      // The last advantage in the fixture is option 25 with id 2500, and a new id is the next
      // hundred after it.
      expect(advantages[25]).toMatchObject({ id: 2600, name: '', rank: 1 });
      expect(screen.getByLabelText('Rank').props.value).toBe('1');
    });

    it('deletes the option chosen after asking', async () => {
      const { store } = open(2);
      await tabHeading('Advantages');
      // The anchors and the comma tie the pattern to option 3 alone; getByLabelText throws when
      // several elements match.
      fireEvent.press(screen.getByLabelText(/^Delete Option 3, rank \d+$/));
      expect(screen.getByText('This is permanent, are you certain you want to delete this option?')).toBeTruthy();
      fireEvent.press(screen.getByText('OK'));
      const ids = store.getState().architect.template!.advantages.map((option) => option.id);
      expect(ids).toHaveLength(24);
      expect(ids).not.toContain(300);
    });
  });

  it('duplicates the open template into an unsaved copy', async () => {
    const template = sampleArchitectTemplate();
    const { store } = open(undefined, template);
    fireEvent.press(await screen.findByRole('button', { name: 'More' }));
    fireEvent.press(screen.getByRole('button', { name: 'Duplicate' }));
    // The copy arrives through a dispatched thunk, so the store is polled until the new name
    // appears.
    await waitFor(() => expect(store.getState().architect.template?.name).toBe(`${template.name} (copy)`));
    expect(store.getState().architect.template?.attributes).toEqual(template.attributes);
    expect(toasts).toContain(`"${template.name} (copy)" is open and not saved yet`);
  });
});

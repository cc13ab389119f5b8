/*
 * Drives the attribute, skill and option editors through a real navigation route and a preloaded
 * store, then checks both what the screen shows and what the store holds. The opener helpers build
 * the state, start on a route and hand back the store. Tests wait for a header or field before
 * acting, since the screen is found asynchronously. Controls are found by their accessibility
 * labels, so those labels are part of what is tested.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { hideKeyboard, keyboardListeners } from '../app/testing/platform-mocks';
import { setup } from '../app/testing/setup';
import type { OptionKey } from '../core/types';
import { sampleArchitectTemplate } from './testing/architect-fixtures';

// Jest lifts this call above the imports, so the factory has to require the mock itself instead of
// using an imported name. The keyboard helpers imported above come from that same module.
jest.mock('../platform/keyboard', () => require('../app/testing/platform-mocks').keyboardMock);

afterEach(() => jest.restoreAllMocks());

/**
 * A function rather than a constant, so a test gets a state built for it and cannot see another
 * test's edits.
 */
const preloadedState = () => ({ architect: { template: sampleArchitectTemplate() } });
/**
 * Waits for the header to appear and rejects if it does not, so awaiting it is already a check.
 */
const header = (name: string) => screen.findByRole('header', { name });

describe('EditAttribute', () => {
  // Opens attribute 1, which holds two unnamed skills; the tests below count on that pair.
  function openFirstBlank() {
    const state = preloadedState();
    return setup({ route: 'EditAttribute', params: { attributeIndex: 1 }, preloadedState: state });
  }

  it('adds a skill, edits it in the skill editor and shows it on return; a later edit keeps it', async () => {
    const { store } = openFirstBlank();
    await header('Attribute');
    // Add both creates the skill and moves to its editor, so the Name field filled next belongs to
    // the new skill, and Back returns to the attribute.
    fireEvent.press(screen.getByLabelText('Add'));
    fireEvent.changeText(await screen.findByLabelText('Name'), 'Sailing');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(await screen.findByText('Sailing')).toBeTruthy();

    // The attribute is written from the store's record, so the new skill is not lost.
    fireEvent.changeText(screen.getByLabelText('Description'), 'Changed');
    const attribute = store.getState().architect.template!.attributes[1];
    expect(attribute.description).toBe('Changed');
    // The two unnamed skills stay in front and the new one comes last. The next attribute is
    // checked as well, to show that the skill did not land there.
    expect(attribute.skills.map((skill) => skill.name)).toEqual(['', '', 'Sailing']);
    expect(store.getState().architect.template!.attributes[2].skills).toEqual([]);
  });

  it('renaming and then adding a skill adds it to the same attribute', async () => {
    const { store } = openFirstBlank();
    await header('Attribute');
    fireEvent.changeText(screen.getByLabelText('Name'), 'Seamanship');
    fireEvent.press(screen.getByLabelText('Add'));
    await header('Skill');
    const attributes = store.getState().architect.template!.attributes;
    // The attribute is known by its index, so a new name does not lose it: two skills plus the
    // added one make three.
    expect(attributes[1]).toMatchObject({ name: 'Seamanship' });
    expect(attributes[1].skills).toHaveLength(3);
  });

  it('flips Is Extranormal? on and off', async () => {
    const { store } = openFirstBlank();
    await header('Attribute');
    // The third argument is what the switch's handler receives, standing in for the user's flip.
    fireEvent(screen.getByLabelText('Is Extranormal?'), 'valueChange', true);
    expect(store.getState().architect.template!.attributes[1].isExtranormal).toBe(true);
    fireEvent(screen.getByLabelText('Is Extranormal?'), 'valueChange', false);
    expect(store.getState().architect.template!.attributes[1].isExtranormal).toBe(false);
  });

  it('asks before deleting a skill and deletes the one pressed', async () => {
    const { store } = openFirstBlank();
    await header('Attribute');
    // Both skills carry the same label, so the second is picked by its position among the matches.
    fireEvent.press(screen.getAllByLabelText('Delete unnamed skill')[1]);
    expect(screen.getByText('This is permanent, are you certain you want to delete this skill?')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    // Cancel must leave both skills. The second round confirms with OK, and the survivor has to be
    // 'skill A', which proves that index 1 was removed and not the first match.
    expect(store.getState().architect.template!.attributes[1].skills).toHaveLength(2);
    fireEvent.press(screen.getAllByLabelText('Delete unnamed skill')[1]);
    fireEvent.press(screen.getByText('OK'));
    expect(store.getState().architect.template!.attributes[1].skills).toEqual([{ name: '', description: 'skill A' }]);
  });

  it('goes back to the Attributes tab', async () => {
    openFirstBlank();
    await header('Attribute');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(await header('Attributes')).toBeTruthy();
  });
});

describe('EditSkill', () => {
  it('edits the second of two unnamed skills of the second-named attribute', async () => {
    const state = preloadedState();
    const { store } = setup({
      route: 'EditSkill',
      params: { attributeIndex: 1, skillIndex: 1 },
      preloadedState: state,
    });
    // Two edits in a row: the second must build on the name just stored, or 'Knots' would be lost
    // when the description is written. The first skill is compared too, as it began with the same
    // empty name.
    fireEvent.changeText(await screen.findByLabelText('Name'), 'Knots');
    fireEvent.changeText(screen.getByLabelText('Description'), 'Tying them');
    expect(store.getState().architect.template!.attributes[1].skills).toEqual([
      { name: '', description: 'skill A' },
      { name: 'Knots', description: 'Tying them' },
    ]);
  });
});

describe('EditOption', () => {
  // Opens the fifth advantage, index 4, with an id and index that agree. The key is a plain string
  // here so that a display name can be passed, which is why it needs the cast.
  function openOption(optionKey = 'advantages') {
    const state = preloadedState();
    const option = state.architect.template.advantages[4];
    // A catalogue's display name is taken as well as its key.
    const params = { optionKey: optionKey as OptionKey, optionId: option.id, optionIndex: 4 };
    return setup({ route: 'EditOption', params, preloadedState: state });
  }
  // Reads the store at the moment of the call, so it can be used again after each edit.
  const rankOf = (store: ReturnType<typeof openOption>['store']) => store.getState().architect.template!.advantages[4].rank;
  // Looks the field up anew on each call, so its props are those of the latest render.
  const rankField = () => screen.getByLabelText('Rank');

  it.each(['advantages', 'Advantages'])('opens from the catalogue given as %p', async (optionKey) => {
    openOption(optionKey);
    expect(await header('Advantages')).toBeTruthy();
    expect(screen.getByLabelText('Name').props.value).toBe('Option 5');
  });

  it('stores a whole rank at once and refuses a minus sign', async () => {
    const { store } = openOption();
    await header('Advantages');
    fireEvent.changeText(rankField(), '4');
    expect(rankOf(store)).toBe(4);
    // The refused text reaches neither the field nor the store, so the field still shows '4'. '04'
    // is accepted next and spells the same rank.
    fireEvent.changeText(rankField(), '-');
    expect(rankField().props.value).toBe('4');
    fireEvent.changeText(rankField(), '04');
    expect(rankOf(store)).toBe(4);
  });

  // Columns are the text typed, the rank held meanwhile, and the rank after leaving. '3.' already
  // spells a whole number, so 3 is stored while typing; '' and '2.5' do not, so the earlier 7
  // stays until leaving the field settles it at 1.
  it.each([
    ['', 7, 1],
    ['2.5', 7, 1],
    ['3.', 3, 3],
    ['04', 4, 4],
  ])('shows %p as typed, holding rank %p, and rank %p once the field is left', async (text, typing, left) => {
    const { store } = openOption();
    await header('Advantages');
    // Starting from 7 keeps the two outcomes apart: a rank left untouched reads 7, a settled one
    // reads 1.
    fireEvent.changeText(rankField(), '7');
    fireEvent.changeText(rankField(), text);
    expect(rankField().props.value).toBe(text);
    expect(rankOf(store)).toBe(typing);
    fireEvent(rankField(), 'blur');
    expect(rankOf(store)).toBe(left);
    expect(rankField().props.value).toBe(String(left));
  });

  it('applies the rank rule when the keyboard hides, and not while another screen is in front', async () => {
    const { store, navigation } = openOption();
    await header('Advantages');
    // One listener while the editor is in front, and none once another screen covers it, so a
    // hiding keyboard no longer reaches this editor.
    expect(keyboardListeners()).toBe(1);
    fireEvent.changeText(rankField(), '');
    // Unlike fireEvent, this helper is called directly, so act is needed to flush the state
    // updates it causes before the store is read.
    act(() => hideKeyboard());
    expect(rankOf(store)).toBe(1);

    fireEvent.changeText(rankField(), '2.5');
    act(() => navigation.current!.navigate('Architect', { selectedTab: 2 }));
    await header('Advantages');
    expect(keyboardListeners()).toBe(0);
    act(() => hideKeyboard());
    expect(rankOf(store)).toBe(1);
  });

  it('writes name, description and the switch, keeping the id', async () => {
    const { store } = openOption();
    await header('Advantages');
    fireEvent.changeText(screen.getByLabelText('Name'), 'Lucky');
    fireEvent.changeText(screen.getByLabelText('Description'), 'Fortune smiles.');
    fireEvent(screen.getByLabelText('Allow Multiple Ranks To Be Selected?'), 'valueChange', true);
    // Compares the whole option, so a write that dropped or altered an untouched field such as the
    // id or rank would fail here.
    expect(store.getState().architect.template!.advantages[4]).toEqual({
      id: 500,
      name: 'Lucky',
      displayNote: null,
      rank: 1,
      multipleRanks: true,
      totalRanks: 1,
      description: 'Fortune smiles.',
    });
    fireEvent(screen.getByLabelText('Allow Multiple Ranks To Be Selected?'), 'valueChange', false);
    expect(store.getState().architect.template!.advantages[4].multipleRanks).toBe(false);
  });

  it('goes back to the tab of its catalogue', async () => {
    openOption();
    await header('Advantages');
    fireEvent.press(screen.getByLabelText('Back'));
    // The editor's header carries the catalogue's name too, so the search field is what shows that
    // the catalogue tab has been reached.
    expect(await screen.findByLabelText('Search Advantages')).toBeTruthy();
  });
});

/*
 * Drives the orchestrator and its actor editor through the whole app, as a user or a screen reader
 * would. Most tests preload a scene of actors, press or type by accessible label, and then compare
 * the drawn cards with the actors in the store. The order of that stored list is the order of the
 * cards, so sorting and moving are checked by reading the labels back. Steps that redraw later are
 * awaited, while store changes are read straight after the press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setup } from '../app/testing/setup';
import { rollFaces } from '../dice/testing/fixed-dice';
import { initState, type Actor } from './actor';
import { removeActor } from './orchestrator-slice';

/**
 * The uuid doubles as the label unless a label is given, so most tests can name an actor and
 * identify it with one word. Fields come last and override both the defaults and the label.
 */
function actor(uuid: string, fields: Partial<Actor> = {}): Actor {
  return { ...initState(), uuid, label: uuid, ...fields } as Actor;
}

/**
 * Opens the app on this screen with the actors already in the store, in the order given.
 */
function openWith(...actors: Actor[]) {
  return setup({ route: 'Orchestrator', preloadedState: { orchestrator: { actors } } });
}

/** Whom the card's engaging button says the actor engages. */
function engagedShown(name: string) {
  // The button's label holds both names, as in "Orc engaging: Troll", and cutting off the known
  // start leaves "Troll". The name goes into a pattern as it is, so it must hold no characters
  // with a special meaning there.
  const label: string = screen.getByRole('button', { name: new RegExp(`^${name} engaging: `) }).props.accessibilityLabel;
  return label.slice(`${name} engaging: `.length);
}

/** The choices of the open engagement picker, and the one marked. */
function pickerChoices() {
  // Call this only while the picker is open, since the query throws when there is no radio button.
  // The marked labels come back as a list, so a test also notices two marked choices or none.
  const radios = screen.getAllByRole('radio');
  return {
    choices: radios.map((radio) => radio.props.accessibilityLabel),
    marked: radios.filter((radio) => radio.props.accessibilityState?.checked).map((radio) => radio.props.accessibilityLabel),
  };
}

/** The place a card's grip tells screen readers. */
function placeTold(name: string) {
  // Gives undefined while the grip has no value yet, which lets a waitFor try again instead of
  // stopping on a type error.
  return screen.getByLabelText(`Move ${name}`).props.accessibilityValue?.text;
}

/**
 * Reads the stored order, not the drawn one. A scene that never had actors gives undefined, an
 * emptied one an empty list.
 */
function titles(store: ReturnType<typeof setup>['store']) {
  return store.getState().orchestrator.actors?.map((entry) => entry.label);
}

describe('Orchestrator screen', () => {
  it('asks for a first actor, and Sort does nothing while there is none', async () => {
    const { store } = setup({ route: 'Orchestrator' });
    expect(await screen.findByText('Add a character entry to get started.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Sort' }));
    // The list stays undefined: sorting an absent scene must not create an empty one.
    expect(store.getState().orchestrator.actors).toBeUndefined();
  });

  it('adds an actor through the editor and shows its card', async () => {
    const { store } = setup({ route: 'Orchestrator' });
    fireEvent.press(await screen.findByRole('button', { name: 'Add' }));
    fireEvent.changeText(await screen.findByLabelText('Name'), 'Goblin');
    fireEvent.changeText(screen.getByLabelText('Roll'), '12');
    fireEvent.press(screen.getByText('Save'));

    expect(await screen.findByText('(12) Goblin')).toBeTruthy();
    const boxes = screen.getAllByRole('checkbox');
    // Each label ends with the actor's name, so boxes of the same kind on different cards can be
    // told apart. The order of the boxes is part of the check.
    expect(boxes.map((box) => box.props.accessibilityLabel)).toEqual([
      'Stunned, Goblin',
      'Wounded, Goblin',
      'Severely Wounded, Goblin',
      'Incapacitated, Goblin',
      'Mortally Wounded, Goblin',
      'Dead, Goblin',
    ]);
    for (const box of boxes) expect(box).not.toBeChecked();
    expect(engagedShown('Goblin')).toBe('Unengaged');
    // The text "12" typed in the editor is stored as the number 12.
    expect(store.getState().orchestrator.actors![0]).toMatchObject({ label: 'Goblin', roll: 12 });
  });

  it('ticks wound boxes independently', async () => {
    const { store } = openWith(actor('Goblin'));
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Wounded, Goblin' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Dead, Goblin' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Dead, Goblin' }));
    // Dead was pressed twice and is false again, while Wounded keeps its single tick; no box sets
    // or clears another.
    expect(store.getState().orchestrator.actors![0]).toMatchObject({ wounded: true, dead: false, stunned: false });
    expect(screen.getByRole('checkbox', { name: 'Wounded, Goblin' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Dead, Goblin' })).not.toBeChecked();
  });

  it('offers the other actors for an engagement and shows a departed one as unengaged', async () => {
    const { store } = openWith(actor('a', { label: 'Goblin' }), actor('b', { label: 'Orc' }), actor('c', { label: 'Troll' }));
    fireEvent.press(await screen.findByRole('button', { name: /^Orc engaging: / }));
    // Orc is missing from its own choices, since an actor cannot engage itself.
    expect(pickerChoices()).toEqual({ choices: ['Unengaged', 'Goblin', 'Troll'], marked: ['Unengaged'] });

    fireEvent.press(screen.getByRole('radio', { name: 'Troll' }));
    expect(store.getState().orchestrator.actors![1].engaging).toBe('c');
    // Choosing an entry closes the picker at once, with no further confirmation.
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(engagedShown('Orc')).toBe('Troll');

    // Cancel leaves the engagement as it was.
    fireEvent.press(screen.getByRole('button', { name: /^Orc engaging: / }));
    expect(pickerChoices().marked).toEqual(['Troll']);
    fireEvent.press(screen.getByText('Cancel'));
    expect(store.getState().orchestrator.actors![1].engaging).toBe('c');

    fireEvent.press(screen.getByRole('button', { name: 'Delete Troll' }));
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(engagedShown('Orc')).toBe('Unengaged'));
    // Deleting Troll leaves its uuid in Orc's engagement. The card reads "Unengaged" because no
    // actor has that uuid any more, so the name has to be looked up at drawing time and a missing
    // actor must be tolerated.
    expect(store.getState().orchestrator.actors![1].engaging).toBe('c');
  });

  it('asks before deleting, and the last deletion brings back the empty text', async () => {
    const { store } = openWith(actor('Goblin'));
    fireEvent.press(await screen.findByRole('button', { name: 'Delete Goblin' }));
    expect(screen.getByText('This is permanent, are you certain you wish to delete this actor?')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(titles(store)).toEqual(['Goblin']);

    fireEvent.press(screen.getByRole('button', { name: 'Delete Goblin' }));
    fireEvent.press(screen.getByText('OK'));
    // The list is now empty rather than undefined, and the screen has to show the same prompt for
    // both.
    expect(titles(store)).toEqual([]);
    expect(await screen.findByText('Add a character entry to get started.')).toBeTruthy();
  });

  it('sorts by roll and keeps every tick', async () => {
    const { store } = openWith(
      actor('Goblin', { roll: 8, stunned: true }),
      actor('Orc', { roll: 15 }),
      actor('Troll', { roll: 11, dead: true }),
    );
    expect(await screen.findByLabelText('Move Goblin')).toBeTruthy();
    expect(placeTold('Goblin')).toBe('Position 1 of 3');
    fireEvent.press(screen.getByRole('button', { name: 'Sort' }));
    // The highest roll goes first: 15, 11, 8. The ticks checked next must travel with their actors
    // and not stay with the places.
    expect(titles(store)).toEqual(['Orc', 'Troll', 'Goblin']);
    expect(screen.getByRole('checkbox', { name: 'Stunned, Goblin' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Dead, Troll' })).toBeChecked();
    // Each grip tells its new place, drawn just after the cards.
    await waitFor(() => expect(['Orc', 'Troll', 'Goblin'].map(placeTold)).toEqual(['Position 1 of 3', 'Position 2 of 3', 'Position 3 of 3']));

    // This change comes from outside any user event, so act is needed to have React process it
    // before the test goes on. The removal takes a uuid, which here equals the label.
    act(() => {
      store.dispatch(removeActor('Troll'));
    });
    // Both parts of the text must follow a removal: Goblin goes from place 3 of 3 to 2 of 2.
    await waitFor(() => expect(['Orc', 'Goblin'].map(placeTold)).toEqual(['Position 1 of 2', 'Position 2 of 2']));
  });

  it('moves a card a step with its buttons, each move one order', async () => {
    const { store } = openWith(actor('Goblin'), actor('Orc'), actor('Troll'));
    // The first card cannot go up and the last cannot go down, so those two buttons are disabled
    // rather than wrapping round.
    expect(await screen.findByRole('button', { name: 'Move Goblin up' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Move Troll down' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Move Troll up' }));
    expect(titles(store)).toEqual(['Goblin', 'Troll', 'Orc']);
    fireEvent.press(screen.getByRole('button', { name: 'Move Goblin down' }));
    // Each press swaps a card with one neighbour: Troll passes Orc, then Goblin passes Troll,
    // which is already in second place.
    expect(titles(store)).toEqual(['Troll', 'Goblin', 'Orc']);
  });

  it('moves a card through the handle’s screen-reader actions', async () => {
    const { store } = openWith(actor('Goblin'), actor('Orc'));
    // Increment means a later place in the list, so Goblin moves from first to second.
    fireEvent(await screen.findByLabelText('Move Goblin'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(titles(store)).toEqual(['Orc', 'Goblin']);
  });

  it('body points: the maximum opens blank at 0, keeps 0 when left half typed, reads "05" as 5; the calculator clamps', async () => {
    const { store } = openWith(actor('Troll', { useBodyPoints: true, maxBodyPoints: 0, currentBodyPoints: 5 }));
    const maximum = await screen.findByLabelText('Troll maximum body points');
    fireEvent(maximum, 'focus');
    // A stored 0 is shown as blank on focus, so the user need not delete it before typing.
    expect(screen.getByLabelText('Troll maximum body points').props.value).toBe('');
    fireEvent.changeText(maximum, '-');
    fireEvent(maximum, 'blur');
    // A lone minus spells no number, so the store keeps 0, and leaving the field puts "0" back in
    // view.
    expect(store.getState().orchestrator.actors![0].maxBodyPoints).toBe(0);
    expect(screen.getByLabelText('Troll maximum body points').props.value).toBe('0');
    fireEvent(maximum, 'focus');
    fireEvent.changeText(maximum, '0');
    // Two changes stand for typing 0 and then 5. The leading zero must not stop the text from
    // being read as 5.
    fireEvent.changeText(maximum, '05');
    expect(store.getState().orchestrator.actors![0].maxBodyPoints).toBe(5);

    fireEvent.press(screen.getByRole('button', { name: 'Calculator' }));
    const calculation = await screen.findByLabelText('Calculation');
    // 1200 is above the calculator's ceiling and becomes 999. The maximum is 5 by now, which shows
    // that only the ceiling applies.
    fireEvent.changeText(calculation, '1200');
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    // The current points are not held under the maximum on the card.
    expect(store.getState().orchestrator.actors![0].currentBodyPoints).toBe(999);
  });

  it('a long scene draws its first cards at once and the rest right after', async () => {
    // Names count from 1 and rolls from 0, so the last card reads "(39) Actor 40".
    const scene = Array.from({ length: 40 }, (_, index) => actor(`Actor ${index + 1}`, { roll: index }));
    openWith(...scene);
    expect(await screen.findByText('(0) Actor 1')).toBeTruthy();
    expect(await screen.findByText('(39) Actor 40')).toBeTruthy();
    // The exact count catches cards left out or drawn twice between the first and the last.
    expect(screen.getAllByText(/^\(\d+\) Actor/)).toHaveLength(40);
  });

  it('shows an unnamed actor as its roll alone', async () => {
    openWith({ ...actor('x'), label: undefined });
    expect(await screen.findByText('(0) ')).toBeTruthy();
    // Guards against the missing label being turned into the word "undefined" in any text on the
    // screen.
    expect(screen.queryByText(/undefined/)).toBeNull();
  });

  it('a card edit after a sort lands on the actor it belongs to', async () => {
    const { store } = openWith(actor('Goblin', { roll: 1 }), actor('Orc', { roll: 9 }));
    // The box is looked up before the sort and pressed after it. The sort puts Orc, with 9, in the
    // first place that Goblin held, so an edit addressed by position would stun Orc; it has to go
    // by the actor's identity.
    const goblinBox = await screen.findByRole('checkbox', { name: 'Stunned, Goblin' });
    fireEvent.press(screen.getByRole('button', { name: 'Sort' }));
    fireEvent.press(goblinBox);
    const [orc, goblin] = store.getState().orchestrator.actors!;
    expect([orc.label, orc.stunned, goblin.label, goblin.stunned]).toEqual(['Orc', false, 'Goblin', true]);
  });
});

describe('EditActor screen', () => {
  // Needs the actor's card on screen or about to appear. It returns the Name field, whose presence
  // also shows that the editor has opened.
  async function openEditorFor(label: string) {
    fireEvent.press(await screen.findByRole('button', { name: `Edit ${label}` }));
    return screen.findByLabelText('Name');
  }

  it('drops unsaved changes on going back, and the add button after an edit shows a blank form', async () => {
    const { store } = openWith(actor('a', { label: 'Goblin', roll: 4, stunned: true }));
    fireEvent.changeText(await openEditorFor('Goblin'), 'Hobgoblin');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The reopened form starts from the stored actor, so the abandoned "Hobgoblin" must not
    // survive in any draft.
    expect((await openEditorFor('Goblin')).props.value).toBe('Goblin');

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Add' }));
    // Goblin's name and its roll of 4 must not carry over into the form for a new actor.
    expect((await screen.findByLabelText('Name')).props.value).toBe('');
    expect(screen.getByLabelText('Roll').props.value).toBe('0');
    expect(titles(store)).toEqual(['Goblin']);
  });

  it('saves an edit in place and keeps the wounds and engagement it does not show', async () => {
    const { store } = openWith(actor('a', { label: 'Goblin', stunned: true, engaging: 'b' }), actor('b', { label: 'Orc' }));
    fireEvent.changeText(await openEditorFor('Goblin'), 'Hobgoblin');
    fireEvent.changeText(screen.getByLabelText('Roll'), '7');
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('(7) Hobgoblin')).toBeTruthy();
    // The save must merge the edited fields into the stored actor. Replacing it with the form's
    // values would lose the tick and the engagement, and a new uuid would break the engagements of
    // others that point to it.
    expect(store.getState().orchestrator.actors![0]).toMatchObject({ uuid: 'a', stunned: true, engaging: 'b' });
  });

  it('holds the current body points under a numeric maximum; fields left half typed keep their numbers', async () => {
    // Without an actor in the params the editor makes a new one, which becomes the first in the
    // store.
    const { store } = setup({ route: 'EditActor', params: {} });
    fireEvent(await screen.findByLabelText('Use Body Points?'), 'valueChange', true);
    const maximum = screen.getByLabelText('Maximum Body Points');
    const current = screen.getByLabelText('Current Body Points');
    fireEvent(maximum, 'focus');
    expect(maximum.props.value).toBe('');
    fireEvent.changeText(maximum, '10');
    fireEvent.changeText(current, '25');
    // The points are held while typing: 25 against a maximum of 10 becomes 10 at once.
    expect(screen.getByLabelText('Current Body Points').props.value).toBe('10');
    fireEvent.changeText(maximum, '4');
    // Lowering the maximum to 4 does not pull the current points down; they stay at 10 until
    // edited themselves.
    expect(screen.getByLabelText('Current Body Points').props.value).toBe('10');

    fireEvent.changeText(screen.getByLabelText('Roll'), '-');
    fireEvent(screen.getByLabelText('Roll'), 'blur');
    fireEvent.changeText(screen.getByLabelText('Maximum Body Points'), '');
    fireEvent(screen.getByLabelText('Maximum Body Points'), 'blur');
    fireEvent.press(screen.getByText('Save'));
    // The roll keeps its starting 0 after a lone minus. The emptied maximum is saved as 0, not as
    // the earlier 4, and the current points are still 10.
    expect(store.getState().orchestrator.actors![0]).toMatchObject({ roll: 0, maxBodyPoints: 0, currentBodyPoints: 10 });
  });

  // Each row gives a name for the test title, the text typed and the text expected once the field
  // loses focus. Whatever spells no number settles to 0.
  it.each([
    ['an empty roll', '', '0'],
    ['a lone minus', '-', '0'],
    ['letters', 'ab', '0'],
    ['a number', '12', '12'],
  ])('settles %s in the Roll field when the user leaves it', async (_case, typed, shown) => {
    setup({ route: 'EditActor', params: {} });
    const roll = await screen.findByLabelText('Roll');
    fireEvent(roll, 'focus');
    fireEvent.changeText(roll, typed);
    fireEvent(screen.getByLabelText('Roll'), 'blur');
    // An empty async act lets pending updates finish before the value is read.
    await act(async () => {});
    expect(screen.getByLabelText('Roll').props.value).toBe(shown);
  });

  it('gives an actor an initiative die code in the editor and rolls it with Roll all', async () => {
    const { store } = openWith(actor('Scribe', { roll: 3 }));
    fireEvent.press(await screen.findByRole('button', { name: 'Add' }));
    fireEvent.changeText(await screen.findByLabelText('Name'), 'Troll');
    fireEvent.changeText(screen.getByLabelText('Initiative'), '1');
    fireEvent(screen.getByLabelText('Initiative pips'), 'onValueChange', 2);
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('Initiative 1D+2')).toBeTruthy();
    // The die code is stored as two numbers, while the card writes it as "1D+2".
    expect(store.getState().orchestrator.actors![1].initiative).toEqual({ dice: 1, pips: 2 });

    // One die is the wild die alone. Its 6 brings a further throw, here 3, so the roll is 6 + 3 +
    // 2 pips = 11.
    const dice = rollFaces(6, 3);
    // Rolling goes on after the press returns, so the async act has to finish before the fixed
    // faces are restored; otherwise a later throw could be random.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Roll all' }));
    });
    dice.restore();
    // Scribe has no die code and keeps its 3. Troll, added second, moves ahead with 11, so rolling
    // also sorts the scene without a press of Sort.
    expect(titles(store)).toEqual(['Troll', 'Scribe']);
    expect(store.getState().orchestrator.actors![0].roll).toBe(11);
    expect(screen.getByText('(11) Troll')).toBeTruthy();
    expect(screen.getByText(/rolled 11, critical success \(wild die 6; bonus 3\)/)).toBeTruthy();
  });

  it('clears the scene only after asking', async () => {
    const { store } = openWith(actor('Goblin'), actor('Troll'));
    fireEvent.press(await screen.findByRole('button', { name: 'Clear scene' }));
    expect(screen.getByText('Every actor of this scene will be removed. Are you certain?')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    // Cancel must leave both actors in their order; only the second request, answered with OK,
    // empties the list.
    expect(titles(store)).toEqual(['Goblin', 'Troll']);
    fireEvent.press(screen.getByRole('button', { name: 'Clear scene' }));
    fireEvent.press(screen.getByText('OK'));
    expect(titles(store)).toEqual([]);
    expect(await screen.findByText('Add a character entry to get started.')).toBeTruthy();
  });
});

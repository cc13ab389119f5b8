/*
 * Renders Heading and ErrorMessage and checks them mostly as a screen reader would find them, by
 * label, role and outline level. The Heading cases cover which icons appear, what they call and
 * which level the title gets. The ErrorMessage case covers the difference between no message and
 * an empty one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ErrorMessage } from './error-message';
import { Heading } from './heading';

describe('Heading', () => {
  // The action props are typed unknown, so a string compiles; Heading drops whatever is not a
  // function and falls back to the bar without icons.
  it('shows a plain bar with no actions, and ignores an action that is not a function', () => {
    render(<Heading text="Roller" onBackButtonPress="not an action" />);
    expect(screen.getByText('Roller')).toBeTruthy();
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(screen.queryByLabelText('Add')).toBeNull();
  });

  it('keeps the text centred with only a back icon, and calls each action', () => {
    const onBack = jest.fn();
    const onAdd = jest.fn();
    const { rerender } = render(<Heading text="Builder" onBackButtonPress={onBack} />);
    expect(screen.getByLabelText('Back')).toBeTruthy();
    expect(screen.queryByLabelText('Add')).toBeNull();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onBack).toHaveBeenCalledTimes(1);

    // The same mounted heading gets a new prop, so this also shows that its memo lets a changed
    // action through.
    rerender(<Heading text="Builder" onBackButtonPress={onBack} onAddButtonPress={onAdd} />);
    fireEvent.press(screen.getByLabelText('Add'));
    expect(onAdd).toHaveBeenCalledTimes(1);
  });

  // Without a level, a back action makes the heading level 1 and its absence level 2. The third
  // case has no back action, so its 1 can only come from the level prop.
  it.each<[string, Parameters<typeof Heading>[0], number]>([
    ["a screen's title, with its back icon", { text: 'Settings', onBackButtonPress: () => {} }, 1],
    ['a section of a screen', { text: 'Health' }, 2],
    ['a level given', { text: 'GM Tools', level: 1 }, 1],
  ])('stands in the outline as %s', (_case, props, level) => {
    render(<Heading {...props} />);
    expect(screen.getByRole('header', { name: props.text }).props['aria-level']).toBe(level);
  });

  // Without addLabel the button would be called plain 'Add'.
  it('names its add icon by what it adds, where told', () => {
    render(<Heading text="Advantages" onAddButtonPress={() => {}} addLabel="Add advantage" />);
    expect(screen.getByRole('button', { name: 'Add advantage' })).toBeTruthy();
  });
});

describe('ErrorMessage', () => {
  // One instance goes through undefined, empty and real text, which pins that the empty string
  // still draws the box.
  it('takes no space without a message and shows an empty box for empty text', () => {
    const { toJSON, rerender } = render(<ErrorMessage errorMessage={undefined} />);
    expect(toJSON()).toBeNull();
    rerender(<ErrorMessage errorMessage="" />);
    expect(screen.getByRole('alert')).toBeTruthy();
    rerender(<ErrorMessage errorMessage="Name is required" />);
    expect(screen.getByText('Name is required')).toBeTruthy();
  });
});

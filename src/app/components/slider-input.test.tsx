/*
 * Checks how a number field and its slider keep their text, the value they report and the value
 * they are given in step. Two ways of rendering divide the cases: `renderInput` leaves the value
 * fixed unless the test passes a new one, while `renderKept` feeds each report back as the next
 * value. Typing cases mostly need the second, since what the field shows after a report depends on
 * the value that comes back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { hideKeyboard } from '../testing/platform-mocks';
import { SliderInput } from './slider-input';

// Jest lifts this call above the imports, so the factory has to load the mock with its own
// `require`. `hideKeyboard` comes from the same module.
jest.mock('../../platform/keyboard', () => require('../testing/platform-mocks').keyboardMock);

function renderInput(props: Partial<Parameters<typeof SliderInput>[0]> = {}) {
  const onValueChange = jest.fn();
  const all = { label: 'Dice:', value: 5, step: 1, min: 1, max: 60, onValueChange, disabled: false, ...props };
  const utils = render(<SliderInput {...all} />);
  // Looked up afresh on each call, so the props read are those of the latest render. The label has
  // to match in full, so "Dice: slider" is not found here.
  const field = () => screen.getByLabelText('Dice:');
  // The changes go over the first props, not over those of an earlier rerender.
  const rerenderWith = (next: Partial<typeof all>) => utils.rerender(<SliderInput {...all} {...next} />);
  return { onValueChange, field, rerenderWith };
}

/** The input inside a screen that keeps what it reports, as the rollers do. */
function renderKept(start = 12) {
  const onValueChange = jest.fn();
  function Screen() {
    const [value, setValue] = useState(start);
    return (
      <SliderInput
        label="Dice:"
        value={value}
        step={1}
        min={1}
        max={60}
        disabled={false}
        onValueChange={(...args) => {
          onValueChange(...args);
          // The value is the last argument whether or not a key is reported before it.
          setValue(Number(args.at(-1)));
        }}
      />
    );
  }
  render(<Screen />);
  const field = () => screen.getByLabelText('Dice:');
  // Each text is the whole content of the field after a keystroke, not the key pressed.
  const type = (...texts: string[]) => texts.forEach((text) => fireEvent.changeText(field(), text));
  return { onValueChange, field, type };
}

describe('SliderInput text field', () => {
  it('starts with the value as its text', () => {
    const { field } = renderInput({ value: 12 });
    expect(field().props.value).toBe('12');
    expect(field().props.maxLength).toBe(3);
  });

  it('a tap and leaving without typing keep the value and report nothing', () => {
    const { field, onValueChange } = renderKept(12);
    fireEvent(field(), 'focus');
    expect(field().props.value).toBe('12');
    fireEvent(field(), 'blur');
    expect(field().props.value).toBe('12');
    expect(onValueChange).not.toHaveBeenCalled();
  });

  // Columns: the texts typed, the text shown while still in the field, the last value reported,
  // the text after leaving. Too low a number may stand while typing, so "0" reports 1 but leaves
  // room for "05"; one above 60 turns into "60" at once.
  it.each([
    [['0'], '0', 1, '1'],
    [['0', '05'], '05', 5, '5'],
    [['7'], '7', 7, '7'],
    [['007'], '007', 7, '7'],
    [['60'], '60', 60, '60'],
    [['7', '75'], '60', 60, '60'],
    [['999'], '60', 60, '60'],
    [['-5'], '1', 1, '1'],
  ])('typing %j with min 1 and max 60 shows %j, reports %i and shows %j once left', (texts, shown, reported, left) => {
    const { field, onValueChange, type } = renderKept(12);
    fireEvent(field(), 'focus');
    type(...texts);
    expect(field().props.value).toBe(shown);
    expect(onValueChange).toHaveBeenLastCalledWith(reported);
    fireEvent(field(), 'blur');
    expect(field().props.value).toBe(left);
  });

  // The first key reports 3 and the screen keeps it, so going back to 12 on leaving means the
  // field holds on to the value it had on focus. That 12 is reported too, or the screen would stay
  // at 3.
  it('"3.5" typed key by key is refused: never 35, and leaving gives back the dice it had', () => {
    const { field, onValueChange, type } = renderKept(12);
    fireEvent(field(), 'focus');
    type('3', '3.', '3.5');
    expect(field().props.value).toBe('3.5');
    expect(onValueChange).not.toHaveBeenCalledWith(35);
    fireEvent(field(), 'blur');
    expect(field().props.value).toBe('12');
    expect(onValueChange).toHaveBeenLastCalledWith(12);
  });

  it('an emptied field reports nothing and, once left, holds the dice it had', () => {
    const { field, onValueChange, type } = renderKept(12);
    fireEvent(field(), 'focus');
    type('4', '');
    // The one report is the 4; the emptied text adds none until the field is left.
    expect(onValueChange).toHaveBeenCalledTimes(1);
    fireEvent(field(), 'blur');
    expect(field().props.value).toBe('12');
    expect(onValueChange).toHaveBeenLastCalledWith(12);
  });

  // Some of these would pass a plain `Number()`: "2e1" is 20 and " 3" is 3. The text itself is
  // turned away here, whereas "3.5" above may stand until the field is left.
  it.each(['a', '5a', ' 3', '2e1', '1..'])('typing %j changes nothing', (typed) => {
    const { field, onValueChange } = renderInput({ value: 5 });
    fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe('5');
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it('a new value from the screen replaces the text, even midway through typing', () => {
    const { field, rerenderWith } = renderInput({ value: 5 });
    rerenderWith({ value: 9 });
    expect(field().props.value).toBe('9');
    fireEvent.changeText(field(), '-');
    expect(field().props.value).toBe('-');
    rerenderWith({ value: 1 });
    expect(field().props.value).toBe('1');
  });

  it('when the keyboard is hidden the text takes the value again', () => {
    const { field } = renderKept(5);
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), '');
    expect(field().props.value).toBe('');
    // No blur is sent, so hiding the keyboard alone has to bring the text back.
    act(() => hideKeyboard());
    expect(field().props.value).toBe('5');
  });

  it('reports with the valueKey when one is given', () => {
    const { field, onValueChange } = renderInput({ valueKey: 'dice' });
    fireEvent.changeText(field(), '12');
    expect(onValueChange).toHaveBeenCalledWith('dice', 12);
  });

  it('dragging the slider reports its value directly and leaves the text alone', () => {
    const { field, onValueChange } = renderInput({ value: 5 });
    const slider = screen.getByLabelText('Dice: slider');
    fireEvent(slider, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 40 } } });
    // A touch far past the 300-wide track gives the maximum, 60, and one at 0 gives the minimum,
    // 1.
    fireEvent(slider, 'responderGrant', { nativeEvent: { pageX: 10_000 } });
    expect(onValueChange).toHaveBeenLastCalledWith(60);
    fireEvent(slider, 'responderMove', { nativeEvent: { pageX: 0 } });
    expect(onValueChange).toHaveBeenLastCalledWith(1);
    // The value given is still 5, as nothing here feeds the reports back, so the text has no
    // reason to change.
    expect(field().props.value).toBe('5');
  });

  it('a disabled input cannot be typed in or slid', () => {
    const { field } = renderInput({ disabled: true });
    expect(field().props.editable).toBe(false);
    expect(screen.getByLabelText('Dice: slider').props.accessibilityState).toMatchObject({ disabled: true });
  });
});

describe('SliderInput slider', () => {
  // Null stands for no report: at 60 or at 1 a step outwards is dropped rather than reporting the
  // same value again.
  it.each([
    ['increment', 5, 6],
    ['decrement', 5, 4],
    ['increment', 60, null],
    ['decrement', 1, null],
  ])('a screen reader %s from %i reports %p', (actionName, value, reported) => {
    const { onValueChange } = renderInput({ value });
    fireEvent(screen.getByLabelText('Dice: slider'), 'accessibilityAction', { nativeEvent: { actionName } });
    if (reported === null) expect(onValueChange).not.toHaveBeenCalled();
    else expect(onValueChange).toHaveBeenCalledWith(reported);
  });

  it('arrow keys move it by one step', () => {
    const { onValueChange } = renderInput({ value: 5 });
    fireEvent(screen.getByLabelText('Dice: slider'), 'keyDown', { key: 'ArrowRight', preventDefault: jest.fn() });
    expect(onValueChange).toHaveBeenCalledWith(6);
  });
});

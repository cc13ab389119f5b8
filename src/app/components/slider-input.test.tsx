import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { hideKeyboard } from '../testing/platform-mocks';
import { SliderInput } from './slider-input';

jest.mock('../../platform/keyboard', () => require('../testing/platform-mocks').keyboardMock);

function renderInput(props: Partial<Parameters<typeof SliderInput>[0]> = {}) {
  const onValueChange = jest.fn();
  const all = { label: 'Dice:', value: 5, step: 1, min: 1, max: 60, onValueChange, disabled: false, ...props };
  const utils = render(<SliderInput {...all} />);
  const field = () => screen.getByLabelText('Dice:');
  const rerenderWith = (next: Partial<typeof all>) => utils.rerender(<SliderInput {...all} {...next} />);
  return { onValueChange, field, rerenderWith };
}

describe('SliderInput text field', () => {
  it('starts with the value as its text', () => {
    const { field } = renderInput({ value: 12 });
    expect(field().props.value).toBe('12');
    expect(field().props.maxLength).toBe(3);
  });

  it('gaining focus clears the text and reports 1 at once', () => {
    const { field, onValueChange } = renderInput();
    fireEvent(field(), 'focus');
    expect(field().props.value).toBe('');
    expect(onValueChange).toHaveBeenCalledWith(1);
  });

  it.each([
    ['0', '1', 1],
    ['75', '60', 60],
    ['999', '60', 60],
    ['60', '60', 60],
    ['7', '7', 7],
    ['-5', '1', 1],
    ['007', '7', 7],
  ])('typing %s with min 1 and max 60 shows %s and reports %i', (typed, shown, reported) => {
    const { field, onValueChange } = renderInput();
    fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe(shown);
    expect(onValueChange).toHaveBeenLastCalledWith(reported);
  });

  it.each(['a', '5a', '1.5', ' 3', '+4', '2e1'])('typing %s changes nothing', (typed) => {
    const { field, onValueChange } = renderInput({ value: 5 });
    fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe('5');
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it.each(['', '-'])('the half-typed text %j is shown as typed and reports 1', (typed) => {
    const { field, onValueChange } = renderInput({ value: 5 });
    fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe(typed);
    expect(onValueChange).toHaveBeenCalledWith(1);
  });

  it('a new value from the screen replaces the text, unless the text is half-typed', () => {
    const { field, rerenderWith } = renderInput({ value: 5 });
    rerenderWith({ value: 9 });
    expect(field().props.value).toBe('9');
    fireEvent.changeText(field(), '-');
    rerenderWith({ value: 1 });
    expect(field().props.value).toBe('-');
    fireEvent.changeText(field(), '');
    rerenderWith({ value: 4 });
    expect(field().props.value).toBe('');
  });

  it('when the keyboard is hidden the text takes the value again', () => {
    const { field, rerenderWith } = renderInput({ value: 5 });
    fireEvent(field(), 'focus');
    rerenderWith({ value: 1 });
    expect(field().props.value).toBe('');
    act(() => hideKeyboard());
    expect(field().props.value).toBe('1');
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
    fireEvent(slider, 'responderGrant', { nativeEvent: { pageX: 10_000 } });
    expect(onValueChange).toHaveBeenLastCalledWith(60);
    fireEvent(slider, 'responderMove', { nativeEvent: { pageX: 0 } });
    expect(onValueChange).toHaveBeenLastCalledWith(1);
    expect(field().props.value).toBe('5');
  });

  it('a disabled input cannot be typed in or slid', () => {
    const { field } = renderInput({ disabled: true });
    expect(field().props.editable).toBe(false);
    expect(screen.getByLabelText('Dice: slider').props.accessibilityState).toMatchObject({ disabled: true });
  });
});

describe('SliderInput slider', () => {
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

/**
 * @jest-environment jsdom
 */
import { focusControl } from './index.web';

/**
 * Calls the returned handler by hand, as there is no React here to pass the focus event on. The
 * input must be in the document and focused first: the later selections are skipped unless it is
 * the active element.
 */
function focusedField(text: string) {
  const input = document.createElement('input');
  input.value = text;
  document.body.append(input);
  const onFocus = jest.fn();
  const { onFocus: handler } = focusControl.selectOnFocus(onFocus);
  input.focus();
  handler?.({ target: input });
  return { input, onFocus };
}

// Where a click puts the caret after the focus: at the end of the text.
function placeCaret(input: HTMLInputElement) {
  input.setSelectionRange(input.value.length, input.value.length);
}

/**
 * An empty field would pass with its caret at 0, so the tests use "12", where all selected means 0
 * to 2.
 */
function isAllSelected(input: HTMLInputElement) {
  return input.selectionStart === 0 && input.selectionEnd === input.value.length;
}

describe('selecting a field’s text as it gains focus', () => {
  beforeEach(() => {
    // Must come before the field is focused, so that the zero-delay timer waits for
    // `runAllTimers`.
    jest.useFakeTimers();
    document.body.replaceChildren();
  });
  afterEach(() => jest.useRealTimers());

  it('selects at once and still calls the field’s own onFocus', () => {
    const { input, onFocus } = focusedField('12');
    expect(isAllSelected(input)).toBe(true);
    expect(onFocus).toHaveBeenCalledTimes(1);
  });

  it('selects again after a click has placed the caret', () => {
    const { input } = focusedField('12');
    placeCaret(input);
    jest.runAllTimers();
    expect(isAllSelected(input)).toBe(true);
  });

  it('selects just before a key typed before the timer, so the key replaces the text', () => {
    const { input } = focusedField('12');
    placeCaret(input);
    // A dispatched key event types nothing, so the text stays "12" and only the selection is
    // checked.
    input.dispatchEvent(new KeyboardEvent('keydown', { key: '3' }));
    expect(isAllSelected(input)).toBe(true);
  });

  it.each([
    ['a key', (input: HTMLInputElement) => input.dispatchEvent(new KeyboardEvent('keydown', { key: '3' }))],
    ['the timer', () => jest.runAllTimers()],
  ])('leaves the caret alone once %s has run: later keys edit where the user put it', (_, first) => {
    const { input } = focusedField('12');
    first(input);
    input.setSelectionRange(1, 1);
    // After a first key the timer is still due, but finds nothing pending; after the timer the key
    // listener is gone. Either way the caret stays at 1.
    input.dispatchEvent(new KeyboardEvent('keydown', { key: '4' }));
    jest.runAllTimers();
    expect([input.selectionStart, input.selectionEnd]).toEqual([1, 1]);
  });

  it('does not select a field that lost focus before the timer', () => {
    const { input } = focusedField('12');
    placeCaret(input);
    input.blur();
    jest.runAllTimers();
    // Blur cancels the pending selection, so the start stays at 2; selecting again would make it
    // 0.
    expect(input.selectionStart).toBe(2);
  });
});

/*
 * Checks the reduced-motion setting both through the hook and through the plain function. The
 * module holds its answer and its subscription in module variables, so each test loads a fresh
 * copy through `load`, which also replaces the system's answer and captures the change handler.
 * Tests then set off a change by hand and compare what is drawn with what `motionReduced` returns.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as React from 'react';
import * as ReactNative from 'react-native';
import { AccessibilityInfo, Text } from 'react-native';

type Module = typeof import('./reduced-motion');

/** A fresh copy of the module (it keeps the last answer), with the system's answer and change events in hand. */
function load(answer: () => Promise<boolean>) {
  let changed: ((reduced: boolean) => void) | undefined;
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockImplementation(answer);
  // The module must get an object back: it takes a held subscription as the sign that it is
  // already following, and would otherwise subscribe at each ask.
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_event, handler) => {
    changed = handler as unknown as (reduced: boolean) => void;
    return { remove: jest.fn() } as unknown as ReturnType<typeof AccessibilityInfo.addEventListener>;
  });
  let module: Module | undefined;
  // Its own state afresh, on the same React and React Native as the test.
  jest.isolateModules(() => {
    // An isolated module would load a React of its own, and its hook would not work under the
    // renderer's React. Sharing React Native also keeps the spies above in force.
    jest.doMock('react', () => React);
    jest.doMock('react-native', () => ReactNative);
    module = jest.requireActual<Module>('./reduced-motion');
  });
  // Changes go through `act`, so the redraw is finished before the test looks at the screen.
  return { ...module!, change: (reduced: boolean) => act(() => changed?.(reduced)) };
}

afterEach(() => jest.restoreAllMocks());

describe('reduced motion', () => {
  it.each([
    ['asked for less motion', () => Promise.resolve(true), true],
    ['not asked', () => Promise.resolve(false), false],
    ['the system cannot tell', () => Promise.reject(new Error('no answer')), false],
  ])('%s: the moves are left out or kept, for a drawing and for code outside one', async (_case, answer, expected) => {
    const { useReducedMotion, motionReduced } = load(answer);
    function Mover() {
      return <Text>{useReducedMotion() ? 'still' : 'moving'}</Text>;
    }
    render(<Mover />);
    // Lets the system's promise settle and the redraw follow; until then the module still gives
    // its starting value, false.
    await act(async () => undefined);
    expect(screen.getByText(expected ? 'still' : 'moving')).toBeTruthy();
    expect(motionReduced()).toBe(expected);
  });

  it('follows the setting as it changes, and code outside a drawing reads it too', async () => {
    const { useReducedMotion, motionReduced, change } = load(() => Promise.resolve(false));
    // This first call, made before anything is drawn, is what starts the following; drawing later
    // asks again but keeps the same subscription.
    expect(motionReduced()).toBe(false);
    function Mover() {
      return <Text>{useReducedMotion() ? 'still' : 'moving'}</Text>;
    }
    render(<Mover />);
    await act(async () => undefined);
    change(true);
    expect(screen.getByText('still')).toBeTruthy();
    expect(motionReduced()).toBe(true);
    change(false);
    expect(screen.getByText('moving')).toBeTruthy();
    expect(motionReduced()).toBe(false);
  });
});

/*
 * Checks that a screen which throws, or whose code or data cannot be fetched, shows a message with
 * a retry while the rest of the app stays usable, and that a screen fetched ahead opens without a
 * spinner. Three mocked modules read mutable `failing` flags, which the tests clear midway to let
 * a retry succeed. Only `mockScreen` is set again before each test; the other two flags stay
 * cleared once their own test has run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { isLoadFailure } from './lazy-screen';
import { preloadScreen } from './routes';
import { setup } from './testing/setup';

// The licence screen stands in for any screen: it throws while `failing` is set.
const mockScreen = { failing: true };
jest.mock('../maintenance/ogl-screen', () => {
  // Required inside the factory because Jest hoists `jest.mock` above the imports and rejects
  // outside variables unless their names start with `mock`.
  const { Text } = require('react-native');
  return {
    __esModule: true,
    default: function OglScreen() {
      if (mockScreen.failing) throw new Error('Cannot read properties of undefined');
      return <Text>Licence shown</Text>;
    },
  };
});

// The statistics screen stands in for a screen whose code does not arrive while `failing` is set.
const mockStatistics = { failing: true };
jest.mock('../dice/statistics-screen', () => ({
  __esModule: true,
  // A getter puts the failure at the read of `default`, not in the drawing. It looks at the flag
  // on each read, so the same mocked module can fail first and deliver later.
  get default() {
    if (mockStatistics.failing) {
      throw Object.assign(new Error('Loading module /_expo/static/js/web/statistics-screen.js failed.'), { name: 'AsyncRequireError' });
    }
    const { Text } = require('react-native');
    return function StatisticsScreen() {
      return <Text>Statistics shown</Text>;
    };
  },
}));

// The built-in templates and catalogues arrive as a bundle of their own, missing while `failing`
// is set: from the start, so no earlier fetch has kept them.
const mockContent = { failing: true };
jest.mock('../core/built-in-data', () => ({
  get BUILT_IN_CONTENT() {
    if (mockContent.failing) {
      throw Object.assign(new Error('Loading module /_expo/static/js/web/built-in-data.js failed.'), { name: 'AsyncRequireError' });
    }
    return jest.requireActual('../core/built-in-data').BUILT_IN_CONTENT;
  },
}));

beforeEach(() => {
  mockScreen.failing = true;
  // The error boundary logs what it catches through `console.error`; the spy keeps these expected
  // failures out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a screen that fails', () => {
  it('shows what happened instead of a blank app, leaves Home and the drawer working, and opens on a retry', async () => {
    const { navigation } = setup();
    act(() => navigation.current!.navigate('Ogl'));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('This screen stopped because of an error. Your saved characters and templates are safe.')).toBeTruthy();

    fireEvent.press(screen.getByText('Go to Home'));
    expect(await screen.findByText('Tools to help GMs manage their games.')).toBeTruthy();
    fireEvent.press(screen.getAllByLabelText('Open menu')[0]);
    fireEvent.press(screen.getByText('Settings'));
    expect(await screen.findByRole('switch', { name: 'Use Legend Rolls?' })).toBeTruthy();

    act(() => navigation.current!.navigate('Ogl'));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    // Cleared before the press: the retry redraws the screen at once, and a flag still set would
    // bring the error message back.
    mockScreen.failing = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Licence shown')).toBeTruthy();
  });
});

describe('a screen fetched ahead', () => {
  it('opens in the same pass as the navigation, with no spinner first', async () => {
    const { navigation } = setup();
    preloadScreen('DieRoller');
    // Lets the fetch settle before the screen mounts, since each mount chooses once between the
    // fetched component and the lazy one.
    await act(async () => {});
    act(() => navigation.current!.navigate('DieRoller'));
    // Queried without waiting, because `findBy` would let a brief spinner pass unnoticed.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('Roller')).toBeTruthy();
  });

  it('is fetched again on opening when the fetch ahead failed', async () => {
    const { navigation } = setup();
    preloadScreen('Statistics');
    // The fetch ahead must have failed before the flag is cleared; only then is its promise
    // forgotten and a second fetch made on opening.
    await act(async () => {});
    mockStatistics.failing = false;
    act(() => navigation.current!.navigate('Statistics'));
    expect(await screen.findByText('Statistics shown')).toBeTruthy();
  });
});

describe('a screen whose built-in templates cannot be fetched', () => {
  it('offers a retry, and shows the templates once they arrive', async () => {
    setup({ route: 'TemplateSelect', params: { from: 'Home' } });
    expect(await screen.findByText('Screen not loaded')).toBeTruthy();
    expect(screen.getByText('This screen could not be loaded. Check your connection, then try again.')).toBeTruthy();
    mockContent.failing = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Fantasy')).toBeTruthy();
    expect(screen.getByText('Space')).toBeTruthy();
  });
});

describe('isLoadFailure', () => {
  const missingChunk = Object.assign(new Error('Loading module /_expo/static/js/web/x.js failed.\n(error: x)'), {
    name: 'AsyncRequireError',
  });
  // The second row has the plain name `Error`, so only its message can match; the string is turned
  // down for not being an `Error` at all.
  it.each([
    [missingChunk, true],
    [new Error('Loading module /_expo/static/js/web/x.js failed.'), true],
    [new TypeError('Cannot read properties of undefined'), false],
    ['a thrown string', false],
  ])('%p is a load failure: %p', (error, expected) => {
    expect(isLoadFailure(error)).toBe(expected);
  });
});

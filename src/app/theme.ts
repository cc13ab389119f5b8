import { createContext, useContext } from 'react';
import { StyleSheet } from 'react-native';

import { activeSizes } from './sizes';

/** The named colours of one theme. Text colours keep WCAG AA against the surfaces they sit on. */
export interface Palette {
  scheme: 'light' | 'dark';
  /** The brand colour: bars, buttons and icons. */
  primary: string;
  /** Text and icons that stand on `primary`. */
  onPrimary: string;
  /** A soft highlight: pressed rows, headings' bands, card borders. */
  peach: string;
  /** Body text. */
  grey: string;
  /** The page and card surface. */
  white: string;
  errorRed: string;
  errorBackground: string;
  tabInactive: string;
  tabActive: string;
  tabUnderline: string;
  tabPage: string;
  criticalSuccess: string;
  criticalFailure: string;
  backdrop: string;
}

export const LIGHT_PALETTE: Palette = {
  scheme: 'light',
  // A deep shade of the brand orange: white text on it and it on white both read at 5:1.
  primary: '#b35300',
  onPrimary: '#ffffff',
  peach: '#fde5d2',
  grey: '#4f4e4e',
  white: '#ffffff',
  errorRed: '#bc1212',
  errorBackground: '#f6dcdc',
  tabInactive: '#3a557f',
  tabActive: '#476ead',
  tabUnderline: '#3da0ff',
  tabPage: '#375476',
  criticalSuccess: '#2e7d32',
  criticalFailure: '#B5374F',
  backdrop: 'rgba(0, 0, 0, 0.55)',
};

// A dark room: light grey text on near-black, the brand orange deepened so white text on it
// still reads (5:1) and it still stands out from the page (3.5:1).
export const DARK_PALETTE: Palette = {
  scheme: 'dark',
  primary: '#b35200',
  onPrimary: '#ffffff',
  peach: '#3b2a1d',
  grey: '#e8e6e3',
  white: '#161616',
  errorRed: '#ff9c94',
  errorBackground: '#4a1d1d',
  tabInactive: '#2b3f5e',
  tabActive: '#38568a',
  tabUnderline: '#7cc0ff',
  tabPage: '#22354d',
  criticalSuccess: '#86d862',
  criticalFailure: '#ff8ba0',
  backdrop: 'rgba(0, 0, 0, 0.75)',
};

export type ThemeChoice = 'system' | 'light' | 'dark';
export const THEME_CHOICES: readonly { value: ThemeChoice; label: string }[] = [
  { value: 'system', label: 'System' },
  { value: 'light', label: 'Light' },
  { value: 'dark', label: 'Dark' },
];

/** The theme a choice gives on a system that prefers `system` (null when it says nothing). */
export function paletteFor(choice: unknown, system: string | null | undefined): Palette {
  const scheme = choice === 'light' || choice === 'dark' ? choice : system === 'dark' ? 'dark' : 'light';
  return scheme === 'dark' ? DARK_PALETTE : LIGHT_PALETTE;
}

// The palette the app is drawn in now. The theme root sets it before anything below it renders
// and draws everything afresh when it changes, so style sheets read it at render time.
let active: Palette = LIGHT_PALETTE;

export function setActivePalette(palette: Palette) {
  active = palette;
}

export function activePalette(): Palette {
  return active;
}

const ThemeContext = createContext<Palette>(LIGHT_PALETTE);
export const ThemeProvider = ThemeContext.Provider;

/** The palette of the theme in use. */
export function useTheme(): Palette {
  return useContext(ThemeContext);
}

/**
 * Style sheets made from the palette and the sizes (`scale` and its kin read the sizes in use):
 * each theme's sheet is made once per set of sizes, when first drawn, and reading a style gives
 * the one of the theme and window in use. Each style is compiled (on the web, its CSS rules
 * written) only when first read: a sheet shared by many screens costs the first screen only
 * the styles it draws.
 */
export function themedStyles<Styles extends StyleSheet.NamedStyles<Styles>>(make: (palette: Palette) => Styles): Styles {
  type Sheet = { raw: Styles; compiled: Partial<Styles> };
  const sheets = new Map<string, Sheet>();
  // Every style read goes through here, many times in each redraw: the sheet in use is kept
  // until the theme or the sizes change.
  let last: { palette: Palette; sizes: ReturnType<typeof activeSizes>; sheet: Sheet } | undefined;
  const current = (): Sheet => {
    const sizes = activeSizes();
    if (last && last.palette === active && last.sizes === sizes) return last.sheet;
    const key = `${active.scheme}/${sizes.key}`;
    let sheet = sheets.get(key);
    if (!sheet) {
      sheet = { raw: make(active), compiled: {} };
      sheets.set(key, sheet);
    }
    last = { palette: active, sizes, sheet };
    return sheet;
  };
  const style = (name: keyof Styles) => {
    const { raw, compiled } = current();
    if (!Object.hasOwn(raw, name)) return raw[name];
    if (!Object.hasOwn(compiled, name)) {
      compiled[name] = StyleSheet.create({ [name]: raw[name] } as Pick<Styles, typeof name>)[name];
    }
    return compiled[name];
  };
  return new Proxy({} as Styles, {
    get: (_target, key) => style(key as keyof Styles),
    has: (_target, key) => key in current().raw,
    ownKeys: () => Reflect.ownKeys(current().raw),
    getOwnPropertyDescriptor: (_target, key) =>
      Object.hasOwn(current().raw, key)
        ? { value: style(key as keyof Styles), enumerable: true, configurable: true, writable: false }
        : undefined,
  });
}

/** The palette in use, for colours handed to components as values (icons, switches). */
export const colors: Palette = new Proxy({} as Palette, {
  get: (_target, key) => active[key as keyof Palette],
  has: (_target, key) => key in active,
  ownKeys: () => Reflect.ownKeys(active),
  getOwnPropertyDescriptor: (_target, key) => ({
    value: active[key as keyof Palette],
    enumerable: true,
    configurable: true,
    writable: false,
  }),
});

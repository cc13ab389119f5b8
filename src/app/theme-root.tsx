import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import { type ReactNode, useMemo } from 'react';
import { useColorScheme, useWindowDimensions } from 'react-native';

import { textSize } from '../platform/text-size';

import { setActiveSizes, sizesFor, SizesProvider, type Sizes } from './sizes';
import { useAppSelector } from './store';
import { paletteFor, setActivePalette, ThemeProvider, type Palette } from './theme';

/** The navigator's own surfaces (drawer, scene backgrounds) in the palette's colours. */
function navigationTheme(palette: Palette): Theme {
  const base = palette.scheme === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: palette.primary,
      background: palette.white,
      card: palette.white,
      text: palette.grey,
      border: palette.peach,
    },
  };
}

/** The sizes for the window as it is now; the same record while its factors stay the same. */
function useWindowSizes(): Sizes {
  const { width, height } = useWindowDimensions();
  const next = sizesFor(width, height, textSize.userTextScale());
  return useMemo(() => next, [next.key]); // eslint-disable-line react-hooks/exhaustive-deps
}

/**
 * Draws the app in the theme the settings ask for, following the system's when they say
 * "System". A change of theme draws everything below afresh, so every style reads the new palette.
 */
export function ThemeRoot({ children }: { children: (navigation: Theme) => ReactNode }) {
  const choice = useAppSelector((state) => (state.settings as { theme?: unknown }).theme);
  const system = useColorScheme();
  const palette = paletteFor(choice, system);
  setActivePalette(palette);
  // Sizes change with the window (a turn, zoom, a resized desktop window) and redraw what
  // shows without losing it; screens and memoised rows follow through `useSizes`.
  const sizes = useWindowSizes();
  setActiveSizes(sizes);
  const navigation = useMemo(() => navigationTheme(palette), [palette]);
  // A window dragged a few units wider changes no size and redraws nothing.
  const tree = useMemo(() => children(navigation), [children, navigation, sizes]); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <ThemeProvider value={palette} key={palette.scheme}>
      <SizesProvider value={sizes}>{tree}</SizesProvider>
    </ThemeProvider>
  );
}

import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import { type ReactNode, useMemo } from 'react';
import { useColorScheme } from 'react-native';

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

/**
 * Draws the app in the theme the settings ask for, following the system's when they say
 * "System". A change of theme draws everything below afresh, so every style reads the new palette.
 */
export function ThemeRoot({ children }: { children: (navigation: Theme) => ReactNode }) {
  const choice = useAppSelector((state) => (state.settings as { theme?: unknown }).theme);
  const system = useColorScheme();
  const palette = paletteFor(choice, system);
  setActivePalette(palette);
  const navigation = useMemo(() => navigationTheme(palette), [palette]);
  return (
    <ThemeProvider value={palette} key={palette.scheme}>
      {children(navigation)}
    </ThemeProvider>
  );
}

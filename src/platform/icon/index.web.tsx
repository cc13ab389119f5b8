import FontAwesome from '@expo/vector-icons/FontAwesome';
import { isLoaded } from 'expo-font';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { PlainText } from '../plain-text';
import type { Icon as IconType, IconProps } from './types';

const FAMILY = FontAwesome.getFontFamily();
const glyphs = FontAwesome.getRawGlyphMap() as Record<string, number>;

// Until the icon font is declared in the page, a glyph would show as a stray mark: the icons
// drawn before then wait for it (the general icon does the same), later ones need not.
let fontReady = isLoaded(FAMILY);
let fontLoading: Promise<void> | undefined;

function useFontReady(): boolean {
  const [ready, setReady] = useState(fontReady);
  useEffect(() => {
    if (ready) return;
    let live = true;
    // A font that fails to load leaves the icons blank, as the general icon does.
    fontLoading ??= FontAwesome.loadFont().then(
      () => {
        fontReady = true;
      },
      () => undefined,
    );
    void fontLoading.then(() => {
      if (live && fontReady) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}

// The glyph as a label of the page drawn in the icon font: the general icon is a class around a
// class around the general text, several components for each icon, and a card shows a few.
export const Icon = function Icon({ name, size, color }: IconProps) {
  const ready = useFontReady();
  const code = glyphs[name];
  return (
    <PlainText style={[styles.glyph, { fontSize: size, color }]}>
      {ready && code !== undefined ? String.fromCodePoint(code) : null}
    </PlainText>
  );
} satisfies IconType;

const styles = StyleSheet.create({
  glyph: { fontFamily: FAMILY, fontWeight: 'normal', fontStyle: 'normal', userSelect: 'none' },
});

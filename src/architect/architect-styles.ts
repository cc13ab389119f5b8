import { StyleSheet } from 'react-native';

import { colors, scale } from '../app/styles';

/** The small texts and spacing the architect's lists share. */
export const architectStyles = StyleSheet.create({
  smallItalic: { fontSize: scale(12), fontStyle: 'italic', color: colors.grey, marginTop: 4 },
  intro: { textAlign: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  listEnd: { height: 16 },
});

import { StyleSheet } from 'react-native';

import { colors, scale } from '../app/styles';

/** The cards and rows the architect's lists share. */
export const architectStyles = StyleSheet.create({
  card: {
    marginHorizontal: 8,
    marginTop: 8,
    padding: 10,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grey,
    backgroundColor: colors.white,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  cardTitleRow: { flexDirection: 'row', alignItems: 'center' },
  cardTitle: { flex: 1 },
  cardIcons: { flexDirection: 'row', alignItems: 'center' },
  cardText: { marginTop: 4 },
  smallItalic: { fontSize: scale(12), fontStyle: 'italic', color: colors.grey, marginTop: 4 },
  intro: { textAlign: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  listEnd: { height: 16 },
});

import { StyleSheet } from 'react-native';

import { themedStyles } from '../theme';

/** The white cards of the lists: a title row with its icons, then the text. */
export const cardStyles = themedStyles((colors) => ({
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
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  icons: { flexDirection: 'row', alignItems: 'center' },
  text: { marginTop: 4 },
}));

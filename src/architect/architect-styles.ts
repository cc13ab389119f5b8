
import { textSize } from '../app/styles';
import { themedStyles } from '../app/theme';

/** The small texts and spacing the architect's lists share. */
export const architectStyles = themedStyles((colors) => ({
  smallItalic: { fontSize: textSize(12), fontStyle: 'italic', color: colors.grey, marginTop: 4 },
  intro: { textAlign: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  listEnd: { height: 16 },
}));

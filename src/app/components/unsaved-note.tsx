/*
 * Shows a fixed line of text while the store's unsaved flag for the given kind is set, and draws
 * nothing otherwise.
 */
import { Text } from 'react-native';

import type { OpenRecordKind } from '../hooks/use-discard-question';
import { useAppSelector } from '../store';
import { textSize } from '../styles';
import { themedStyles } from '../theme';

export const UNSAVED_NOTE = 'Unsaved changes';

/** A line above the footer while the open character or template holds changes not yet saved. */
export function UnsavedNote({ kind }: { kind: OpenRecordKind }) {
  // The kind picks the slice: a character's flag lives in the builder, a template's in the
  // architect. Selecting the flag alone keeps other edits from redrawing the note.
  const unsaved = useAppSelector((state) => (kind === 'character' ? state.builder.unsaved : state.architect.unsaved));
  if (!unsaved) return null;
  return (
    <Text style={styles.note} accessibilityLiveRegion="polite" accessibilityRole="text">
      {UNSAVED_NOTE}
    </Text>
  );
}

const styles = themedStyles((colors) => ({
  note: {
    backgroundColor: colors.peach,
    color: colors.grey,
    fontSize: textSize(12),
    fontStyle: 'italic',
    textAlign: 'center',
    paddingVertical: 3,
  },
}));

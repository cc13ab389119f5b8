/*
 * Shows the dialog in which an option's note, rank count and build-cost flag are edited before it
 * is added or changed. The edits live in local state and reach the caller only through onSave, as
 * a new item laid over the one passed in; closing discards them. The mode decides whether the
 * second button deletes or closes.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { ErrorMessage, LogoButton, SwitchRow } from '../app/components';
import { appStyles, colors, scale } from '../app/styles';
import type { CharacterOption, OptionItem } from '../core/types';
import { DialogFrame } from './dialog-frame';
import { themedStyles } from '../app/theme';

export const MODE_ADD = 'ADD';
export const MODE_EDIT = 'EDIT';
export type RanksDialogMode = typeof MODE_ADD | typeof MODE_EDIT;

/**
 * Fits both an option that has no uuid or build-cost flag yet and one that a character already
 * holds.
 */
type DialogItem = OptionItem & Partial<Pick<CharacterOption, 'uuid' | 'excludeFromBuildCosts'>>;

interface RanksDialogProps {
  optionKey: string;
  item: DialogItem;
  mode: RanksDialogMode;
  onSave: (optionKey: string, item: DialogItem) => void;
  onClose: () => void;
  /**
   * Receives the item as it was passed in, without the unsaved edits. The dialog does not call
   * onClose after it, so closing is up to the handler.
   */
  onDelete?: (optionKey: string, item: DialogItem) => void;
}

/** Sets an option's note, ranks and build-cost flag; shown only while open, so each opening starts afresh. */
export function RanksDialog({ optionKey, item, mode, onSave, onClose, onDelete }: RanksDialogProps) {
  // The starting values are read on the first render only; passing another item to a dialog that
  // stays mounted would not change them.
  const [totalRanks, setTotalRanks] = useState(item.totalRanks ?? 1);
  const [displayNote, setDisplayNote] = useState(item.displayNote ?? '');
  const [excluded, setExcluded] = useState(Boolean(item.excludeFromBuildCosts));
  const [error, setError] = useState<string | undefined>();

  const lower = () => {
    // The count stops at 1 and the message appears instead. The message needs no clearing further
    // down, because from here only raise can change the count, and raise clears it.
    if (totalRanks - 1 < 1) {
      setError('Ranks may not be less than 1');
      return;
    }
    setTotalRanks(totalRanks - 1);
  };
  // There is no upper limit here.
  const raise = () => {
    setError(undefined);
    setTotalRanks(totalRanks + 1);
  };
  const save = () => {
    // The spread keeps the fields this dialog does not edit. An option that cannot take multiple
    // ranks keeps its own totalRanks, even undefined, and not the 1 that the state falls back to.
    onSave(optionKey, {
      ...item,
      totalRanks: item.multipleRanks ? totalRanks : item.totalRanks,
      displayNote,
      excludeFromBuildCosts: excluded,
    });
    // Closing follows the save, so an onSave handler does not need to close the dialog itself.
    onClose();
  };

  return (
    <DialogFrame visible title={item.name} onClose={onClose}>
      <ErrorMessage errorMessage={error} />
      <TextInput
        accessibilityLabel="Note"
        placeholder="Note"
        style={[appStyles.textInput, styles.note]}
        maxLength={30}
        value={displayNote}
        onChangeText={setDisplayNote}
        // Enter saves, as the Save button does; the field keeps focus until the dialog goes.
        onSubmitEditing={save}
        blurOnSubmit={false}
        submitBehavior="submit"
        returnKeyType="done"
      />
      {item.multipleRanks && (
        <View style={styles.ranks}>
          <Pressable accessibilityRole="button" accessibilityLabel="Fewer ranks" onPress={lower} hitSlop={8}>
            <FontAwesome name="minus-circle" size={scale(30)} color={colors.primary} />
          </Pressable>
          <Text style={[appStyles.grey, appStyles.big, styles.count]} accessibilityLabel={`Ranks: ${totalRanks}`} accessibilityLiveRegion="polite">
            {totalRanks}
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel="More ranks" onPress={raise} hitSlop={8}>
            <FontAwesome name="plus-circle" size={scale(30)} color={colors.primary} />
          </Pressable>
        </View>
      )}
      <SwitchRow label="Exclude from build costs?" value={excluded} onChange={setExcluded} />
      <View style={styles.buttons}>
        <LogoButton label="Save" onPress={save} minWidth={120} />
        {mode === MODE_EDIT ? (
          <LogoButton label="Delete" onPress={() => onDelete?.(optionKey, item)} minWidth={120} />
        ) : (
          <LogoButton label="Close" onPress={onClose} minWidth={120} />
        )}
      </View>
    </DialogFrame>
  );
}

/**
 * The colors parameter hides the imported colors, so the border takes its grey from the theme
 * handed in.
 */
const styles = themedStyles((colors) => ({
  note: { borderBottomWidth: 1, borderBottomColor: colors.grey, marginBottom: 10 },
  ranks: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: scale(24), marginVertical: 8 },
  count: { minWidth: scale(40), textAlign: 'center', fontWeight: 'bold' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', flexWrap: 'wrap' },
}));

/*
 * Draws one group of the open character's options as rows, and lets the user read about, add,
 * re-rank or delete them. The rows come straight from the builder state. Tapping a rank puts that
 * option in local state, which opens the ranks dialog; saving or deleting there dispatches an
 * action, and the changed state redraws the list. An option key that names no group gives an empty
 * list without an add button.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { Text, View } from 'react-native';

import { Heading } from '../app/components';
import { TextButton } from '../app/components/text-button';
import { openRoute } from '../app/navigation-choices';
import { useAppDispatch, useAppSelector } from '../app/store';
import { appStyles, useSizes } from '../app/styles';
import type { CharacterOption, OptionKey } from '../core/types';
import { updateOption } from './builder-slice';
import { removeOptionUndoably } from './undoable-deletes';
import { optionKeyOf } from '../core/option-names';
import { optionRowText, rankValue } from './option-rows';
import { MODE_EDIT, RanksDialog } from './ranks-dialog';
import { useInfoDialog } from './use-info-dialog';
import { listStyles as styles, offscreenRowStyle } from './list-styles';

/**
 * One shared array, since a fresh `[]` on each read would look like a changed selection and redraw
 * the list after every action.
 */
const NONE: CharacterOption[] = [];

// Four add icons share the sheet: each says what it adds.
const ADD_LABELS: Record<OptionKey, string> = {
  advantages: 'Add advantage',
  complications: 'Add complication',
  specialAbilities: 'Add special ability',
};

/** The options a character took from one group; a tap on the name tells, a tap on the rank edits. */
export function CharacterOptionList({ title, optionKey }: { title: string; optionKey: string }) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const field = optionKeyOf(optionKey);
  const items = useAppSelector((state) => (field && state.builder.character?.[field]?.items) || NONE);
  const info = useInfoDialog();
  // Holds the record as it was when tapped; later changes in the store don't reach it. The dialog
  // is open exactly while this is set.
  const [editing, setEditing] = useState<CharacterOption | undefined>();
  // The same handlers on every redraw, so a change to one option redraws its own row alone.
  const { show } = info;
  // With `multipleRanks` set, `rank` 1 and `totalRanks` 3, the title ends in "R3"; without it, in
  // "R1".
  const onInfo = useCallback(
    (item: CharacterOption) => show(`${item.name}, R${item.multipleRanks ? item.totalRanks : item.rank}`, item.description),
    [show],
  );

  return (
    <View>
      <Heading
        text={title}
        addLabel={field ? ADD_LABELS[field] : undefined}
        onAddButtonPress={() => field && openRoute(navigation, { name: 'Options', params: { optionKey: field } })} />
      {items.length === 0 ? (
        <Text style={[appStyles.grey, appStyles.big, styles.none]}>None</Text>
      ) : (
        items.map((item, index) => (
          <OptionRow key={item.uuid || index} item={item} onInfo={onInfo} onEdit={setEditing} />
        ))
      )}
      {editing && (
        <RanksDialog
          optionKey={optionKey.toLowerCase()}
          item={editing}
          mode={MODE_EDIT}
          onSave={(key, item) => dispatch(updateOption(key, item as CharacterOption))}
          onDelete={(key, item) => {
            dispatch(removeOptionUndoably(key, item as CharacterOption));
            // Removing the option from the store leaves `editing` set, so without this the dialog
            // would stay open on a deleted option.
            setEditing(undefined);
          }}
          onClose={() => setEditing(undefined)}
        />
      )}
      {info.dialog}
    </View>
  );
}

/**
 * `memo` compares props by identity. `updateOption` replaces just the matching record, so the
 * other rows keep theirs and are skipped.
 */
const OptionRow = memo(function OptionRow({
  item,
  onInfo,
  onEdit,
}: {
  item: CharacterOption;
  onInfo: (item: CharacterOption) => void;
  onEdit: (item: CharacterOption) => void;
}) {
  // Kept from its parent's redraws, so it follows a change of window itself.
  useSizes();
  const text = optionRowText(item);
  const rank = `R${rankValue(item)}`;
  return (
    <View style={[styles.row, offscreenRowStyle()]}>
      <TextButton label={`About ${text}`} onPress={() => onInfo(item)} style={[appStyles.grey, appStyles.big, styles.name]}>
        {text}
      </TextButton>
      <TextButton label={`Edit ${text}, ${rank}`} onPress={() => onEdit(item)} style={[appStyles.grey, appStyles.big, styles.dieCode]}>
        {rank}
      </TextButton>
    </View>
  );
});

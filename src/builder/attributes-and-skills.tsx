/*
 * Draws the attribute and skill part of the sheet and turns taps in its rows into dialogs or store
 * updates. The rows come from the template's attribute list, while the character's own codes are
 * read from the store at the moment a row asks to edit or explain something. An edit takes a copy
 * of the die code into local state, the dialog works on that copy, and saving dispatches it and
 * closes the dialog. Which blocks stand open is local state too, so it is lost when the component
 * unmounts.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { Heading, NumberField } from '../app/components';
import { useAppDispatch, useAppSelector, type RootState } from '../app/store';
import { appStyles, scale } from '../app/styles';
import { getDieCode } from '../core/die-codes';
import { getTemplateSkillOrAttribute } from '../core/lookups';
import { AttributeBlock } from './attribute-rows';
import { updateAppearance, updateCharacterDieCode } from './builder-slice';
import type { SettledDieCode } from './die-code-check';
import { EditDieCodeDialog } from './edit-die-code-dialog';
import { useInfoDialog } from './use-info-dialog';
import { themedStyles } from '../app/theme';

const MOVE_LIMITS = { min: 0, max: 9999 };
/**
 * One shared array, so the selector returns the same reference while there is no template. A fresh
 * [] on each call would count as a changed value and cause needless renders.
 */
const NO_ATTRIBUTES: never[] = [];

/** The attributes with their skills, each die code editable within the template's limits and rollable. */
export function AttributesAndSkills() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const templateAttributes = useAppSelector((state) => state.builder.character?.template?.attributes ?? NO_ATTRIBUTES);
  const useMaxima = useAppSelector((state) => Boolean(state.settings.useMaxima));
  // Held per attribute name, so a newly loaded character keeps what was open.
  const [expanded, setExpanded] = useState<Record<string, boolean>>({});
  const [editing, setEditing] = useState<SettledDieCode | undefined>();
  const { show: showInfo, dialog: infoDialog } = useInfoDialog();

  // The updater form works from the latest map, which lets the dependency list stay empty. A name
  // not yet in the map is undefined, so its first toggle gives true.
  const onToggle = useCallback(
    (name: string) => setExpanded((current) => ({ ...current, [name]: !current[name] })),
    [],
  );
  // Read the character when asked, so the rows' handlers stay the same across keystrokes.
  const onEdit = useCallback(
    (name: string) => {
      const character = store.getState().builder.character;
      if (!character) return;
      // Parts a record lacks become 0, so the dialog starts from four plain numbers. A code
      // holding just 2 dice opens as 2, 0, 0, 0.
      const code = getDieCode(character, name);
      setEditing({
        identifier: name,
        dice: code.dice ?? 0,
        modifierDice: code.modifierDice ?? 0,
        pips: code.pips ?? 0,
        modifierPips: code.modifierPips ?? 0,
      });
    },
    [store],
  );
  const onInfo = useCallback(
    (name: string) => {
      const character = store.getState().builder.character;
      if (!character) return;
      const record = getTemplateSkillOrAttribute(character, name);
      showInfo(name, String(record.description ?? '--'));
    },
    [store, showInfo],
  );

  // Not a subscription: the character is looked up on a render while a code is being edited.
  // Setting the edited code causes that render, so the dialog opens with the character as it
  // stands then.
  const character = editing ? store.getState().builder.character : undefined;
  return (
    <View>
      <Heading text="Attributes & Skills" />
      {templateAttributes.map((attribute, index) => (
        <AttributeBlock
          key={`${attribute.name}-${index}`}
          templateAttribute={attribute}
          expanded={Boolean(expanded[attribute.name])}
          onToggle={onToggle}
          onEdit={onEdit}
          onInfo={onInfo}
        />
      ))}
      <MoveRow onChange={(move) => dispatch(updateAppearance('move', move))} />
      {editing && character && (
        <EditDieCodeDialog
          dieCode={editing}
          character={character}
          useMaxima={useMaxima}
          onClose={() => setEditing(undefined)}
          onSave={(dieCode) => {
            dispatch(updateCharacterDieCode(dieCode));
            setEditing(undefined);
          }}
        />
      )}
      {infoDialog}
    </View>
  );
}

function MoveRow({ onChange }: { onChange: (move: number) => void }) {
  // Nullish fallback: a character without a move value shows 10, but a stored 0 stays 0. The 10 is
  // display only and reaches the store once the field reports a value.
  const move = useAppSelector((state) => state.builder.character?.move);
  return (
    <View style={styles.moveRow}>
      <Text style={[appStyles.grey, appStyles.big, styles.moveLabel]}>Move</Text>
      <NumberField
        label="Move"
        labelLook="spoken"
        style={null}
        inputStyle={styles.moveField}
        value={move ?? 10}
        {...MOVE_LIMITS}
        onValue={onChange}
      />
    </View>
  );
}

const styles = themedStyles((colors) => ({
  moveRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: scale(22),
    paddingRight: scale(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey,
  },
  moveLabel: { fontWeight: 'bold' },
  moveField: { width: scale(60), textAlign: 'right' },
}));

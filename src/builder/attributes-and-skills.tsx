import { useCallback, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';

import { Heading } from '../app/components';
import { useAppDispatch, useAppSelector, type RootState } from '../app/store';
import { appStyles, scale } from '../app/styles';
import { readTypedNumber } from '../core/typed-numbers';
import { getDieCode } from '../core/die-codes';
import { getTemplateSkillOrAttribute } from '../core/lookups';
import { AttributeBlock } from './attribute-rows';
import { updateAppearance, updateCharacterDieCode } from './builder-slice';
import type { SettledDieCode } from './die-code-check';
import { EditDieCodeDialog } from './edit-die-code-dialog';
import { useInfoDialog } from './use-info-dialog';
import { themedStyles } from '../app/theme';

const MOVE_LIMITS = { min: 0, max: 9999, fallback: 1 };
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

  const onToggle = useCallback(
    (name: string) => setExpanded((current) => ({ ...current, [name]: !current[name] })),
    [],
  );
  // Read the character when asked, so the rows' handlers stay the same across keystrokes.
  const onEdit = useCallback(
    (name: string) => {
      const character = store.getState().builder.character;
      if (!character) return;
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
      <MoveRow onChange={(text) => dispatch(updateAppearance('move', readTypedNumber(text, MOVE_LIMITS)))} />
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

function MoveRow({ onChange }: { onChange: (text: string) => void }) {
  const move = useAppSelector((state) => state.builder.character?.move);
  return (
    <View style={styles.moveRow}>
      <Text style={[appStyles.grey, appStyles.big, styles.moveLabel]}>Move</Text>
      <TextInput
        accessibilityLabel="Move"
        style={[appStyles.textInput, styles.moveField]}
        keyboardType="numeric"
        maxLength={4}
        value={String(move ?? 10)}
        onChangeText={onChange}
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
  moveField: { width: scale(60), textAlign: 'right', borderBottomWidth: 1, borderBottomColor: colors.grey },
}));

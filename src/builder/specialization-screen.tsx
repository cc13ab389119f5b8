/*
 * Edits one specialization, new or existing, in a working copy that reaches the store only on
 * Save. Each time the screen gains focus, the copy is filled from the entry named by the route's
 * uuid, or with starting values when there is none. The chosen attribute is kept as an index
 * beside the copy and only narrows the list of skills; the entry itself stores just the skill's
 * name. Save, Delete and back all lead to the Builder, and the first two work once per visit.
 */
import { Picker } from '@react-native-picker/picker';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { ErrorMessage, Heading, LogoButton, PIP_ENTRIES, PipsPicker, ScreenFrame, SliderInput, TextField } from '../app/components';
import { useBackButton } from '../app/hooks/use-back-button';
import type { ScreenProps } from '../app/navigation-types';
import { useAppDispatch, useAppSelector, type RootState } from '../app/store';
import { appStyles, colors, scale, textSize } from '../app/styles';
import { getAttributeBySkill } from '../core/lookups';
import type { CharacterAttribute, Specialization } from '../core/types';
import { editSpecialization } from './builder-slice';
import { deleteSpecializationUndoably } from './undoable-deletes';
import { themedStyles } from '../app/theme';

/**
 * A shared empty list keeps the selector's result the same object while no character is open,
 * which avoids needless redraws.
 */
const NO_ATTRIBUTES: CharacterAttribute[] = [];
export const SHORT_NAME_MESSAGE = 'Please provide a specialization name of at least 3 characters';
export const NO_SKILL_MESSAGE = 'Please choose a skill for this specialization';

/** Where a picker starts: the attribute holding the skill, else the first attribute that has skills. */
function attributeFor(skillName: string, attributes: CharacterAttribute[]): number {
  // An empty skill name, as for a new entry, skips the lookup and goes straight to the fallback.
  const holder = skillName ? getAttributeBySkill(skillName, attributes) : undefined;
  // indexOf compares by identity, so the holder is found only if the lookup returns an object from
  // this same list; otherwise the fallback below applies.
  const index = holder ? attributes.indexOf(holder as CharacterAttribute) : -1;
  if (index >= 0) return index;
  const withSkills = attributes.findIndex((attribute) => (attribute.skills ?? []).length > 0);
  // Returns 0 even for an empty list, so callers have to expect that no attribute stands at the
  // index.
  return withSkills >= 0 ? withSkills : 0;
}

/**
 * An empty string stands for "no skill", which is the value Save refuses.
 */
function firstSkillName(attribute: CharacterAttribute | undefined) {
  return attribute?.skills?.[0]?.name ?? '';
}

export default function SpecializationScreen({ navigation, route }: ScreenProps<'Specialization'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const attributes = useAppSelector((state) => state.builder.character?.attributes ?? NO_ATTRIBUTES);
  // These values only last until the focus effect below fills the form.
  const [working, setWorking] = useState<Specialization>({ uuid: '', name: '', skillName: '', dice: 1, pips: 0 });
  const [attributeIndex, setAttributeIndex] = useState(0);
  const [error, setError] = useState<string | undefined>();
  // One Save per visit: a second press while leaving must not add a second copy.
  const done = useRef(false);
  const uuid = route.params?.uuid;

  useFocusEffect(
    useCallback(() => {
      // Read from the store once per focus. If the effect depended on the selected attributes, a
      // change to them would run it again and wipe what the user had typed.
      const character = store.getState().builder.character;
      const list = character?.attributes ?? NO_ATTRIBUTES;
      // A uuid that matches no entry is treated like none, and the screen opens for adding.
      const given = uuid ? character?.specializations.find((specialization) => specialization.uuid === uuid) : undefined;
      // The ref outlives a visit when the screen stays mounted, so without this reset Save and
      // Delete would do nothing on the next one.
      done.current = false;
      setError(undefined);
      if (given) {
        // A shallow copy, so the form never holds the store's own object.
        setWorking({ ...given });
        setAttributeIndex(attributeFor(given.skillName, list));
      } else {
        // The attribute is chosen first and the skill taken from it, so both pickers agree from
        // the start.
        const start = attributeFor('', list);
        setWorking({ uuid: '', name: '', skillName: firstSkillName(list[start]), dice: 1, pips: 0 });
        setAttributeIndex(start);
      }
    }, [uuid, store]),
  );

  const goBuilder = () => navigation.navigate('Builder', { from: 'Home' });
  // The hardware back button takes the same way out as the heading's, without saving.
  useBackButton(goBuilder);

  // Merges into the latest state and not the rendered one, so two changes before a redraw do not
  // undo each other.
  const change = (fields: Partial<Specialization>) => setWorking((current) => ({ ...current, ...fields }));

  const save = () => {
    if (done.current) return;
    setError(undefined);
    // Spaces at either end do not count: "  ab  " has two characters and is refused.
    if (working.name.trim().length < 3) {
      setError(SHORT_NAME_MESSAGE);
      return;
    }
    // Reached when the chosen attribute has no skills, since its first skill's name is then empty.
    if (!working.skillName) {
      setError(NO_SKILL_MESSAGE);
      return;
    }
    // Set only after the checks, so a refused Save can be tried again. A ref changes at once,
    // whereas state would still hold the old value for a second press before the redraw.
    done.current = true;
    // The same action adds and replaces: an empty uuid makes a new entry, a known one overwrites
    // its entry.
    dispatch(editSpecialization(working));
    goBuilder();
  };

  const remove = () => {
    // Shares the flag with Save, so only the first of the two takes effect in a visit.
    if (done.current) return;
    done.current = true;
    dispatch(deleteSpecializationUndoably(working));
    goBuilder();
  };

  // Undefined while the character has no attributes, which is why the skills are read with a
  // fallback.
  const selected = attributes[attributeIndex];
  const skills = selected?.skills ?? [];
  return (
    <ScreenFrame navigation={navigation}>
      <Heading text={`${working.uuid ? 'Edit' : 'Add'} Specialization`} onBackButtonPress={goBuilder} />
      <View style={styles.form}>
        <ErrorMessage errorMessage={error} />
        <View style={styles.row}>
          <Text style={[appStyles.boldGrey, styles.label]}>Attribute:</Text>
          <Picker
            accessibilityLabel="Attribute"
            prompt="Select one"
            style={styles.picker}
            selectedValue={String(attributeIndex)}
            onValueChange={(value) => {
              // The picker works with text, so the index is turned into a string for it and back
              // into a number here.
              const index = Number(value);
              setAttributeIndex(index);
              // The skill has to move along with the attribute. Otherwise the copy would keep a
              // skill that the second picker no longer lists, and Save would store it.
              change({ skillName: firstSkillName(attributes[index]) });
            }}
          >
            {attributes.map((attribute, index) => (
              <Picker.Item key={`${attribute.name}-${index}`} label={attribute.name} value={String(index)} color={colors.grey} />
            ))}
          </Picker>
        </View>
        <View style={styles.row}>
          <Text style={[appStyles.boldGrey, styles.label]}>Skill:</Text>
          {skills.length === 0 ? (
            <Text style={appStyles.grey}>This attribute has no skills</Text>
          ) : (
            <Picker
              accessibilityLabel="Skill"
              prompt="Select one"
              style={styles.picker}
              selectedValue={working.skillName}
              onValueChange={(value) => change({ skillName: String(value) })}
            >
              {skills.map((skill, index) => (
                <Picker.Item key={`${skill.name}-${index}`} label={skill.name} value={skill.name} color={colors.grey} />
              ))}
            </Picker>
          )}
        </View>
        <TextField
          label="Name"
          labelLook="small"
          maxLength={30}
          value={working.name}
          onChangeText={(name) => change({ name })}
          onSubmit={save}
          style={styles.name}
        />
        <SliderInput
          label="Dice:"
          value={working.dice}
          step={1}
          min={1}
          max={20}
          disabled={false}
          onValueChange={(...args) => change({ dice: Math.round(Number(args[args.length - 1])) || 1 })}
        />
        <View style={styles.row}>
          <Text style={[appStyles.boldGrey, styles.label]}>Pips:</Text>
          <PipsPicker label="Pips" value={working.pips} entries={PIP_ENTRIES} onChange={(pips) => change({ pips })} />
        </View>
      </View>
      <View style={styles.buttons}>
        <LogoButton label="Save" onPress={save} minWidth={130} />
        {working.uuid ? <LogoButton label="Delete" onPress={remove} minWidth={130} /> : null}
      </View>
    </ScreenFrame>
  );
}

/**
 * The colors parameter hides the imported colors, so these styles follow the theme passed in.
 */
const styles = themedStyles((colors) => ({
  form: { paddingHorizontal: scale(14), paddingTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 6, gap: 10 },
  label: { width: scale(80) },
  picker: { flex: 1, minWidth: scale(150), color: colors.grey, backgroundColor: colors.white, fontSize: textSize(14) },
  name: { marginVertical: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', flexWrap: 'wrap' },
}));

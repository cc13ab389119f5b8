import { useNavigation } from '@react-navigation/native';
import { useDeferredValue } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Columns, Heading, NumberField, TextField } from '../app/components';
import { useAppDispatch, useAppSelector } from '../app/store';
import { appStyles, scale } from '../app/styles';
import type { Template } from '../core/types';
import { OPTION_ADVANTAGES, OPTION_COMPLICATIONS, OPTION_SPECIAL_ABILITIES } from '../core/option-names';
import { AttributesAndSkills } from './attributes-and-skills';
import { updateAppearance } from './builder-slice';
import { CharacterOptionList } from './character-option-list';
import { DefensesSection } from './defenses-section';
import { HealthSection } from './health-section';
import { fieldRowStyles } from './list-styles';
import { selectBuildPoints, selectComplicationPoints } from './sheet-points';
import { SpecializationList } from './specialization-list';
import { themedStyles } from '../app/theme';

const POINT_LIMITS = { min: 0, max: 9999 };

/**
 * The sheet: every section reads only its own part of the character, so a keystroke redraws little.
 * The points bar stands outside the scrolling sheet, so every change shows its cost where the eye is.
 */
export function CharacterTab() {
  const navigation = useNavigation();
  // The first screenful (name, points, attributes) of each character opened is drawn with the
  // tap that opens it; the lists below follow in a pass of their own once that is painted, so a
  // character with hundreds of options opens as fast as one with none. A character read from a
  // file brings a template record of its own, which edits never replace. The lists' column
  // keeps its place meanwhile.
  const template = useAppSelector((state) => state.builder.character?.template);
  // (React takes an initial value of undefined for none: null stands for "not yet".)
  const drawLists = useDeferredValue<Template | undefined | null>(template, null) === template;
  return (
    <View style={styles.tab}>
      <BuildPoints />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Columns>
          <View>
            <Heading text="Name & Species" onBackButtonPress={() => navigation.navigate('Home')} />
            <NameAndSpeciesForm />
            <Heading text="Points" />
            <PointFields />
            <AttributesAndSkills />
          </View>
          <View>
            {drawLists && (
              <>
                <SpecializationList />
                <CharacterOptionList title="Advantages" optionKey={OPTION_ADVANTAGES} />
                <CharacterOptionList title="Complications" optionKey={OPTION_COMPLICATIONS} />
                <CharacterOptionList title="Special Abilities" optionKey={OPTION_SPECIAL_ABILITIES} />
                <HealthSection />
                <DefensesSection />
              </>
            )}
          </View>
        </Columns>
      </ScrollView>
    </View>
  );
}

function NameAndSpeciesForm() {
  const dispatch = useAppDispatch();
  const name = useAppSelector((state) => state.builder.character?.name);
  const species = useAppSelector((state) => state.builder.character?.species);
  return (
    <View style={styles.form}>
      <TextField
        label="Name"
        labelLook="small"
        value={typeof name === 'string' ? name : ''}
        maxLength={64}
        onChangeText={(text) => dispatch(updateAppearance('name', text))}
        style={styles.labelled}
      />
      <TextField
        label="Species"
        labelLook="small"
        value={typeof species === 'string' ? species : ''}
        maxLength={30}
        onChangeText={(text) => dispatch(updateAppearance('species', text))}
        style={styles.labelled}
      />
    </View>
  );
}

function PointFields() {
  const dispatch = useAppDispatch();
  // Older files may lack these; the sheet shows what a new character would hold.
  const characterPoints = useAppSelector((state) => state.builder.character?.characterPoints ?? 5);
  const fatePoints = useAppSelector((state) => state.builder.character?.fatePoints ?? 2);
  return (
    <View style={fieldRowStyles.row}>
      <NumberField
        label="Character Points"
        labelLook="small"
        style={fieldRowStyles.field}
        value={characterPoints}
        {...POINT_LIMITS}
        onValue={(value) => dispatch(updateAppearance('characterPoints', value))}
      />
      <NumberField
        label="Fate Points"
        labelLook="small"
        style={fieldRowStyles.field}
        value={fatePoints}
        {...POINT_LIMITS}
        onValue={(value) => dispatch(updateAppearance('fatePoints', value))}
      />
    </View>
  );
}

function BuildPoints() {
  const buildPoints = useAppSelector(selectBuildPoints);
  const complicationPoints = useAppSelector(selectComplicationPoints);
  return (
    <View style={styles.points} accessibilityLiveRegion="polite">
      <Text style={appStyles.grey}>
        <Text style={appStyles.boldGrey}>Build Points:</Text> {buildPoints}
      </Text>
      <Text style={appStyles.grey}>
        <Text style={appStyles.boldGrey}>Complication Points:</Text> {complicationPoints}
      </Text>
    </View>
  );
}

const styles = themedStyles((colors) => ({
  content: { paddingBottom: scale(30) },
  form: { paddingHorizontal: scale(14), paddingVertical: 6 },
  labelled: { marginVertical: 4 },
  tab: { flex: 1 },
  points: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    paddingVertical: 6,
    paddingHorizontal: scale(8),
    backgroundColor: colors.peach,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey,
  },
}));

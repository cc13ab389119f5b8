/*
 * Renders the sheet's writing tabs from a table of text areas. Each area reads its own field of
 * the open character and dispatches every change straight back to the store, so no draft is held
 * here and there is no save step.
 */
import { useNavigation } from '@react-navigation/native';
import { Fragment } from 'react';
import { ScrollView, TextInput, View } from 'react-native';

import { Heading } from '../app/components';
import { useAppDispatch, useAppSelector } from '../app/store';
import { appStyles, scale, verticalScale } from '../app/styles';
import { updateAppearance, type AppearanceTextKey } from './builder-slice';
import { themedStyles } from '../app/theme';

/**
 * The key picks the character field to read and update and also serves as the React key, so it
 * must not repeat within a tab. Rows set the starting height and maxLength caps what can be typed.
 */
interface TextArea {
  heading: string;
  key: AppearanceTextKey;
  rows: number;
  maxLength: number;
}

/** What each of the three writing tabs holds, top to bottom. */
export const TEXT_TABS: Record<'equipment' | 'background' | 'notes', TextArea[]> = {
  equipment: [
    { heading: 'Equipment', key: 'equipment', rows: 10, maxLength: 5000 },
    { heading: 'Currency', key: 'currency', rows: 5, maxLength: 1000 },
  ],
  background: [
    { heading: 'Background', key: 'background', rows: 10, maxLength: 5000 },
    { heading: 'Appearance', key: 'appearance', rows: 10, maxLength: 5000 },
  ],
  notes: [{ heading: 'Notes', key: 'notes', rows: 15, maxLength: 10000 }],
};

/**
 * Only the first heading gets a back button, so a tab with two areas shows one. Taps that a child
 * handles still reach it while the keyboard is up.
 */
export function TextTab({ areas }: { areas: TextArea[] }) {
  const navigation = useNavigation();
  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      {areas.map((area, index) => (
        <Fragment key={area.key}>
          <Heading text={area.heading} onBackButtonPress={index === 0 ? () => navigation.navigate('Home') : undefined} />
          <CharacterTextArea area={area} />
        </Fragment>
      ))}
    </ScrollView>
  );
}

function CharacterTextArea({ area }: { area: TextArea }) {
  const dispatch = useAppDispatch();
  // Selecting one field per area means typing in Currency does not redraw Equipment. The value is
  // undefined when no character is open, and anything but a string is shown as an empty box, which
  // keeps the input controlled.
  const value = useAppSelector((state) => state.builder.character?.[area.key]);
  return (
    <View style={styles.frame}>
      <TextInput
        accessibilityLabel={area.heading}
        multiline
        numberOfLines={area.rows}
        maxLength={area.maxLength}
        textAlignVertical="top"
        style={[appStyles.grey, styles.area, { minHeight: verticalScale(22) * area.rows }]}
        value={typeof value === 'string' ? value : ''}
        onChangeText={(text) => dispatch(updateAppearance(area.key, text))}
      />
    </View>
  );
}

const styles = themedStyles((colors) => ({
  frame: { padding: scale(10) },
  area: { borderWidth: 1, borderColor: colors.grey, borderRadius: 4, padding: 8 },
}));

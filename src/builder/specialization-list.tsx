/*
 * Lists the open character's specializations on the sheet, each row with one button that edits it
 * and one that rolls it. Editing only passes the uuid to the Specialization screen, which looks
 * the entry up itself. Rolling adds the skill's attribute to the specialization's own code and
 * hands both to useRollDieCodes, which fills the roller and opens it.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { Heading } from '../app/components';
import { TextButton } from '../app/components/text-button';
import { openRoute } from '../app/navigation-choices';
import { useAppSelector, type RootState } from '../app/store';
import { appStyles, useSizes } from '../app/styles';
import { getDieCode, getFormattedDieCode } from '../core/die-codes';
import { getAttributeBySkill } from '../core/lookups';
import type { Specialization } from '../core/types';
import { listStyles as styles, offscreenRowStyle } from './list-styles';
import { useRollDieCodes } from './roll-die-code';

/**
 * One shared array, because a new [] from the selector would differ on each call and redraw the
 * list after unrelated store changes.
 */
const NONE: Specialization[] = [];

/** "2D+1": a specialization's own dice and pips, without its attribute. */
export function formatSpecializationDieCode(specialization: Specialization) {
  // Only dice and pips are passed on, so a specialization is shown without modifiers.
  return getFormattedDieCode({ dice: specialization.dice, pips: specialization.pips });
}

export function SpecializationList() {
  const navigation = useNavigation();
  const specializations = useAppSelector((state) => state.builder.character?.specializations ?? NONE);
  return (
    <View>
      <Heading
        text="Specializations"
        addLabel="Add specialization"
        onAddButtonPress={() => openRoute(navigation, { name: 'Specialization', params: {} })}
      />
      {specializations.length === 0 ? (
        <Text style={[appStyles.grey, appStyles.big, styles.none]}>None</Text>
      ) : (
        specializations.map((specialization, index) => (
          <SpecializationRow key={specialization.uuid || index} specialization={specialization} />
        ))
      )}
    </View>
  );
}

/**
 * Memoized on the specialization object, so changing one entry leaves the rows whose objects stay
 * the same undrawn.
 */
const SpecializationRow = memo(function SpecializationRow({ specialization }: { specialization: Specialization }) {
  // Kept from its parent's redraws, so it follows a change of window itself.
  useSizes();
  const navigation = useNavigation();
  const store = useStore<RootState>();
  const roll = useRollDieCodes();
  const title = `${specialization.skillName}: ${specialization.name}`;
  const dieCode = formatSpecializationDieCode(specialization);

  const rollIt = () => {
    // The character is read from the store at the moment of the press, not through a selector. The
    // row therefore rolls the current attribute code without being redrawn whenever an attribute
    // changes.
    const character = store.getState().builder.character;
    if (!character) return;
    // A skill that stands under no attribute rolls on the specialization alone.
    const attribute = getAttributeBySkill(specialization.skillName, character.attributes);
    // An empty code counts as 0 in each field when the codes are added.
    const attributeCode = attribute ? getDieCode(character, attribute.name) : {};
    // With an attribute of 3D+1 and a specialization of 1D+2 the sum is 4 dice and 3 pips, so 5D
    // is rolled.
    roll(attributeCode, { dice: specialization.dice, pips: specialization.pips });
  };

  return (
    <View style={[styles.row, offscreenRowStyle()]}>
      <TextButton
        label={`Edit specialization ${title}`}
        onPress={() => openRoute(navigation, { name: 'Specialization', params: { uuid: specialization.uuid } })}
        style={[appStyles.grey, appStyles.big, styles.name]}
      >
        {title}
      </TextButton>
      <TextButton label={`Roll ${title}, ${dieCode}`} onPress={rollIt} style={[appStyles.grey, appStyles.big, styles.dieCode]}>
        {dieCode}
      </TextButton>
    </View>
  );
});

import { memo } from 'react';
import { Text, View } from 'react-native';

import { TextButton } from '../app/components/text-button';
import { useAppSelector, type RootState } from '../app/store';
import { appStyles, scale, textSize, useSizes } from '../app/styles';
import { getFormattedDieCode } from '../core/die-codes';
import type { CharacterAttribute, CharacterSkill, TemplateAttribute } from '../core/types';
import { listStyles } from './list-styles';
import { totalToRoll, useRollDieCodes } from './roll-die-code';
import { SwipeRow } from './swipe-row';
import { themedStyles } from '../app/theme';

export interface RowHandlers {
  onToggle: (attributeName: string) => void;
  onEdit: (name: string) => void;
  onInfo: (name: string) => void;
}

type DieCodeRecord = CharacterAttribute | CharacterSkill;

type Position = readonly [attribute: number, skill?: number];

// Where each name first stands (each attribute before its skills, as the rules' lookup finds
// it), worked out once per attributes list: the row selectors run on every keystroke.
const positionsByList = new WeakMap<readonly CharacterAttribute[], Map<string, Position>>();

function positionsOf(attributes: readonly CharacterAttribute[]): Map<string, Position> {
  let positions = positionsByList.get(attributes);
  if (!positions) {
    positions = new Map();
    attributes.forEach((attribute, a) => {
      if (!positions!.has(attribute.name)) positions!.set(attribute.name, [a]);
      (attribute.skills ?? []).forEach((skill, s) => {
        if (!positions!.has(skill.name)) positions!.set(skill.name, [a, s]);
      });
    });
    positionsByList.set(attributes, positions);
  }
  return positions;
}

/** The character's own record of that name (first match), or undefined; stable while unchanged. */
function useDieCodeRecord(name: string): DieCodeRecord | undefined {
  return useAppSelector((state: RootState) => {
    const attributes = state.builder.character?.attributes;
    const position = attributes ? positionsOf(attributes).get(name) : undefined;
    if (!attributes || !position) return undefined;
    const attribute = attributes[position[0]];
    return position[1] === undefined ? attribute : attribute.skills[position[1]];
  });
}

interface AttributeBlockProps extends RowHandlers {
  templateAttribute: TemplateAttribute;
  expanded: boolean;
}

/** One attribute row and, while expanded, its skills; redrawn only when its own records change. */
export const AttributeBlock = memo(function AttributeBlock({
  templateAttribute,
  expanded,
  onToggle,
  onEdit,
  onInfo,
}: AttributeBlockProps) {
  // Kept from its parent's redraws, so it follows a change of window itself.
  useSizes();
  const attribute = useDieCodeRecord(templateAttribute.name);
  const roll = useRollDieCodes();
  const name = templateAttribute.name;
  // Its rows stand straight in the section's column: a box around them would lay out nothing.
  return (
    <>
      <SwipeRow name={name} actions={rowActions(name, onInfo, onEdit)} style={styles.row}>
        <TextButton
          label={name}
          hint={expanded ? 'Hides its skills' : 'Shows its skills'}
          expanded={expanded}
          onPress={() => onToggle(name)}
          style={[appStyles.grey, appStyles.big, styles.attributeName, styles.name]}
        >
          {name}
        </TextButton>
        <DieCodeButton label={`Roll ${name}`} dieCode={attribute} onPress={() => attribute && roll(attribute)} />
      </SwipeRow>
      {expanded &&
        (templateAttribute.skills ?? []).map((skill, index) => (
          <SkillRow
            key={`${skill.name}-${index}`}
            skillName={skill.name}
            attribute={attribute}
            onEdit={onEdit}
            onInfo={onInfo}
          />
        ))}
    </>
  );
});

interface SkillRowProps {
  skillName: string;
  attribute: DieCodeRecord | undefined;
  onEdit: (name: string) => void;
  onInfo: (name: string) => void;
}

const SkillRow = memo(function SkillRow({ skillName, attribute, onEdit, onInfo }: SkillRowProps) {
  // Kept from its parent's redraws, so it follows a change of window itself.
  useSizes();
  const skill = useDieCodeRecord(skillName);
  const roll = useRollDieCodes();
  const codes = [attribute, skill].filter((code) => code !== undefined);
  const total = getFormattedDieCode(totalToRoll(...codes));
  return (
    <SwipeRow name={skillName} actions={rowActions(skillName, onInfo, onEdit)} style={styles.row}>
      <Text style={[appStyles.grey, appStyles.big, styles.name, styles.skillName]}>{skillName}</Text>
      <DieCodeButton label={`Roll ${skillName}`} dieCode={skill} total={total} onPress={() => roll(...codes)} />
    </SwipeRow>
  );
});

function rowActions(name: string, onInfo: (name: string) => void, onEdit: (name: string) => void) {
  return [
    { icon: 'info-circle' as const, label: `About ${name}`, onPress: () => onInfo(name) },
    { icon: 'edit' as const, label: `Edit ${name}`, onPress: () => onEdit(name) },
  ];
}

/**
 * A die code that rolls when tapped. A skill shows its own code small and, beside it, the total
 * the roller will roll with its attribute, so nobody adds them up in their head. The button is the
 * total it rolls, named by it; the own code beside it is told in the hint.
 */
function DieCodeButton({
  label,
  dieCode,
  total,
  onPress,
}: {
  label: string;
  dieCode?: DieCodeRecord;
  total?: string;
  onPress: () => void;
}) {
  const text = dieCode ? getFormattedDieCode(dieCode) : '0D';
  const button = (
    <TextButton
      label={`${label}, ${total ?? text}`}
      hint={total === undefined ? undefined : `Its own code is ${text}; rolled with its attribute`}
      onPress={onPress}
      style={[appStyles.grey, appStyles.big, listStyles.dieCode]}
    >
      {total ?? text}
    </TextButton>
  );
  // An attribute's code stands alone in its row; a skill's stands beside its own, smaller.
  if (total === undefined) return button;
  return (
    <View style={styles.codes}>
      <Text style={[appStyles.grey, styles.ownCode]} aria-hidden importantForAccessibility="no">
        {text}
      </Text>
      {button}
    </View>
  );
}

const styles = themedStyles(() => ({
  row: { justifyContent: 'space-between', paddingRight: scale(12) },
  skillName: { marginLeft: scale(18) },
  name: { flex: 1 },
  attributeName: { fontWeight: 'bold' },
  codes: { flexDirection: 'row', alignItems: 'baseline' },
  ownCode: { fontSize: textSize(12), minWidth: scale(40), textAlign: 'right' },
}));

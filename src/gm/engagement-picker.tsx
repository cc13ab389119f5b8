import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { LogoButton } from '../app/components';
import { DialogShell } from '../app/components/modal-box';
import { appStyles, colors, scale, textSize, useSizes, verticalScale } from '../app/styles';
import { useAppSelector } from '../app/store';
import { actorName, UNENGAGED, type Actor } from './actor';
import { useCardFact, type SceneFacts } from './scene-facts';
import { selectEngagedName } from './scene-selectors';
import { themedStyles } from '../app/theme';
import { Icon } from '../platform/icon';
import { PlainText } from '../platform/plain-text';
import { PlainView } from '../platform/plain-view';
import { PressButton } from '../platform/press-button';

export interface EngagementOption {
  label: string;
  value: string;
}

/** The other actors, in list order, after "Unengaged"; an actor never engages itself. */
export function engagementOptions(actor: Pick<Actor, 'uuid'>, actors: readonly Actor[]): EngagementOption[] {
  return [
    { label: UNENGAGED, value: UNENGAGED },
    ...actors.filter((other) => other.uuid !== actor.uuid).map((other) => ({ label: actorName(other), value: other.uuid })),
  ];
}

/**
 * The "Engaging:" line of a card: whom the actor engages, on a button that opens the one picker
 * of the screen. The card holds no list of the other actors, so its cost does not grow with the scene.
 */
export const EngagementLine = memo(function EngagementLine({
  actor,
  scene,
  onOpen,
}: {
  actor: Actor;
  scene: SceneFacts;
  onOpen: (uuid: string) => void;
}) {
  // Kept from its parent's redraws, so it follows a change of window itself.
  useSizes();
  const shown = useCardFact(scene, actor.uuid, ({ engaged }) => engaged);
  const name = actorName(actor);
  return (
    <PlainView style={styles.line}>
      <PlainText style={[appStyles.boldGrey, styles.label]}>Engaging:</PlainText>
      <PressButton
        // Named with whom it shows, so the name holds the button's visible text.
        label={`${name} engaging: ${shown}`}
        hint="Opens the list of actors to engage"
        onPress={() => onOpen(actor.uuid)}
        style={({ pressed }) => [styles.field, pressed && styles.pressed]}
      >
        <Text style={[appStyles.grey, styles.fieldText]} numberOfLines={1}>
          {shown}
        </Text>
        <Icon name="caret-down" size={scale(16)} color={colors.primary} />
      </PressButton>
    </PlainView>
  );
});

interface EngagementDialogProps {
  /** The actor choosing whom to engage; the dialog is hidden while absent. */
  actor: Actor | undefined;
  actors: readonly Actor[];
  onChoose: (uuid: string, engaging: string) => void;
  onClose: () => void;
}

/** The screen's one engagement picker: "Unengaged" and every other actor, the current choice marked. */
export function EngagementDialog({ actor, actors, onChoose, onClose }: EngagementDialogProps) {
  const shown = useAppSelector((state) => (actor ? selectEngagedName(state, actor) : UNENGAGED));
  const options = actor ? engagementOptions(actor, actors) : [];
  const current = actor && options.some((option) => option.value === actor.engaging) ? actor.engaging : UNENGAGED;
  const choose = useCallback(
    (value: string) => {
      if (actor) onChoose(actor.uuid, value);
    },
    [actor, onChoose],
  );
  const name = actor ? actorName(actor) : '';
  return (
    <DialogShell
      visible={actor !== undefined}
      title="Engaging"
      accessibilityLabel={`Whom ${name} engages, now ${shown}`}
      onClose={onClose}
      boxStyle={styles.box}
    >
      <FlatList
        data={options}
        keyExtractor={(option) => option.value}
        style={styles.list}
        initialNumToRender={12}
        renderItem={({ item }) => (
          <OptionRow option={item} chosen={item.value === current} onChoose={choose} />
        )}
      />
      <View style={styles.buttons}>
        <LogoButton label="Cancel" onPress={onClose} minWidth={130} />
      </View>
    </DialogShell>
  );
}

const OptionRow = memo(function OptionRow({
  option,
  chosen,
  onChoose,
}: {
  option: EngagementOption;
  chosen: boolean;
  onChoose: (value: string) => void;
}) {
  // Kept from its parent's redraws, so it follows a change of window itself.
  useSizes();
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={option.label}
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      onPress={() => onChoose(option.value)}
      style={({ pressed }) => [styles.option, pressed && styles.pressed]}
    >
      <FontAwesome name={chosen ? 'dot-circle-o' : 'circle-o'} size={scale(18)} color={colors.primary} />
      <Text style={[appStyles.grey, styles.optionText]} numberOfLines={1}>
        {option.label}
      </Text>
    </Pressable>
  );
});

const styles = themedStyles((colors) => ({
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  label: { marginRight: 8 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 36,
    borderWidth: 1,
    borderColor: colors.peach,
    borderRadius: 4,
    backgroundColor: colors.white,
    paddingHorizontal: 8,
  },
  fieldText: { flex: 1, minWidth: 0, fontSize: textSize(14) },
  pressed: { backgroundColor: colors.peach },
  box: { maxHeight: verticalScale(560) },
  list: { flexGrow: 0, flexShrink: 1 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.peach,
  },
  optionText: { flex: 1, fontSize: textSize(16), marginLeft: 12 },
  buttons: { paddingVertical: 10 },
}));

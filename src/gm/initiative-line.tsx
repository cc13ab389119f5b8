import { Text } from 'react-native';

import { appStyles, textSize } from '../app/styles';
import { getFormattedDieCode } from '../core/die-codes';
import { STATE_NORMAL } from '../dice/dice-engine';
import { resultColor, statusWords } from '../dice/roll-display';
import type { Actor, InitiativeRoll } from './actor';
import { themedStyles } from '../app/theme';

/** "wild die 6, bonus 4": the dice behind a score, for the card and for screen readers. */
export function describeDice(roll: InitiativeRoll): string {
  const parts = [`wild die ${roll.wildDieRoll}`];
  if (roll.rolls.length > 0) parts.push(`others ${roll.rolls.join(', ')}`);
  if (roll.bonusRolls.length > 0) parts.push(`bonus ${roll.bonusRolls.join(', ')}`);
  if (roll.penaltyRoll !== undefined) parts.push(`set aside ${roll.penaltyRoll}`);
  return parts.join('; ');
}

/**
 * The card's initiative: its die code and, while the roll is still the one "Roll all" made, that
 * roll with its criticals in the roller's colours. A roll typed by hand hides the old dice.
 */
export function InitiativeLine({ actor }: { actor: Actor }) {
  if (!actor.initiative) return null;
  const code = getFormattedDieCode(actor.initiative);
  const last = actor.lastInitiative;
  const shown = last && last.score === actor.roll ? last : undefined;
  return (
    <Text style={[appStyles.grey, styles.line]}>
      Initiative {code}
      {shown && (
        <Text style={[styles.result, { color: resultColor({ ...shown, dice: 0 }) }]}>
          {` · rolled ${shown.score}${shown.status === STATE_NORMAL ? '' : `, ${statusWords({ ...shown, dice: 0 })}`} (${describeDice(shown)})`}
        </Text>
      )}
    </Text>
  );
}

const styles = themedStyles(() => ({
  line: { fontSize: textSize(13), marginLeft: 4, marginBottom: 2 },
  result: { fontWeight: 'bold' },
}));

/*
 * Draws the health part of an actor's card and keeps no state of its own. The actor's
 * useBodyPoints flag picks one of two layouts: a maximum and a current number, or a row of tick
 * boxes built from DEATH_SPIRAL. Values come in through the actor and edits leave through
 * onBodyPoints or onWound, so the parent has to store each edit and pass an updated actor back
 * down.
 */
import { CalculatorField, CheckBox } from '../app/components';
import { appStyles, scale, textSize } from '../app/styles';
import { wholeNumberFromCalculator } from '../core/typed-numbers';
import { DEATH_SPIRAL } from '../core/death-spiral';
import type { TypedNumberField, WoundLevel } from '../core/types';
import {
  actorName,
  BODY_POINT_LIMITS,
  shownNumber,
  type Actor,
  type BodyPointField,
} from './actor';
import { ActorNumberField } from './actor-number-field';
import { themedStyles } from '../app/theme';
import { PlainText } from '../platform/plain-text';
import { PlainView } from '../platform/plain-view';

/**
 * Neither callback says which actor changed, so the parent must bind them to this one; ActorRow
 * passes one function for both, which adds the uuid.
 */
interface ActorHealthProps {
  actor: Actor;
  onBodyPoints: (field: BodyPointField, value: TypedNumberField) => void;
  onWound: (level: WoundLevel, value: boolean) => void;
}

/** The card's health: body points, or one box per wound level. */
export function ActorHealth({ actor, onBodyPoints, onWound }: ActorHealthProps) {
  return (
    <PlainView>
      <PlainText style={[appStyles.boldGrey, styles.title]}>Health</PlainText>
      {actor.useBodyPoints ? (
        <BodyPoints actor={actor} onBodyPoints={onBodyPoints} />
      ) : (
        <WoundBoxes actor={actor} onWound={onWound} />
      )}
    </PlainView>
  );
}

/**
 * The two numbers take different paths: the calculator's result first goes through
 * wholeNumberFromCalculator with BODY_POINT_LIMITS, while the maximum is reported as its field
 * gives it.
 */
function BodyPoints({ actor, onBodyPoints }: Pick<ActorHealthProps, 'actor' | 'onBodyPoints'>) {
  const name = actorName(actor);
  return (
    <PlainView style={styles.bodyPoints}>
      <PlainView style={styles.maximum}>
        <PlainText style={[appStyles.boldGrey, styles.smallLabel]}>Maximum:</PlainText>
        <MaximumInput actor={actor} label={`${name} maximum body points`} onBodyPoints={onBodyPoints} />
      </PlainView>
      <CalculatorField
        label="Current:"
        itemKey="currentBodyPoints"
        value={shownNumber(actor.currentBodyPoints)}
        boldLabel
        labelFontSize={10}
        width={110}
        // The current points may run above the maximum here: healing past it is the GM's call.
        onAccept={(_key, value) =>
          onBodyPoints('currentBodyPoints', wholeNumberFromCalculator(value, BODY_POINT_LIMITS.min, BODY_POINT_LIMITS.max))
        }
      />
    </PlainView>
  );
}

function MaximumInput({
  actor,
  label,
  onBodyPoints,
}: Pick<ActorHealthProps, 'actor' | 'onBodyPoints'> & { label: string }) {
  // The spread supplies the field's min and max, the same limits the current points use.
  return (
    <ActorNumberField
      label={label}
      value={actor.maxBodyPoints}
      {...BODY_POINT_LIMITS}
      onValue={(value) => onBodyPoints('maxBodyPoints', value)}
    />
  );
}

/**
 * Each box reports its own level alone. The level doubles as the actor's field name, and the ===
 * true test shows a level with no value as unticked. The short label is hidden from screen readers
 * because the box's label already speaks the level and the actor.
 */
function WoundBoxes({ actor, onWound }: Pick<ActorHealthProps, 'actor' | 'onWound'>) {
  const name = actorName(actor);
  return (
    <PlainView style={styles.wounds}>
      {DEATH_SPIRAL.map((entry) => (
        <PlainView key={entry.level} style={styles.wound}>
          <CheckBox
            label={`${entry.label}, ${name}`}
            value={actor[entry.level] === true}
            onValueChange={(value) => onWound(entry.level, value)}
          />
          <PlainText style={[appStyles.grey, styles.shortLabel]} aria-hidden>
            {entry.shortLabel}
          </PlainText>
        </PlainView>
      ))}
    </PlainView>
  );
}

const styles = themedStyles(() => ({
  title: { textAlign: 'center', marginTop: 4, marginBottom: 4 },
  bodyPoints: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-around' },
  maximum: { alignItems: 'flex-start', width: scale(90) },
  smallLabel: { fontSize: textSize(10) },
  wounds: { flexDirection: 'row', justifyContent: 'space-around' },
  wound: { alignItems: 'center', minWidth: scale(40) },
  shortLabel: { marginTop: 2 },
}));

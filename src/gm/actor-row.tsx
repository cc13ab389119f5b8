import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Text, View } from 'react-native';

import { IconButton } from '../app/components';
import { ReorderHandle, useReorderItem } from '../app/components/reorder-list';
import { appStyles, colors, scale, textSize, useSizes } from '../app/styles';
import { dragGesture } from '../platform/drag';
import { focusControl } from '../platform/focus';
import { motionReduced } from '../platform/motion/reduced-motion';
import { Icon } from '../platform/icon';
import { PlainView } from '../platform/plain-view';
import type { TypedNumberField } from '../core/types';
import { actorName, actorTitle, type Actor } from './actor';
import { ActorHealth } from './actor-health';
import { EngagementLine } from './engagement-picker';
import { InitiativeLine } from './initiative-line';
import type { ActorFieldKey } from './orchestrator-slice';
import { useCardFact, useCardPlace, type SceneFacts } from './scene-facts';
import { themedStyles } from '../app/theme';

export type MoveDirection = -1 | 1;

export interface ActorRowProps {
  actor: Actor;
  /** Where every card's place and engagement are read from. */
  scene: SceneFacts;
  onRemove: (uuid: string) => void;
  onEdit: (actor: Actor) => void;
  onUpdate: (uuid: string, key: ActorFieldKey, value: boolean | string | TypedNumberField) => void;
  onMove: (uuid: string, direction: MoveDirection) => void;
  /** Opens the screen's engagement picker for this actor. */
  onPickEngagement: (uuid: string) => void;
}

/**
 * One actor's card: title and controls, health, and whom the actor engages. Given stable
 * callbacks it re-renders only when its own actor changes; its place in the list and the name it
 * engages are read by the small parts that show them.
 */
export const ActorRow = memo(function ActorRow({ actor, scene, onRemove, onEdit, onUpdate, onMove, onPickEngagement }: ActorRowProps) {
  // Kept from its parent's redraws, so it follows a change of window itself.
  useSizes();
  const name = actorName(actor);
  const update = (key: ActorFieldKey, value: boolean | string | TypedNumberField) => onUpdate(actor.uuid, key, value);
  const move = (direction: MoveDirection) => onMove(actor.uuid, direction);

  return (
    <DragFeedback>
      <PlainView style={styles.header}>
        <MoveHandle scene={scene} uuid={actor.uuid} name={name} onMove={move} />
        <Text style={[appStyles.boldGrey, styles.title]} numberOfLines={2}>
          {actorTitle(actor)}
        </Text>
        <MoveButtons scene={scene} uuid={actor.uuid} name={name} onMove={move} />
        <IconButton name="trash" label={`Delete ${name}`} onPress={() => onRemove(actor.uuid)} />
        <IconButton name="pencil" label={`Edit ${name}`} onPress={() => onEdit(actor)} />
      </PlainView>
      <InitiativeLine actor={actor} />
      <ActorHealth actor={actor} onBodyPoints={update} onWound={update} />
      <EngagementLine actor={actor} scene={scene} onOpen={onPickEngagement} />
    </DragFeedback>
  );
});

interface PartProps {
  scene: SceneFacts;
  uuid: string;
  name: string;
  onMove: (direction: MoveDirection) => void;
}

function MoveButtons({ scene, uuid, name, onMove }: PartProps) {
  // Once an arrow is pressed, the card's place is followed, so focus goes with the card when it moves.
  const [pressed, setPressed] = useState<{ direction: MoveDirection; from: number } | undefined>();
  // Whether the card is at an end, and its place only while followed: a sort or a new actor
  // redraws the buttons of the cards whose ends changed only.
  const first = useCardFact(scene, uuid, ({ index }) => index <= 0);
  const last = useCardFact(scene, uuid, ({ index, count }) => index < 0 || index === count - 1);
  const place = useCardFact(scene, uuid, ({ index }) => (pressed ? index : -1));
  const followed = useRef<typeof pressed>(undefined);
  const upRef = useRef<View>(null);
  const downRef = useRef<View>(null);
  // A card moved to an end keeps the focus on the arrow still enabled; each press moves focus once.
  useEffect(() => {
    if (!pressed || place === pressed.from || followed.current === pressed) return;
    followed.current = pressed;
    const atEnd = pressed.direction === -1 ? first : last;
    focusControl.focus((pressed.direction === -1) !== atEnd ? upRef.current : downRef.current);
  }, [pressed, place, first, last]);
  const move = (direction: MoveDirection) => {
    setPressed({ direction, from: scene.get(uuid).index });
    onMove(direction);
  };
  return (
    <>
      <IconButton ref={upRef} name="chevron-up" size={16} label={`Move ${name} up`} disabled={first} onPress={() => move(-1)} />
      <IconButton
        ref={downRef}
        name="chevron-down"
        size={16}
        label={`Move ${name} down`}
        disabled={last}
        onPress={() => move(1)}
      />
    </>
  );
}

const LIFT_DURATION_MS = 300;
// A card's height with its wound boxes and its margins, until it has been drawn once.
export const ESTIMATED_CARD_HEIGHT = 164;

/** The card grows and rises while it is dragged, and settles back with a bounce. */
function DragFeedback({ children }: { children: React.ReactNode }) {
  const { active } = useReorderItem();
  const [lift] = useState(() => new Animated.Value(0));
  const wasActive = useRef(active);
  useEffect(() => {
    // Only a card picked up or let go moves: a long scene starts with none of them animating.
    if (wasActive.current === active) return;
    wasActive.current = active;
    // Asked for less motion, the card takes its size at once, without the bounce.
    if (motionReduced()) lift.setValue(active ? 1 : 0);
    else Animated.timing(lift, { toValue: active ? 1 : 0, duration: LIFT_DURATION_MS, easing: Easing.bounce, useNativeDriver: false }).start();
  }, [active, lift]);
  const liftStyle = useMemo(() => ({ transform: [{ scale: lift.interpolate({ inputRange: [0, 1], outputRange: [1, 1.07] }) }] }), [lift]);
  // Both looks are read on every draw, so the lifted one is made with the first card: made at the
  // first pick-up, its new rules had the browser check every element of a long scene against them.
  const { card, lifted } = styles;
  return <Animated.View style={[card, active && lifted, liftStyle]}>{children}</Animated.View>;
}

/**
 * The grip that starts a drag. Screen readers get the same moves as actions on it, and the
 * arrow buttons beside the title do them for a keyboard.
 */
function MoveHandle(props: PartProps) {
  return (
    <ReorderHandle>
      <HandleGrip {...props} />
    </ReorderHandle>
  );
}

// Apart from the handle's gesture, which is set up again whenever it is redrawn: a sort or an
// actor added or removed changes the place every grip tells, and redraws the grips alone.
function HandleGrip({ scene, uuid, name, onMove }: PartProps) {
  // Told after the scene's new order has been drawn (see useCardPlace).
  const { index, count } = useCardPlace(scene, uuid);
  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={`Move ${name}`}
      accessibilityHint="Drag to change the order"
      accessibilityValue={{ text: `Position ${index + 1} of ${count}` }}
      aria-valuenow={index + 1}
      aria-valuemin={1}
      aria-valuemax={count}
      aria-valuetext={`Position ${index + 1} of ${count}`}
      {...dragGesture.arrowKeyProps(onMove)}
      accessibilityActions={[
        { name: 'decrement', label: 'Move up' },
        { name: 'increment', label: 'Move down' },
      ]}
      // Swiping up or down on the focused handle moves the card for screen-reader users.
      onAccessibilityAction={(event) => onMove(event.nativeEvent.actionName === 'decrement' ? -1 : 1)}
      style={styles.handle}
    >
      <GripIcon />
    </View>
  );
}

// Kept from the grip's redraws, which come with every change of the count.
const GripIcon = memo(function GripIcon() {
  useSizes();
  return <Icon name="bars" size={scale(20)} color={colors.grey} />;
});

const styles = themedStyles((colors) => ({
  card: {
    backgroundColor: colors.white,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.peach,
    marginHorizontal: 8,
    marginVertical: 5,
    padding: 8,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  lifted: { elevation: 6, shadowOpacity: 0.3, shadowRadius: 6 },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, minWidth: 0, fontSize: textSize(20), marginLeft: 4 },
  handle: { paddingHorizontal: 6, paddingVertical: 4 },
}));

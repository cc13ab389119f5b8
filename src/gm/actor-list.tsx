import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { movedTo } from '../app/components/reorder-geometry';
import { ReorderList } from '../app/components/reorder-list';
import { afterPaint } from '../platform/after-paint';
import type { Actor } from './actor';
import { ActorRow, ESTIMATED_CARD_HEIGHT, type ActorRowProps, type MoveDirection } from './actor-row';
import { useSceneFacts } from './scene-facts';

interface ActorListProps extends Pick<ActorRowProps, 'onRemove' | 'onEdit' | 'onUpdate' | 'onPickEngagement'> {
  actors: readonly Actor[];
  /** The new order as keys of the current positions, top row first; sent once per move. */
  onOrder: (order: string[]) => void;
}

/**
 * Position keys for rows given by uuid, top row first, when each is a current actor once. Actors
 * not given (cards not yet in the list) follow in their current order.
 */
export function positionKeys(uuids: readonly string[], actors: readonly Actor[]): string[] | undefined {
  const positions = new Map(actors.map((actor, index) => [actor.uuid, String(index)]));
  const keys = uuids.map((uuid) => positions.get(uuid));
  if (keys.some((key) => key === undefined) || new Set(keys).size !== keys.length) return undefined;
  const given = new Set(uuids);
  const rest = actors.flatMap((actor, index) => (given.has(actor.uuid) ? [] : [String(index)]));
  return [...(keys as string[]), ...rest];
}

// A long scene is put on screen a batch of cards at a time: the first screenful is drawn at once
// and the rest follow, one batch after each painted frame.
const FIRST_CARDS = 12;
const MORE_CARDS = 24;

/** How many of `total` rows to show now; grows after each paint until all are shown, then follows `total`. */
export function useGrowingCount(total: number): number {
  const [limit, setLimit] = useState(FIRST_CARDS);
  useEffect(() => {
    if (limit >= total) return;
    let live = true;
    void afterPaint().then(() => {
      if (live) setLimit((shown) => (shown + MORE_CARDS >= total ? Number.POSITIVE_INFINITY : shown + MORE_CARDS));
    });
    return () => {
      live = false;
    };
  }, [limit, total]);
  return Math.min(total, limit);
}

/** The order after moving one row a step up or down; undefined at the ends of the list. */
export function orderAfterMove(actors: readonly Actor[], uuid: string, direction: MoveDirection): string[] | undefined {
  const from = actors.findIndex((actor) => actor.uuid === uuid);
  const to = from + direction;
  if (from < 0 || to < 0 || to >= actors.length) return undefined;
  return movedTo(
    actors.map((_actor, index) => String(index)),
    from,
    to,
  );
}

const keyOfActor = (actor: Actor) => actor.uuid;

/**
 * The cards, reordered by dragging their handles. Rows are keyed by uuid, so a card keeps its
 * own edits while the list moves under it.
 */
export function ActorList({ actors, onOrder, onRemove, onEdit, onUpdate, onPickEngagement }: ActorListProps) {
  // The rows' callbacks read the scene through a ref, so they stay the same while it changes
  // and a change to one actor re-renders one card.
  const current = useRef(actors);
  useEffect(() => {
    current.current = actors;
  }, [actors]);
  const scene = useSceneFacts();
  const count = useGrowingCount(actors.length);
  const shown = useMemo(() => (count < actors.length ? actors.slice(0, count) : actors), [actors, count]);

  const move = useCallback(
    (uuid: string, direction: MoveDirection) => {
      const order = orderAfterMove(current.current, uuid, direction);
      if (order) onOrder(order);
    },
    [onOrder],
  );
  // The scene may have changed while the card was held (an Undo): the order names cards by uuid.
  const drop = useCallback(
    (uuids: string[]) => {
      const order = positionKeys(uuids, current.current);
      if (order) onOrder(order);
    },
    [onOrder],
  );

  const renderItem = useCallback(
    (actor: Actor) => (
      <ActorRow
        actor={actor}
        scene={scene}
        onRemove={onRemove}
        onEdit={onEdit}
        onUpdate={onUpdate}
        onMove={move}
        onPickEngagement={onPickEngagement}
      />
    ),
    [scene, onRemove, onEdit, onUpdate, move, onPickEngagement],
  );

  return (
    <ReorderList
      items={shown}
      keyOf={keyOfActor}
      renderItem={renderItem}
      onDrop={drop}
      contentContainerStyle={styles.content}
      estimatedRowHeight={ESTIMATED_CARD_HEIGHT}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 6 },
});

import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedRef } from 'react-native-reanimated';
import Sortable, { type SortableGridRenderItem } from 'react-native-sortables';

import { dragGesture } from '../platform/drag';
import type { Actor } from './actor';
import { ActorRow, type ActorRowProps, type MoveDirection } from './actor-row';

interface ActorListProps extends Pick<ActorRowProps, 'onRemove' | 'onEdit' | 'onUpdate' | 'onPickEngagement'> {
  actors: readonly Actor[];
  /** The new order as keys of the current positions, top row first; sent once per move. */
  onOrder: (order: string[]) => void;
}

/** Position keys for rows given by uuid, when they are the current actors each once. */
export function positionKeys(uuids: readonly string[], actors: readonly Actor[]): string[] | undefined {
  const positions = new Map(actors.map((actor, index) => [actor.uuid, String(index)]));
  const keys = uuids.map((uuid) => positions.get(uuid));
  if (keys.length !== actors.length || keys.some((key) => key === undefined)) return undefined;
  return keys as string[];
}

/** The order after moving one row a step up or down; undefined at the ends of the list. */
export function orderAfterMove(actors: readonly Actor[], uuid: string, direction: MoveDirection): string[] | undefined {
  const from = actors.findIndex((actor) => actor.uuid === uuid);
  const to = from + direction;
  if (from < 0 || to < 0 || to >= actors.length) return undefined;
  const order = actors.map((_actor, index) => String(index));
  [order[from], order[to]] = [order[to], order[from]];
  return order;
}

/**
 * The cards, reordered by dragging their handles. Rows are keyed by uuid, so a card keeps its
 * own edits while the list moves under it.
 */
export function ActorList({ actors, onOrder, onRemove, onEdit, onUpdate, onPickEngagement }: ActorListProps) {
  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  // The order the list last reported while a card is dragged; sent when the card is let go.
  const draggedOrder = useRef<string[] | undefined>(undefined);

  // The rows' callbacks read the scene through a ref, so they stay the same while it changes
  // and a change to one actor re-renders one card.
  const current = useRef(actors);
  useEffect(() => {
    current.current = actors;
  }, [actors]);

  const move = useCallback(
    (uuid: string, direction: MoveDirection) => {
      const order = orderAfterMove(current.current, uuid, direction);
      if (order) onOrder(order);
    },
    [onOrder],
  );

  const renderItem = useCallback<SortableGridRenderItem<Actor>>(
    ({ item }) => (
      <ActorRow
        actor={item}
        onRemove={onRemove}
        onEdit={onEdit}
        onUpdate={onUpdate}
        onMove={move}
        onPickEngagement={onPickEngagement}
      />
    ),
    [onRemove, onEdit, onUpdate, move, onPickEngagement],
  );

  return (
    <Animated.ScrollView ref={scrollRef} style={styles.scroll} contentContainerStyle={styles.content}>
      <Sortable.Grid
        data={actors as Actor[]}
        keyExtractor={(actor) => actor.uuid}
        renderItem={renderItem}
        columns={1}
        customHandle
        scrollableRef={scrollRef}
        activeItemScale={1}
        dragActivationDelay={dragGesture.activationDelay}
        dragActivationFailOffset={dragGesture.activationFailOffset}
        overDrag="vertical"
        onDragStart={() => {
          draggedOrder.current = undefined;
        }}
        onOrderChange={({ indexToKey }) => {
          draggedOrder.current = indexToKey;
        }}
        onDragEnd={({ indexToKey }) => {
          const reported = draggedOrder.current;
          draggedOrder.current = undefined;
          // A press that moved nothing leaves the order alone.
          if (!reported) return;
          const order = positionKeys(indexToKey, actors);
          if (order) onOrder(order);
        }}
      />
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingVertical: 6 },
});

import { startTransition, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../app/store';
import { UNENGAGED, type Actor } from './actor';
import { engagedName, namesByUuid, selectSceneActors } from './scene-selectors';

/** What a card shows of the scene around its actor. */
export interface CardFacts {
  /** From 0; -1 once the actor has left the scene. */
  index: number;
  count: number;
  /** The name the actor's engagement reads as (see engagedName). */
  engaged: string;
}

const GONE: CardFacts = { index: -1, count: 0, engaged: UNENGAGED };

type Listener = () => void;

/**
 * Each card's place and the name it engages, worked out once for the whole scene on each change
 * of it, telling each card only of a change to its own. The cards of a long scene then ask
 * nothing of the store themselves: a change to the scene costs one pass over it, not a few
 * look-ups for every card.
 */
export class SceneFacts {
  private facts = new Map<string, CardFacts>();
  private readonly listeners = new Map<string, Set<Listener>>();
  private actors: readonly Actor[] | undefined;

  constructor(actors: readonly Actor[]) {
    this.update(actors);
  }

  /** The scene as it is now; the cards whose facts changed are told. */
  update(actors: readonly Actor[]): void {
    if (actors === this.actors) return;
    this.actors = actors;
    const names = namesByUuid(actors);
    const count = actors.length;
    const previous = this.facts;
    const next = new Map<string, CardFacts>();
    const changed: string[] = [];
    actors.forEach((actor, index) => {
      const engaged = engagedName(names, actor);
      const before = previous.get(actor.uuid);
      const same = before !== undefined && before.index === index && before.count === count && before.engaged === engaged;
      next.set(actor.uuid, same ? before : { index, count, engaged });
      if (!same) changed.push(actor.uuid);
    });
    for (const uuid of previous.keys()) if (!next.has(uuid)) changed.push(uuid);
    this.facts = next;
    for (const uuid of changed) this.listeners.get(uuid)?.forEach((listener) => listener());
  }

  /** The facts of one card: the same object until they change. */
  get(uuid: string): CardFacts {
    return this.facts.get(uuid) ?? GONE;
  }

  /** Calls `listener` whenever the facts of this card change; gives the way to stop. */
  subscribe(uuid: string, listener: Listener): () => void {
    let own = this.listeners.get(uuid);
    if (!own) this.listeners.set(uuid, (own = new Set()));
    own.add(listener);
    return () => {
      own.delete(listener);
      if (own.size === 0) this.listeners.delete(uuid);
    };
  }
}

/** The scene's facts, following the store's scene with one subscription for all the cards. */
export function useSceneFacts(): SceneFacts {
  const store = useStore<RootState>();
  const [scene] = useState(() => new SceneFacts(selectSceneActors(store.getState())));
  useEffect(() => {
    const follow = () => scene.update(selectSceneActors(store.getState()));
    // The store may have changed between the first render and this subscription.
    follow();
    return store.subscribe(follow);
  }, [scene, store]);
  return scene;
}

/** A fact of one card, drawn with the change that brought it; `read` gives a plain value (a number, a name). */
export function useCardFact<Value extends string | number | boolean>(
  scene: SceneFacts,
  uuid: string,
  read: (facts: CardFacts) => Value,
): Value {
  const subscribe = useCallback((listener: Listener) => scene.subscribe(uuid, listener), [scene, uuid]);
  return useSyncExternalStore(subscribe, () => read(scene.get(uuid)));
}

/**
 * A card's place, drawn in a transition: after the change that moved it has been drawn. A sort
 * or a new actor changes the place every grip tells, and the frame showing the cards in their
 * new order waits for none of them.
 */
export function useCardPlace(scene: SceneFacts, uuid: string): Pick<CardFacts, 'index' | 'count'> {
  const [place, setPlace] = useState(() => scene.get(uuid));
  const shown = useRef(place);
  useEffect(() => {
    const follow = () => {
      const next = scene.get(uuid);
      if (next.index === shown.current.index && next.count === shown.current.count) return;
      shown.current = next;
      startTransition(() => setPlace(next));
    };
    follow();
    return scene.subscribe(uuid, follow);
  }, [scene, uuid]);
  return place;
}

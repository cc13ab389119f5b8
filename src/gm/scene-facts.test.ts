/*
 * Checks which cards SceneFacts tells of a change and what it answers for each one. A fixed scene
 * of three actors covers the three ways an engagement can read: a foe, none and itself. The update
 * cases run through `followed`, which logs the uuid of every card told, so a card told twice would
 * show up as well.
 */
import { initState, UNENGAGED, type Actor } from './actor';
import { SceneFacts } from './scene-facts';

/**
 * `engaging` takes a uuid, not a label: the troll holds 'w' and its card reads 'Wolf'.
 */
const actor = (uuid: string, label: string, engaging = UNENGAGED) => ({ ...initState(), uuid, label, engaging }) as Actor;
const troll = actor('t', 'Troll', 'w');
const wolf = actor('w', 'Wolf');
const orc = actor('o', 'Orc', 'o');

/** A scene with a record of which cards were told of a change, for the uuids followed. */
function followed(actors: readonly Actor[], uuids = ['t', 'w', 'o']) {
  // The constructor has already run its first update before anyone subscribes, so `told` starts
  // empty.
  const scene = new SceneFacts(actors);
  const told: string[] = [];
  for (const uuid of uuids) scene.subscribe(uuid, () => told.push(uuid));
  return { scene, told };
}

describe('SceneFacts', () => {
  it.each([
    ['an engaged actor reads its foe', 't', { index: 0, count: 3, engaged: 'Wolf' }],
    ['an unengaged one', 'w', { index: 1, count: 3, engaged: UNENGAGED }],
    ['one engaging itself reads as unengaged', 'o', { index: 2, count: 3, engaged: UNENGAGED }],
    ['an actor not in the scene', 'x', { index: -1, count: 0, engaged: UNENGAGED }],
  ])('%s', (_case, uuid, expected) => {
    expect(new SceneFacts([troll, wolf, orc]).get(uuid)).toEqual(expected);
  });

  it.each([
    ['the same scene again tells no one', [troll, wolf, orc], []],
    ['a sort tells the cards that moved', [wolf, troll, orc], ['w', 't']],
    ['a new actor tells every card of the count', [troll, wolf, orc, actor('n', 'Newcomer')], ['t', 'w', 'o']],
    ['a renamed foe tells the card engaging it', [troll, { ...wolf, label: 'Warg' }, orc], ['t']],
    ['a foe that left tells its engager, and the one that left', [troll, orc], ['t', 'o', 'w']],
  ])('%s', (_case, next, expected) => {
    const start = [troll, wolf, orc];
    const { scene, told } = followed(start);
    scene.update(next === start ? start : [...next]);
    expect(told.sort()).toEqual([...expected].sort());
  });

  it('keeps the facts of an unchanged card the same object, and gives a card that left its place as -1', () => {
    const { scene } = followed([troll, wolf, orc]);
    const before = scene.get('t');
    // The orc engages itself and no other actor engages it, so its new name changes no card's
    // facts and the troll's object is carried over.
    scene.update([troll, wolf, { ...orc, label: 'Ogre' }]);
    expect(scene.get('t')).toBe(before);
    scene.update([troll, wolf]);
    expect(scene.get('o').index).toBe(-1);
  });

  it('tells a card no more once it stops following', () => {
    const scene = new SceneFacts([troll, wolf]);
    const listener = jest.fn();
    const stop = scene.subscribe('t', listener);
    stop();
    // The swap moves the troll from place 0 to 1, which would have called the listener had it
    // still been subscribed.
    scene.update([wolf, troll]);
    expect(listener).not.toHaveBeenCalled();
  });
});

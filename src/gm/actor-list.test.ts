/*
 * Checks the orders an actor list sends after a drag or an arrow press, written as position keys.
 */
import { initState, type Actor } from './actor';
import { orderAfterMove, positionKeys } from './actor-list';

const scene = ['a', 'b', 'c', 'd'].map((uuid) => ({ ...initState(), uuid }) as Actor);

describe('positionKeys', () => {
  // Keys are old positions: c, a, b, d sat at 2, 0, 1, 3. One unknown or repeated uuid voids the
  // whole order.
  it.each([
    ['every row, reordered', ['c', 'a', 'b', 'd'], ['2', '0', '1', '3']],
    ['the rows on screen, the rest following in order', ['b', 'a'], ['1', '0', '2', '3']],
    ['an actor that has left', ['a', 'x', 'b', 'c'], undefined],
    ['a row named twice', ['a', 'a', 'b', 'c'], undefined],
  ])('%s', (_case, uuids, expected) => {
    expect(positionKeys(uuids, scene)).toEqual(expected);
  });
});

describe('orderAfterMove', () => {
  // Moving b from 1 to 2 puts key 2 ahead of key 1.
  it.each([
    ['down a step', 'b', 1, ['0', '2', '1', '3']],
    ['up from the top', 'a', -1, undefined],
    ['down from the bottom', 'd', 1, undefined],
  ] as const)('%s', (_case, uuid, direction, expected) => {
    expect(orderAfterMove(scene, uuid, direction)).toEqual(expected);
  });
});

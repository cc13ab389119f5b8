/*
 * Checks the arithmetic of reordered rows on heights small enough to work out by hand. Four uneven
 * rows serve the placing and dropping cases, and their tops come from `rowTops` itself, so a wrong
 * top there also upsets the `dropIndex` and `offsetAt` cases. The glide cases use ten even rows
 * and a fixed view instead.
 */
import { dropIndex, glidesAfterReorder, makeWay, movedTo, offsetAt, rowTops } from './reorder-geometry';

// Four rows: 100, 50, 100 and 80 high, so their tops are 0, 100, 150 and 250.
const heights = [100, 50, 100, 80];
const tops = rowTops(heights);

describe('rowTops', () => {
  it('lays the rows one under another', () => {
    expect(tops).toEqual([0, 100, 150, 250]);
    expect(rowTops([])).toEqual([]);
  });
});

describe('dropIndex', () => {
  // The middles lie at 50, 125, 200 and 290. Going down, the bottom edge has to pass a middle: row
  // 0 moved by 24 reaches 124 and stays, by 26 it reaches 126 and takes index 1. Going up, the top
  // edge counts: row 2 moved by -30 stands at 120, above 125.
  it.each([
    ['held still', 1, 0, 1],
    ['down, short of the next middle', 0, 24, 0],
    ['down, past the next middle', 0, 26, 1],
    ['down, past two middles', 0, 101, 2],
    ['down to the very bottom', 0, 230, 3],
    ['up, short of the middle of the row above', 2, -20, 2],
    ['up, past the middle of the row above', 2, -30, 1],
    ['up to the very top', 3, -250, 0],
    ['the top row up', 0, -10, 0],
    ['the bottom row down', 3, 10, 3],
  ])('%s', (_case, from, offset, expected) => {
    expect(dropIndex(tops, heights, from, offset)).toBe(expected);
  });

  it('costs the same for a row far down a long list', () => {
    const many = Array.from({ length: 10_000 }, () => 10);
    // The bottom edge comes to 50,010 + 2,996 = 53,006, one point past the middle of row 5300 at
    // 53,005.
    expect(dropIndex(rowTops(many), many, 5000, 10 * 300 - 4)).toBe(5300);
  });
});

describe('offsetAt and makeWay', () => {
  it('puts a row moved down under the rows it passed, and those rows up by its height', () => {
    expect(offsetAt(tops, heights, 0, 2)).toBe(150);
    expect([0, 1, 2, 3].map((index) => makeWay(heights, 0, 2, index))).toEqual([0, -100, -100, 0]);
  });

  it('puts a row moved up at the top of the row it passed, and the passed rows down by its height', () => {
    expect(offsetAt(tops, heights, 3, 1)).toBe(-150);
    expect([0, 1, 2, 3].map((index) => makeWay(heights, 3, 1, index))).toEqual([0, 80, 80, 0]);
  });
});

describe('movedTo', () => {
  it.each([
    ['down', 0, 2, ['b', 'c', 'a', 'd']],
    ['up', 3, 0, ['d', 'a', 'b', 'c']],
    ['nowhere', 1, 1, ['a', 'b', 'c', 'd']],
  ])('%s', (_case, from, to, expected) => {
    // `to` counts places once the row is taken out: without a, index 2 lies between c and d.
    expect(movedTo(['a', 'b', 'c', 'd'], from, to)).toEqual(expected);
  });
});

describe('glidesAfterReorder', () => {
  // Ten rows 100 high; the view shows 0 to 300.
  const keys = 'abcdefghij'.split('');
  // Only a, b and c are in sight: d starts at 300, the view's bottom edge, which counts as
  // outside.
  const glides = (after: string[]) => glidesAfterReorder(keys, after, () => 100, 0, 300);

  it('glides the rows in sight from where they were drawn', () => {
    expect(glides(['b', 'a', ...keys.slice(2)])).toEqual([
      { key: 'b', from: 100 },
      { key: 'a', from: -100 },
    ]);
  });

  // j lands at 0 but starts from the bottom edge at 300, not from its old top at 900. c still
  // glides, because it was in sight before.
  it('brings a row from out of sight in from the edge of the view, and leaves rows out of sight alone', () => {
    // j comes to the top from far below; a, b and c move down, c out of sight.
    expect(glides(['j', ...keys.slice(0, 9)])).toEqual([
      { key: 'j', from: 300 },
      { key: 'a', from: -100 },
      { key: 'b', from: -100 },
      { key: 'c', from: -100 },
    ]);
  });

  it('glides a row leaving the view to its edge only', () => {
    const after = [...keys.slice(1), 'a'];
    expect(glides(after).find((glide) => glide.key === 'a')).toEqual({ key: 'a', from: -900 });
  });

  it('glides nothing for rows added or unmoved', () => {
    expect(glides([...keys, 'k'])).toEqual([]);
  });
});

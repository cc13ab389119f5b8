// The arithmetic of a list whose rows are dragged into a new order. Rows lie one under another,
// so each row's place follows from the heights above it; nothing here reads the screen.

/** The top of each row, from 0, for rows of these heights laid one under another. */
export function rowTops(heights: readonly number[]): number[] {
  const tops: number[] = [];
  let top = 0;
  for (const height of heights) {
    tops.push(top);
    top += height;
  }
  return tops;
}

/** The first index in [low, high) whose value fails `before`, for values where `before` holds up to a point. */
function firstNotBefore(low: number, high: number, before: (index: number) => boolean): number {
  while (low < high) {
    const middle = (low + high) >> 1;
    if (before(middle)) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * The index the row at `from` takes when dropped `offset` below its place (above, when negative):
 * it has passed each row whose middle its leading edge has crossed, so a row held at either end of
 * the list passes the row there. Found by halving, so a move costs the same in a long list as in
 * a short one.
 */
export function dropIndex(tops: readonly number[], heights: readonly number[], from: number, offset: number): number {
  const middleOf = (index: number) => tops[index] + heights[index] / 2;
  if (offset >= 0) {
    const bottom = tops[from] + heights[from] + offset;
    return firstNotBefore(from + 1, tops.length, (index) => middleOf(index) < bottom) - 1;
  }
  const top = tops[from] + offset;
  return firstNotBefore(0, from, (index) => middleOf(index) <= top);
}

/** How far the dragged row stands from its own place when it lies at `to`. */
export function offsetAt(tops: readonly number[], heights: readonly number[], from: number, to: number): number {
  if (to > from) return tops[to] + heights[to] - heights[from] - tops[from];
  return tops[to] - tops[from];
}

/** How far row `index` makes way while the row at `from` is held over `to`: the dragged row's height, or 0. */
export function makeWay(heights: readonly number[], from: number, to: number, index: number): number {
  if (from < index && index <= to) return -heights[from];
  if (to <= index && index < from) return heights[from];
  return 0;
}

/** The keys with the one at `from` moved to `to`. */
export function movedTo<Key>(keys: readonly Key[], from: number, to: number): Key[] {
  const order = [...keys];
  const [moved] = order.splice(from, 1);
  order.splice(to, 0, moved);
  return order;
}

export interface Glide {
  key: string;
  /** Where the row was drawn, from where it now lies: it starts there and glides to 0. */
  from: number;
}

/**
 * The rows to glide after the order changed under them: those that moved and can be seen before
 * or after, in the band `[viewTop, viewBottom]`. A row coming from out of sight starts just past
 * the edge of the view instead of from far away, and rows out of sight both times are put in
 * place at once, so the work follows the rows on the screen, not the length of the list.
 */
export function glidesAfterReorder(
  before: readonly string[],
  after: readonly string[],
  heightOf: (key: string) => number,
  viewTop: number,
  viewBottom: number,
): Glide[] {
  const topsOf = (keys: readonly string[]) => {
    const tops = new Map<string, number>();
    rowTops(keys.map(heightOf)).forEach((top, index) => tops.set(keys[index], top));
    return tops;
  };
  const oldTops = topsOf(before);
  const newTops = topsOf(after);
  const seen = (top: number, height: number) => top + height > viewTop && top < viewBottom;
  const glides: Glide[] = [];
  for (const key of after) {
    const oldTop = oldTops.get(key);
    const newTop = newTops.get(key) as number;
    if (oldTop === undefined || oldTop === newTop) continue;
    const height = heightOf(key);
    const wasSeen = seen(oldTop, height);
    if (!wasSeen && !seen(newTop, height)) continue;
    // From out of sight: from just past the edge it comes in by.
    const start = wasSeen ? oldTop : oldTop > newTop ? Math.max(newTop, viewBottom) : Math.min(newTop, viewTop - height);
    if (start !== newTop) glides.push({ key, from: start - newTop });
  }
  return glides;
}

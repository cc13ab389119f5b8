import { Animated, Easing } from 'react-native';

import { motionReduced } from '../../platform/motion/reduced-motion';
import { dropIndex, glidesAfterReorder, makeWay, movedTo, offsetAt, rowTops } from './reorder-geometry';

// How close to an edge of the view the pointer brings the dragged row before the list scrolls,
// and how fast it scrolls with the pointer at the very edge, in points a millisecond.
export const SCROLL_EDGE = 60;
const SCROLL_SPEED = 1.2;
// A frame that came late moves the list no further than one this long would.
const LONGEST_FRAME_MS = 50;
const GLIDE_MS = 220;
const DROP_MS = 120;

/** What the list holds of each row: how far it stands from its place, and whether it is lifted. */
export interface RowHandle {
  shift: Animated.Value;
  setActive: (active: boolean) => void;
  /** Its height now, where it can be read at once; else the last one reported is used. */
  heightNow?: () => number | undefined;
}

/** Moves a row's shift to a value over a time, then calls `done`. */
export type Animate = (shift: Animated.Value, toValue: number, duration: number, done?: () => void) => void;

// Asked for less motion, rows stand in their places at once (a move of no time still ends, with `done`).
const animate: Animate = (shift, toValue, duration, done) =>
  Animated.timing(shift, { toValue, duration: motionReduced() ? 0 : duration, easing: Easing.out(Easing.cubic), useNativeDriver: false }).start(done);

interface Drag {
  key: string;
  from: number;
  to: number;
  keys: readonly string[];
  /** The rows' heights and tops from the top of the list, read when the row first moves. */
  layout: { tops: number[]; heights: number[] } | undefined;
  translation: number;
  pointerY: number;
  scrollAtStart: number;
  /** The top of the view in the window, once measured. */
  viewTop: number | undefined;
}

/** Where the list meets the screen: how it scrolls, where it lies, and how frames are asked for. */
export interface ListView {
  scrollTo(y: number): void;
  measureTop(found: (top: number) => void): void;
  /** Runs `step` before the next frame, with that frame's time in milliseconds. */
  requestFrame(step: (time: number) => void): number;
  cancelFrame(handle: number): void;
}

/**
 * The rows of a reorderable list and the drag of one of them. Row heights come from layout as it
 * happens, so a drag measures nothing: it moves the dragged row and the few rows it passes by
 * transforms, and hands over the new order once, when let go.
 */
export class ReorderControl {
  private readonly heights = new Map<string, number>();
  private readonly rows = new Map<string, RowHandle>();
  /** The row keys in the order drawn. */
  private keys: readonly string[] = [];
  private scrollY = 0;
  private viewHeight = 0;
  private contentHeight = 0;
  private onDrop: (order: string[]) => void = () => {};
  private view: ListView | undefined;
  private drag: Drag | undefined;
  private scrolling = 0;
  private lastFrame: number | undefined;
  // A drop draws the rows where they land already: the order it sends needs no glide.
  private placedByDrop = false;

  constructor(private readonly animate_: Animate = animate) {}

  /** The list is on the screen; the function returned takes it off. */
  attach(view: ListView): () => void {
    this.view = view;
    return () => {
      this.end();
      this.view = undefined;
    };
  }

  setOnDrop(onDrop: (order: string[]) => void) {
    this.onDrop = onDrop;
  }

  /** A row is drawn; the function returned forgets it. */
  addRow(key: string, row: RowHandle): () => void {
    this.rows.set(key, row);
    // Its height stays until the list has been drawn without it: the rows under it glide from there.
    return () => this.rows.delete(key);
  }

  rowSized(key: string, height: number) {
    this.heights.set(key, height);
    // A row taken into a drag before its height was known.
    const layout = this.drag?.layout;
    const index = this.drag?.keys.indexOf(key) ?? -1;
    if (layout && index >= 0 && layout.heights[index] === 0) {
      layout.heights[index] = height;
      layout.tops = rowTops(layout.heights);
      this.place();
    }
  }

  scrolled(y: number) {
    this.scrollY = y;
  }

  viewSized(height: number) {
    this.viewHeight = height;
  }

  contentSized(height: number) {
    this.contentHeight = height;
    // A long list is drawn a batch at a time: a drag that reached the end drawn so far goes on.
    if (this.drag) this.keepScrolling();
  }

  start(key: string) {
    const from = this.keys.indexOf(key);
    if (from < 0) return;
    // The press lifts the row and reads nothing more: the heights wait for the first move, so the
    // frame that shows the row lifted does not also read every row of a long list.
    const drag: Drag = {
      key,
      from,
      to: from,
      keys: this.keys,
      layout: undefined,
      translation: 0,
      pointerY: 0,
      scrollAtStart: this.scrollY,
      viewTop: undefined,
    };
    this.drag = drag;
    this.view?.measureTop((top) => {
      drag.viewTop = top;
    });
    this.rows.get(key)?.setActive(true);
  }

  /** The pointer moved: `translation` from where the drag began, `pointerY` in the window. */
  move(translation: number, pointerY: number) {
    if (!this.drag) return;
    this.drag.translation = translation;
    this.drag.pointerY = pointerY;
    this.place();
    this.keepScrolling();
  }

  private keepScrolling() {
    if (!this.scrolling && this.view) {
      this.lastFrame = undefined;
      this.scrolling = this.view.requestFrame(this.scrollStep);
    }
  }

  end() {
    const drag = this.drag;
    this.drag = undefined;
    if (this.scrolling) this.view?.cancelFrame(this.scrolling);
    this.scrolling = 0;
    if (!drag) return;
    const { key, from, to, keys, layout } = drag;
    const row = this.rows.get(key);
    const settle = () => {
      for (let index = Math.min(from, to); index <= Math.max(from, to); index++) this.rows.get(keys[index])?.shift.setValue(0);
      row?.setActive(false);
      if (to === from) return;
      this.placedByDrop = true;
      this.onDrop(movedTo(keys, from, to));
    };
    // A row never moved (no layout read) lies where it was: `to` is still `from`.
    const landing = layout ? offsetAt(layout.tops, layout.heights, from, to) : 0;
    if (row) this.animate_(row.shift, landing, DROP_MS, settle);
    else settle();
  }

  /**
   * The rows are drawn in a new order: those in sight glide from where they were drawn, the rest
   * are in place at once. After a drop there is nothing to glide.
   */
  reordered(keys: readonly string[]) {
    const before = this.keys;
    this.keys = keys;
    if (this.placedByDrop) {
      this.placedByDrop = false;
      return;
    }
    // Rows added at the end (a long list drawn a batch at a time) move no row. Their heights are
    // read now, where they can be: a row that goes later can no longer be read, and the rows
    // under it glide up from the height it was last seen with.
    if (before.length === 0 || before.every((key, index) => keys[index] === key)) {
      this.noteHeights(keys.slice(before.length));
      this.takeIntoDrag(keys);
      return;
    }
    // Each row read once; a row just gone keeps the height it was last seen with, so the rows
    // under it glide up into its place.
    this.noteHeights(keys);
    const top = this.scrollY - SCROLL_EDGE;
    const heightOf = (key: string) => this.heights.get(key) ?? 0;
    const glides = glidesAfterReorder(before, keys, heightOf, top, top + this.viewHeight + 2 * SCROLL_EDGE);
    const shown = new Set(keys);
    for (const key of this.heights.keys()) if (!shown.has(key)) this.heights.delete(key);
    for (const glide of glides) {
      const shift = this.rows.get(glide.key)?.shift;
      if (!shift) continue;
      shift.setValue(glide.from);
      this.animate_(shift, 0, GLIDE_MS);
    }
  }

  private noteHeights(keys: readonly string[]) {
    for (const key of keys) {
      const height = this.rows.get(key)?.heightNow?.();
      if (height !== undefined) this.heights.set(key, height);
    }
  }

  /** Rows drawn at the end while a row is dragged (their heights just noted): it can be taken past them too. */
  private takeIntoDrag(keys: readonly string[]) {
    const drag = this.drag;
    if (!drag || keys.length <= drag.keys.length) return;
    drag.keys = keys;
    const layout = drag.layout;
    if (!layout) return;
    layout.heights = [...layout.heights, ...keys.slice(layout.heights.length).map((key) => this.heights.get(key) ?? 0)];
    layout.tops = rowTops(layout.heights);
    this.place();
  }

  private layoutOf(drag: Drag): { tops: number[]; heights: number[] } {
    if (!drag.layout) {
      const heights = drag.keys.map(this.heightOf);
      drag.layout = { tops: rowTops(heights), heights };
    }
    return drag.layout;
  }

  private readonly heightOf = (key: string): number => this.rows.get(key)?.heightNow?.() ?? this.heights.get(key) ?? 0;

  private place() {
    const drag = this.drag;
    if (!drag) return;
    const { from } = drag;
    const { tops, heights } = this.layoutOf(drag);
    const last = tops.length - 1;
    const lowest = tops[last] + heights[last] - heights[from] - tops[from];
    const offset = Math.min(Math.max(drag.translation + this.scrollY - drag.scrollAtStart, -tops[from]), lowest);
    this.rows.get(drag.key)?.shift.setValue(offset);
    const to = dropIndex(tops, heights, from, offset);
    if (to === drag.to) return;
    // Only the rows between the old and the new place change how far they make way.
    for (let index = Math.min(to, drag.to); index <= Math.max(to, drag.to); index++) {
      if (index !== from) this.rows.get(drag.keys[index])?.shift.setValue(makeWay(heights, from, to, index));
    }
    drag.to = to;
  }

  // While the pointer is near an edge of the view, the list scrolls under it, the faster the
  // nearer the edge, by the time gone since the last frame.
  private readonly scrollStep = (time: number) => {
    this.scrolling = 0;
    const drag = this.drag;
    if (!drag || drag.viewTop === undefined || !this.view) return;
    const elapsed = this.lastFrame === undefined ? 16 : Math.min(time - this.lastFrame, LONGEST_FRAME_MS);
    this.lastFrame = time;
    const fromTop = drag.pointerY - drag.viewTop;
    const fromBottom = drag.viewTop + this.viewHeight - drag.pointerY;
    const depth = (distance: number) => Math.min(1, (SCROLL_EDGE - distance) / SCROLL_EDGE);
    let step = 0;
    if (fromTop < SCROLL_EDGE) step = -SCROLL_SPEED * elapsed * depth(fromTop);
    else if (fromBottom < SCROLL_EDGE) step = SCROLL_SPEED * elapsed * depth(fromBottom);
    const highest = Math.max(0, this.contentHeight - this.viewHeight);
    const next = Math.min(Math.max(this.scrollY + step, 0), highest);
    if (next === this.scrollY) return;
    this.scrollY = next;
    this.view.scrollTo(next);
    this.place();
    this.scrolling = this.view.requestFrame(this.scrollStep);
  };
}

import { Animated } from 'react-native';

import { ReorderControl, type Animate, type ListView } from './reorder-control';

// Animations end at once here; each one is noted.
const animations: { from: number; toValue: number }[] = [];
const animateAtOnce: Animate = (shift, toValue, _duration, done) => {
  // The starting value must be read before setValue overwrites it. The cast is needed because the
  // Animated.Value type does not declare __getValue.
  animations.push({ from: (shift as unknown as { __getValue(): number }).__getValue(), toValue });
  shift.setValue(toValue);
  // Calling this straight away lets a test look at the dropped order right after end(), with
  // nothing to wait for.
  done?.();
};

/** A list of five rows 100 high in a view 300 high at the top of the window, frames run by hand. */
function listOf(keys = ['a', 'b', 'c', 'd', 'e']) {
  // Emptied in place, because animateAtOnce writes to this same array.
  animations.length = 0;
  const control = new ReorderControl(animateAtOnce);
  const shifts = new Map<string, Animated.Value>();
  const lifted: string[] = [];
  const frames: ((time: number) => void)[] = [];
  const scrolls: number[] = [];
  const view: ListView = {
    scrollTo: (y) => scrolls.push(y),
    // With the view's top at 0, a pointer's window position is also its place in the view: 290 is
    // 10 above the bottom edge.
    measureTop: (found) => found(0),
    requestFrame: (step) => frames.push(step),
    // Empties the whole queue whatever frame is named, which is enough while one control uses it.
    cancelFrame: () => frames.splice(0),
  };
  control.attach(view);
  for (const key of keys) {
    const shift = new Animated.Value(0);
    shifts.set(key, shift);
    // Only lifting is noted; a call with false adds nothing to the list.
    control.addRow(key, { shift, setActive: (active) => active && lifted.push(key) });
    control.rowSized(key, 100);
  }
  control.viewSized(300);
  control.contentSized(keys.length * 100);
  control.reordered(keys);
  const dropped: string[][] = [];
  control.setOnDrop((order) => dropped.push(order));
  const shiftOf = (key: string) => (shifts.get(key) as unknown as { __getValue(): number }).__getValue();
  const runFrames = (count: number) => {
    // Frames 16 ms apart.
    for (let index = 0; index < count && frames.length > 0; index++) frames.shift()?.(index * 16);
  };
  return { control, shiftOf, lifted, dropped, scrolls, runFrames, frames };
}

describe('ReorderControl', () => {
  it('moves the dragged row and makes way with the rows it passes, then hands over the new order once', () => {
    const { control, shiftOf, lifted, dropped } = listOf();
    control.start('a');
    expect(lifted).toEqual(['a']);
    // The first number is how far the row has been dragged, the second where the pointer is in the
    // window. Row a now lies at 160, nearer the third place (200) than the second (100), so b and
    // c both give way.
    control.move(160, 200);
    expect(shiftOf('a')).toBe(160);
    expect(['b', 'c', 'd'].map(shiftOf)).toEqual([-100, -100, 0]);
    // Back up a little: c takes its place again.
    control.move(120, 160);
    expect(['b', 'c'].map(shiftOf)).toEqual([-100, 0]);
    expect(dropped).toEqual([]);

    control.end();
    expect(dropped).toEqual([['b', 'a', 'c', 'd', 'e']]);
    // The row settles on its new place; all shifts are gone once the new order is drawn.
    expect(animations).toEqual([{ from: 120, toValue: 100 }]);
    expect(['a', 'b', 'c'].map(shiftOf)).toEqual([0, 0, 0]);
  });

  it('drops nothing when the row is let go where it was', () => {
    const { control, dropped } = listOf();
    control.start('c');
    // At 220, c is still nearest its own place at 200, so the order is unchanged and the drop
    // callback is not called.
    control.move(20, 120);
    control.end();
    expect(dropped).toEqual([]);
  });

  it('keeps the dragged row within the list at either end', () => {
    const { control, shiftOf, dropped } = listOf();
    control.start('b');
    control.move(-500, 150);
    // Row b starts at 100, so -100 puts it at the very top; the other 400 points of the drag are
    // cut off.
    expect(shiftOf('b')).toBe(-100);
    control.end();
    expect(dropped).toEqual([['b', 'a', 'c', 'd', 'e']]);
  });

  it('scrolls while the pointer is near the bottom edge, the row going with the list', () => {
    const { control, shiftOf, scrolls, runFrames, dropped } = listOf();
    control.start('a');
    control.move(240, 290);
    runFrames(3);
    // A pointer 10 points from the edge scrolls at 5/6 of the full speed.
    expect(scrolls[0]).toBeCloseTo(16, 0);
    // Zero digits of precision allow a difference of less than 0.5.
    expect(scrolls[1]).toBeCloseTo(32, 0);
    runFrames(30);
    // Scrolled to the end of the list (500 - 300) and no further.
    expect(scrolls.at(-1)).toBe(200);
    // The drag of 240 plus 200 scrolled would make 440, but the last place in a list of 500 begins
    // at 400.
    expect(shiftOf('a')).toBe(400);
    control.end();
    expect(dropped).toEqual([['b', 'c', 'd', 'e', 'a']]);
  });

  it('takes rows drawn at the end during a drag into it, and scrolls on to them', () => {
    // A long list is drawn a batch at a time: three rows first, filling the view.
    const { control, shiftOf, scrolls, runFrames, dropped } = listOf(['a', 'b', 'c']);
    control.contentSized(300);
    control.start('a');
    control.move(240, 290);
    runFrames(5);
    // The content is as high as the view, 300, so there is nowhere to scroll, and a stops at the
    // last of three places, 200.
    expect(scrolls).toEqual([]);
    expect(shiftOf('a')).toBe(200);

    for (const key of ['d', 'e']) control.addRow(key, { shift: new Animated.Value(0), setActive: () => {} });
    // A new order that arrives mid-drag with rows added at its end must leave the held row held.
    control.reordered(['a', 'b', 'c', 'd', 'e']);
    // Their heights come in after they are drawn.
    control.rowSized('d', 100);
    control.rowSized('e', 100);
    control.contentSized(500);
    runFrames(30);
    expect(scrolls.at(-1)).toBe(200);
    // Five rows now give 500 - 300 = 200 to scroll, and the row's limit rises from 200 to 400.
    expect(shiftOf('a')).toBe(400);
    control.end();
    expect(dropped).toEqual([['b', 'c', 'd', 'e', 'a']]);
  });

  it('glides the rows in sight after an order made elsewhere, but not after its own drop', () => {
    const { control } = listOf();
    control.reordered(['b', 'a', 'c', 'd', 'e']);
    // Row b was at 100 and is now at 0, so it starts 100 too low; a is the reverse. The other
    // three keep their places and are not animated.
    expect(animations).toEqual([
      { from: 100, toValue: 0 },
      { from: -100, toValue: 0 },
    ]);

    animations.length = 0;
    control.start('a');
    control.move(-100, 50);
    control.end();
    control.reordered(['a', 'b', 'c', 'd', 'e']);
    // The one animation is the row settling in end(); the order drawn afterwards is the one just
    // dropped, so it adds none.
    expect(animations).toHaveLength(1);
  });

  it('glides the rows under a removed one up from where they were, and nothing when rows are only added', () => {
    const { control, shiftOf } = listOf();
    control.reordered(['a', 'c', 'd', 'e']);
    // c and d were drawn 100 lower and glide up; e comes in from the edge of what is seen (360).
    expect(animations).toEqual([
      { from: 100, toValue: 0 },
      { from: 100, toValue: 0 },
      { from: 60, toValue: 0 },
    ]);
    expect(['c', 'd', 'e'].map(shiftOf)).toEqual([0, 0, 0]);

    animations.length = 0;
    control.reordered(['a', 'c', 'd', 'e', 'f']);
    // Row f comes after the rest, so no earlier row changes place.
    expect(animations).toEqual([]);
  });

  it('glides the rows under a removed one where heights are only read on demand, as on the web', () => {
    const control = new ReorderControl(animateAtOnce);
    control.attach({ scrollTo: () => {}, measureTop: () => {}, requestFrame: () => 0, cancelFrame: () => {} });
    control.viewSized(300);
    const forget = new Map<string, () => void>();
    const drawn = new Set(['a', 'b', 'c']);
    for (const key of drawn) {
      // No rowSized call is made here: the control can learn a height only by asking, and gets
      // undefined once the row has gone.
      const row = { shift: new Animated.Value(0), setActive: () => {}, heightNow: () => (drawn.has(key) ? 100 : undefined) };
      forget.set(key, control.addRow(key, row));
    }
    control.reordered(['a', 'b', 'c']);
    animations.length = 0;
    // b leaves the page; its height can no longer be read.
    drawn.delete('b');
    forget.get('b')?.();
    control.reordered(['a', 'c']);
    // Row c moves from 200 to 100. That distance can only be found if b's height was kept from
    // before it left.
    expect(animations).toEqual([{ from: 100, toValue: 0 }]);
  });

  it('reads the rows\' heights when the held row first moves, not when it is pressed, and once', () => {
    const control = new ReorderControl(animateAtOnce);
    control.attach({ scrollTo: () => {}, measureTop: (found) => found(0), requestFrame: () => 0, cancelFrame: () => {} });
    control.viewSized(300);
    const reads: string[] = [];
    const keys = ['a', 'b', 'c', 'd'];
    for (const key of keys) {
      const heightNow = () => {
        reads.push(key);
        return 100;
      };
      control.addRow(key, { shift: new Animated.Value(0), setActive: () => {}, heightNow });
    }
    control.reordered(keys);
    // Reads made while the list was set up do not count; the test looks only at those made by the
    // drag.
    reads.length = 0;
    const dropped: string[][] = [];
    control.setOnDrop((order) => dropped.push(order));

    control.start('a');
    expect(reads).toEqual([]);
    control.move(160, 200);
    control.move(170, 210);
    // Two moves give one read for each row, in list order.
    expect(reads).toEqual(keys);
    control.end();
    // At 170, a is nearest the third place, 200, so it lands between c and d.
    expect(dropped).toEqual([['b', 'c', 'a', 'd']]);
  });

  it('lets go of a row pressed and never moved where it lies, reading no height', () => {
    const { control, dropped } = listOf();
    control.start('b');
    control.end();
    // The settling animation runs even over no distance.
    expect(animations.at(-1)).toEqual({ from: 0, toValue: 0 });
    expect(dropped).toEqual([]);
  });

  it('ends a drag still held when the list leaves the screen, handing nothing over', () => {
    const { control, dropped } = listOf();
    // A second attach takes over from the view that listOf attached, and returns the function that
    // detaches it.
    const detach = control.attach({ scrollTo: () => {}, measureTop: () => {}, requestFrame: () => 0, cancelFrame: () => {} });
    control.start('a');
    detach();
    control.move(300, 100);
    control.end();
    expect(dropped).toEqual([]);
  });
});

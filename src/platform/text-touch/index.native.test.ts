import { textTouch } from './index.native';

/** Where a text box with this style lies along one axis, as a flex layout places it: its footprint and its touch area. */
function along(content: number, style: { padding: number; margin: number; least?: number }) {
  const box = Math.max(style.least ?? 0, content + 2 * style.padding);
  return { footprint: box + 2 * style.margin, touch: box, textStart: style.margin + style.padding };
}

describe('the touch area of a text button on a phone', () => {
  it.each([10, 36, 40, 48, 70])('grows a die code %i wide by the slop on each side, its place and its text\'s unmoved', (content) => {
    const style = textTouch.margin(6, { minWidth: 48 });
    const before = along(content, { padding: 0, margin: 0, least: 48 });
    const after = along(content, { padding: style.paddingHorizontal as number, margin: style.marginHorizontal as number, least: style.minWidth as number });
    expect(after.footprint).toBe(before.footprint);
    expect(after.touch).toBe(before.touch + 12);
    expect(after.textStart).toBe(0);
    const vertical = along(30, { padding: style.paddingVertical as number, margin: style.marginVertical as number });
    expect(vertical).toEqual({ footprint: 30, touch: 42, textStart: 0 });
  });

  it('centres a reveal arrow in its row instead of stretching it (a phone draws text at the top of its box), and gives it the row\'s height to touch', () => {
    const style = textTouch.rowHigh(44, 16);
    expect(style.alignSelf).toBe('center');
    const line = 16 * 1.25;
    const { footprint, touch } = along(line, { padding: style.paddingVertical as number, margin: style.marginVertical as number });
    expect(footprint).toBe(line);
    expect(touch).toBe(44);
    // A row lower than the glyph's line takes no negative padding.
    expect(textTouch.rowHigh(10, 16).paddingVertical).toBe(0);
  });
});

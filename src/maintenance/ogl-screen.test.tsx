/*
 * Opens the licence screen and checks the text it really shows, rather than the data behind it. A
 * helper renders the route and cuts the shown text back into paragraphs, on which each test then
 * works.
 */
import { screen } from '@testing-library/react-native';

import { setup } from '../app/testing/setup';

/** The licence as the screen shows it, one paragraph an entry. */
async function shownParagraphs(): Promise<string[]> {
  setup({ route: 'Ogl' });
  // The whole licence is one Text element, so matching its first words yields all of it.
  const text = await screen.findByText(/^OPEN GAME LICENSE Version 1\.0a/);
  return String(text.props.children).split('\n\n');
}

describe('Licence screen', () => {
  it('shows the title and the preamble first, then the fifteen sections in order', async () => {
    const paragraphs = await shownParagraphs();
    expect(paragraphs[0]).toBe('OPEN GAME LICENSE Version 1.0a');
    expect(paragraphs[1]).toMatch(/^The following text is the property of Wizards of the Coast, Inc\./);
    const sections = paragraphs.map((paragraph) => /^(\d+)\./.exec(paragraph)?.[1]).filter((number) => number !== undefined);
    expect(sections).toEqual(Array.from({ length: 15 }, (_unused, index) => String(index + 1)));
  });

  it('names the licence first and then only Talewright in the copyright notice', async () => {
    const notice = (await shownParagraphs()).find((paragraph) => paragraph.startsWith('15. COPYRIGHT NOTICE'))!.split('\n');
    expect(notice[1]).toBe('Open Game License v 1.0a Copyright 2000, Wizards of the Coast, Inc.');
    // every() is true for an empty list, so the next check needs at least one line to mean
    // anything.
    expect(notice.slice(2).length).toBeGreaterThan(0);
    expect(notice.slice(2).every((line) => line.startsWith('Talewright') && line.includes('2026'))).toBe(true);
  });

  it('ends with the product identification block', async () => {
    const closing = (await shownParagraphs()).slice(-3);
    expect(closing[0]).toBe('PRODUCT IDENTIFICATION:');
    expect(closing[1]).toMatch(/^Product Identity: /);
    expect(closing[2]).toMatch(/^Open Game Content: /);
  });
});

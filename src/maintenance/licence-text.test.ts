/*
 * Checks the order and fixed wording of the licence data without rendering a screen. Most checks
 * read the assembled paragraphs, and the separate parts are compared with them.
 */
import { LICENCE_NOTICE, LICENCE_PARAGRAPHS, LICENCE_SECTIONS, LICENCE_TITLE } from './licence-text';

describe('the licence text', () => {
  it('starts with the title and the preamble', () => {
    expect(LICENCE_PARAGRAPHS[0]).toBe('OPEN GAME LICENSE Version 1.0a');
    expect(LICENCE_PARAGRAPHS[0]).toBe(LICENCE_TITLE);
    expect(LICENCE_PARAGRAPHS[1]).toMatch(/^The following text is the property of Wizards of the Coast, Inc\./);
  });

  it('holds the fifteen sections in order, the copyright notice last', () => {
    // Takes the digits before a full stop at the start of a paragraph; the title's "1.0a" is not
    // at the start, so it gives undefined and is dropped.
    const numbers = LICENCE_PARAGRAPHS.map((paragraph) => /^(\d+)\./.exec(paragraph)?.[1]).filter((number) => number !== undefined);
    expect(numbers).toEqual(Array.from({ length: 15 }, (_unused, index) => String(index + 1)));
    // Fourteen, not fifteen: section 15 is kept apart as LICENCE_NOTICE.
    expect(LICENCE_SECTIONS).toHaveLength(14);
    expect(LICENCE_PARAGRAPHS).toContain(LICENCE_NOTICE.join('\n'));
  });

  it('lists the licence first and then only Talewright in the copyright notice', () => {
    expect(LICENCE_NOTICE[1]).toBe('Open Game License v 1.0a Copyright 2000, Wizards of the Coast, Inc.');
    expect(LICENCE_NOTICE.slice(2).every((line) => line.startsWith('Talewright') && line.includes('2026'))).toBe(true);
  });

  it('ends with the product identification block', () => {
    const closing = LICENCE_PARAGRAPHS.slice(-3);
    expect(closing[0]).toBe('PRODUCT IDENTIFICATION:');
    expect(closing[1]).toMatch(/^Product Identity: /);
    expect(closing[2]).toMatch(/^Open Game Content: /);
  });
});

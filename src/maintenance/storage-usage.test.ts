/*
 * Pins down how byte counts are rounded and worded, and the two sentences built from a usage
 * report, all as plain function calls without rendering.
 */
import { describeStorage, formatBytes } from './storage-usage';

describe('formatBytes', () => {
  // Covers the edges: 1024 moves to the next unit, 12.6 GB loses its decimal because it is not
  // below 10, and a negative size counts as 0.
  it.each([
    [0, '0 bytes'],
    [1, '1 byte'],
    [1023, '1023 bytes'],
    [1024, '1.0 KB'],
    [3.4 * 1024 * 1024, '3.4 MB'],
    [12.6 * 1024 ** 3, '13 GB'],
    [-5, '0 bytes'],
  ])('%p bytes read as %p', (bytes, text) => {
    expect(formatBytes(bytes)).toBe(text);
  });
});

describe('describeStorage', () => {
  it('names the stored size, the allowance and that the browser keeps the files', () => {
    // The allowance divides down to exactly 10, so it reads "10 GB" and not "10.0 GB".
    expect(describeStorage({ usedBytes: 3.4 * 1024 * 1024, quotaBytes: 10 * 1024 ** 3, persisted: true })).toEqual([
      'Stored on this device: 3.4 MB of about 10 GB this browser allows the app.',
      'The browser keeps these files even when the device runs low on space.',
    ]);
  });

  it('warns that unkept files may be cleared, and leaves out an allowance it was not told', () => {
    expect(describeStorage({ usedBytes: 2048, quotaBytes: null, persisted: false })).toEqual([
      'Stored on this device: 2.0 KB.',
      'The browser may clear these files when the device runs low on space, so keep a backup.',
    ]);
  });
});

/*
 * Checks pathFromLocation on file, content and plain locations.
 */
import { pathFromLocation } from './location';

describe('pathFromLocation', () => {
  // In the third row "%3A" and "%2F" must be decoded before "raw:" can be found; the fourth finds
  // it in capitals; in the last, "%.j" is no valid escape, so the text stays as it was.
  it.each([
    ['file:///data/cache/hero.json', '/data/cache/hero.json'],
    ['file:///data/cache/my%20hero.json', '/data/cache/my hero.json'],
    ['content://downloads/raw%3A%2Fstorage%2Femulated%2F0%2FDownload%2Fa.zip', '/storage/emulated/0/Download/a.zip'],
    ['content://x/RAW:/sdcard/b.zip', '/sdcard/b.zip'],
    ['/plain/100%.json', '/plain/100%.json'],
  ])('%s gives %s', (location, path) => {
    expect(pathFromLocation(location)).toBe(path);
  });
});

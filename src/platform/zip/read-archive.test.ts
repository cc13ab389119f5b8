import { strFromU8, strToU8, zipSync } from 'fflate';

import { crc32 } from './crc32';
import { readArchive } from './read-archive';
import { deflatedEntry, rawZip, type RawEntry, storedEntry, zeroBomb } from './testing/raw-zip';
import { ArchiveError, type ArchiveLimits } from './types';

const MB = 1024 * 1024;

async function readAll(archive: Uint8Array, limits?: ArchiveLimits, accept?: (path: string) => boolean) {
  const read: Record<string, string> = {};
  await readArchive(archive, (path, contents) => {
    read[path] = strFromU8(contents);
  }, { limits, accept });
  return read;
}

const hero = () => deflatedEntry('characters/Hero.json', JSON.stringify({ name: 'Hero', notes: 'x'.repeat(500) }));
const flipped = (entry: RawEntry): RawEntry => {
  const data = entry.data.slice();
  data[Math.floor(data.length / 2)] ^= 0x20;
  return { ...entry, data };
};

describe('readArchive', () => {
  it('hands over every entry of a good archive, checked, one at a time', async () => {
    const archive = zipSync({ 'characters/A.json': strToU8('{"name":"A"}'), 'templates/': new Uint8Array(0) });
    expect(await readAll(archive)).toEqual({ 'characters/A.json': '{"name":"A"}', 'templates/': '' });
    expect(crc32(strToU8('123456789'))).toBe(0xcbf43926);
  });

  const limits: ArchiveLimits = { maxEntryBytes: 2000, maxTotalBytes: 3000, maxEntries: 3 };
  it.each<[string, () => Uint8Array, RegExp]>([
    ['a flipped byte in a stored entry', () => rawZip([flipped(storedEntry('characters/Hero.json', '{"name":"New"}'))]), /damaged: "characters\/Hero.json"/],
    ['a flipped byte in a deflated entry', () => rawZip([flipped(hero())]), /damaged: "characters\/Hero.json"|damaged/],
    ['a wrong checksum', () => rawZip([{ ...hero(), crc: 1234 }]), /damaged: "characters\/Hero.json"/],
    ['a size declared smaller than it inflates', () => rawZip([{ ...hero(), size: 10 }]), /damaged: "characters\/Hero.json"/],
    ['a size declared larger than it inflates', () => rawZip([{ ...hero(), size: 1500 }]), /damaged: "characters\/Hero.json"/],
    ['an entry over the limit', () => rawZip([{ ...hero(), size: 2001 }]), /more than 0 MB, far more than any character/],
    ['entries over the limit in all', () => rawZip([hero(), { ...hero(), path: 'templates/B.json' }, { ...hero(), path: 'characters/C.json' }, ].map((entry) => ({ ...entry, size: 1200 }))), /in all/],
    ['too many entries', () => rawZip([hero(), hero(), hero(), hero()].map((entry, i) => ({ ...entry, path: `characters/${i}.json` }))), /more than 3 entries/],
    ['an entry under an unknown compression', () => rawZip([{ ...storedEntry('characters/A.json', '{}'), method: 12 as 0 }]), /cannot read/],
    ['the same entry twice', () => rawZip([hero(), hero()]), /not a zip archive, or it is damaged/],
    ['a cut archive', () => zipSync({ 'characters/A.json': strToU8('{}') }).slice(0, 40), /not a zip archive/],
    ['bytes that are no archive', () => strToU8('just text'), /not a zip archive/],
  ])('refuses %s', async (_label, make, message) => {
    const handed: string[] = [];
    const read = readArchive(make(), (path) => {
      handed.push(path);
    }, { limits });
    await expect(read).rejects.toThrow(ArchiveError);
    await expect(readArchive(make(), () => undefined, { limits })).rejects.toThrow(message);
  });

  it('skips entries it is not asked for without inflating them', async () => {
    const bomb = { path: 'photos/huge.bin', data: zeroBomb(200 * MB), method: 8 as const, crc: 0, size: 200 * MB };
    const archive = rawZip([bomb, bomb, bomb, storedEntry('characters/A.json', '{}')]);
    const accept = (path: string) => path.startsWith('characters/');
    expect(await readAll(archive, undefined, accept)).toEqual({ 'characters/A.json': '{}' });
  });

  // Built on the fly: under 2 MB that would inflate to 300 MB of zeros.
  it.each([
    ['declaring its true size', 300 * MB],
    ['declaring a small size', 1000],
  ])('refuses a zip bomb %s with memory bounded', async (_label, declared) => {
    const bombBytes = zeroBomb(300 * MB);
    const entry: RawEntry = { path: 'characters/bomb.json', data: bombBytes, method: 8, crc: 0, size: declared };
    const before = process.memoryUsage();
    const used = () => {
      const now = process.memoryUsage();
      return now.heapUsed - before.heapUsed + now.arrayBuffers - before.arrayBuffers;
    };
    let peak = 0;
    await expect(
      readArchive(rawZip([entry]), () => {
        peak = Math.max(peak, used());
      }),
    ).rejects.toThrow(ArchiveError);
    peak = Math.max(peak, used());
    expect(bombBytes.length).toBeLessThan(3 * MB);
    expect(peak).toBeLessThan(64 * MB);
  });
});

describe('crc32', () => {
  it.each([0, 1, 7, 8, 9, 63, 1000])('gives the checksum of %i bytes, whole, in pieces or at any offset, as zlib does', (length) => {
    const bytes = Uint8Array.from({ length }, (_, i) => (i * 131 + 7) & 0xff);
    const bitwise = (data: Uint8Array) => {
      let crc = ~0;
      for (const byte of data) {
        crc ^= byte;
        for (let k = 0; k < 8; k++) crc = crc & 1 ? 0xedb88320 ^ (crc >>> 1) : crc >>> 1;
      }
      return ~crc >>> 0;
    };
    expect(crc32(bytes)).toBe(bitwise(bytes));
    const cut = Math.floor(length / 3);
    expect(crc32(bytes.subarray(cut), crc32(bytes.subarray(0, cut)))).toBe(bitwise(bytes));
    // Bytes that start off a word boundary are read a byte at a time up to it.
    for (const offset of [1, 2, 3]) expect(crc32(bytes.subarray(offset))).toBe(bitwise(bytes.subarray(offset)));
  });
});

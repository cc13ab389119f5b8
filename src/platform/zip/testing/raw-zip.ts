import { deflateSync, strToU8 } from 'fflate';

import { crc32 } from '../crc32';

/** One entry written as given, true or not: the way to make archives that lie. */
export interface RawEntry {
  path: string;
  /** The bytes as stored (already compressed when `method` is 8). */
  data: Uint8Array;
  method?: 0 | 8;
  crc: number;
  size: number;
}

/** An honest deflated entry, to be bent by the test afterwards. */
export function deflatedEntry(path: string, text: string): RawEntry {
  const plain = strToU8(text);
  return { path, data: deflateSync(plain), method: 8, crc: crc32(plain), size: plain.length };
}

export function storedEntry(path: string, text: string): RawEntry {
  const plain = strToU8(text);
  return { path, data: plain, method: 0, crc: crc32(plain), size: plain.length };
}

/** A zip archive of the entries exactly as described, with no checks of its own. */
export function rawZip(entries: RawEntry[]): Uint8Array {
  const parts: Uint8Array[] = [];
  const central: Uint8Array[] = [];
  let offset = 0;
  for (const entry of entries) {
    const name = strToU8(entry.path);
    const local = new Uint8Array(30 + name.length);
    const view = new DataView(local.buffer);
    view.setUint32(0, 0x04034b50, true);
    view.setUint16(4, 20, true);
    view.setUint16(6, 0x800, true);
    view.setUint16(8, entry.method ?? 8, true);
    view.setUint32(14, entry.crc, true);
    view.setUint32(18, entry.data.length, true);
    view.setUint32(22, entry.size, true);
    view.setUint16(26, name.length, true);
    local.set(name, 30);

    const header = new Uint8Array(46 + name.length);
    const cv = new DataView(header.buffer);
    cv.setUint32(0, 0x02014b50, true);
    cv.setUint16(4, 20, true);
    cv.setUint16(6, 20, true);
    cv.setUint16(8, 0x800, true);
    cv.setUint16(10, entry.method ?? 8, true);
    cv.setUint32(16, entry.crc, true);
    cv.setUint32(20, entry.data.length, true);
    cv.setUint32(24, entry.size, true);
    cv.setUint16(28, name.length, true);
    cv.setUint32(42, offset, true);
    header.set(name, 46);

    parts.push(local, entry.data);
    central.push(header);
    offset += local.length + entry.data.length;
  }
  const centralSize = central.reduce((sum, part) => sum + part.length, 0);
  const end = new Uint8Array(22);
  const ev = new DataView(end.buffer);
  ev.setUint32(0, 0x06054b50, true);
  ev.setUint16(8, entries.length, true);
  ev.setUint16(10, entries.length, true);
  ev.setUint32(12, centralSize, true);
  ev.setUint32(16, offset, true);
  const all = [...parts, ...central, end];
  const out = new Uint8Array(all.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of all) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/**
 * A deflate stream that inflates to `size` zero bytes from about size / 160 bytes: one literal
 * zero, then copies of 258 bytes at distance 1, all in one block of the fixed code.
 */
export function zeroBomb(size: number): Uint8Array {
  const copies = Math.floor((size - 1) / 258);
  const out = new Uint8Array(Math.ceil((copies * 13 + 258 * 8 + 32) / 8));
  let bit = 0;
  const putBits = (value: number, count: number) => {
    for (let i = 0; i < count; i++, bit++) if ((value >> i) & 1) out[bit >> 3] |= 1 << (bit & 7);
  };
  // Huffman codes go most significant bit first.
  const putCode = (code: number, length: number) => {
    for (let i = length - 1; i >= 0; i--, bit++) if ((code >> i) & 1) out[bit >> 3] |= 1 << (bit & 7);
  };
  putBits(1, 1); // last block
  putBits(1, 2); // fixed code
  putCode(0x30, 8); // literal 0
  for (let i = 0; i < copies; i++) {
    putCode(0xc5, 8); // length 258
    putCode(0, 5); // distance 1
  }
  const rest = size - 1 - copies * 258;
  for (let i = 0; i < rest; i++) putCode(0x30, 8);
  putCode(0, 7); // end of block
  return out.subarray(0, (bit + 7) >> 3);
}

// The zip format's checksum (CRC-32, polynomial 0xEDB88320), kept incremental so an entry can
// be checked chunk by chunk as it inflates. Eight tables let the loop take eight bytes a turn
// (the "slicing-by-8" method), about three times as fast as a byte at a time: a backup and a
// restore each check every byte of every file.
const TABLES = (() => {
  const tables = Array.from({ length: 8 }, () => new Int32Array(256));
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    tables[0][n] = c;
  }
  for (let n = 0; n < 256; n++) {
    for (let t = 1; t < 8; t++) tables[t][n] = tables[0][tables[t - 1][n] & 0xff] ^ (tables[t - 1][n] >>> 8);
  }
  return tables;
})();

// The eight bytes are read as two 32-bit words where the machine stores the low byte first (as
// every phone and computer the app runs on does): a quarter faster than eight byte reads.
const LITTLE_ENDIAN = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;

export function crc32(bytes: Uint8Array, previous = 0): number {
  const [t0, t1, t2, t3, t4, t5, t6, t7] = TABLES;
  let crc = ~previous;
  let i = 0;
  if (LITTLE_ENDIAN) {
    // Bytes one at a time up to the first word boundary, then whole pairs of words.
    const head = Math.min(bytes.length, (4 - (bytes.byteOffset & 3)) & 3);
    for (; i < head; i++) crc = t0[(crc ^ bytes[i]) & 0xff] ^ (crc >>> 8);
    const pairs = (bytes.length - i) >>> 3;
    const words = pairs > 0 ? new Uint32Array(bytes.buffer, bytes.byteOffset + i, pairs << 1) : new Uint32Array(0);
    for (let w = 0; w < words.length; w += 2) {
      const low = crc ^ words[w];
      const high = words[w + 1];
      crc =
        t7[low & 0xff] ^
        t6[(low >>> 8) & 0xff] ^
        t5[(low >>> 16) & 0xff] ^
        t4[low >>> 24] ^
        t3[high & 0xff] ^
        t2[(high >>> 8) & 0xff] ^
        t1[(high >>> 16) & 0xff] ^
        t0[high >>> 24];
    }
    i += words.length * 4;
  } else {
    for (const end = bytes.length - 7; i < end; i += 8) {
      const low = crc ^ (bytes[i] | (bytes[i + 1] << 8) | (bytes[i + 2] << 16) | (bytes[i + 3] << 24));
      crc =
        t7[low & 0xff] ^
        t6[(low >>> 8) & 0xff] ^
        t5[(low >>> 16) & 0xff] ^
        t4[low >>> 24] ^
        t3[bytes[i + 4]] ^
        t2[bytes[i + 5]] ^
        t1[bytes[i + 6]] ^
        t0[bytes[i + 7]];
    }
  }
  for (; i < bytes.length; i++) crc = t0[(crc ^ bytes[i]) & 0xff] ^ (crc >>> 8);
  return ~crc >>> 0;
}

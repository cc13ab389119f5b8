// Phones' file systems hand binary contents over as base64 text.
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const LOOKUP = new Map([...ALPHABET].map((character, index) => [character, index]));

export function bytesToBase64(bytes: Uint8Array): string {
  const out: string[] = [];
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    // Bytes past the end count as zero here and come out as '=' below. For 'fo' the triple is
    // 0x666f00, which splits into 25, 38 and 60, giving 'Zm8='.
    const triple = (a << 16) | (b << 8) | c;
    out.push(
      ALPHABET[(triple >> 18) & 63],
      ALPHABET[(triple >> 12) & 63],
      i + 1 < bytes.length ? ALPHABET[(triple >> 6) & 63] : '=',
      i + 2 < bytes.length ? ALPHABET[triple & 63] : '=',
    );
  }
  return out.join('');
}

export function base64ToBytes(text: string): Uint8Array {
  // Padding carries no data, as the number of characters left tells the byte count: 'Zg==' becomes
  // 'Zg', 12 bits, which give one byte and four bits that are dropped.
  const clean = text.replace(/[\s=]/g, '');
  const bytes = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let buffer = 0;
  let bits = 0;
  let index = 0;
  for (const character of clean) {
    const value = LOOKUP.get(character);
    if (value === undefined) throw new Error('The file contents are not valid base64');
    // At most 12 bits wait to be written after this step. Bits already written sit above them and
    // are masked off below or fall off the 32-bit top.
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[index++] = (buffer >> bits) & 0xff;
    }
  }
  return bytes.subarray(0, index);
}

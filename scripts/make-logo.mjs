// Draws the app's mark (a white die face whose pips form a "T", with a quill stroke)
// as a 512x512 PNG with a transparent background. Run: node scripts/make-logo.mjs
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const SIZE = 512;
const SAMPLES = 4; // supersampling for smooth edges

function insideRoundedRectRing(x, y) {
  const outer = roundedRectDistance(x, y, 22, 22, 490, 490, 100);
  const inner = roundedRectDistance(x, y, 58, 58, 454, 454, 66);
  return outer <= 0 && inner > 0;
}

function roundedRectDistance(x, y, x0, y0, x1, y1, r) {
  const cx = Math.max(x0 + r, Math.min(x, x1 - r));
  const cy = Math.max(y0 + r, Math.min(y, y1 - r));
  return Math.hypot(x - cx, y - cy) - r;
}

const PIPS = [
  [146, 146], [256, 146], [366, 146], [256, 256], [256, 366],
];

function insidePip(x, y) {
  return PIPS.some(([px, py]) => Math.hypot(x - px, y - py) <= 40);
}

// A quill feather: a lens between two arcs, lower right.
function insideQuill(x, y) {
  const u = (x - 330) * Math.cos(-0.9) - (y - 420) * Math.sin(-0.9);
  const v = (x - 330) * Math.sin(-0.9) + (y - 420) * Math.cos(-0.9);
  if (u < 0 || u > 130) return false;
  const halfWidth = 22 * Math.sin((Math.PI * u) / 130);
  return Math.abs(v) <= halfWidth;
}

const raw = Buffer.alloc((SIZE * 4 + 1) * SIZE);
for (let y = 0; y < SIZE; y++) {
  raw[y * (SIZE * 4 + 1)] = 0;
  for (let x = 0; x < SIZE; x++) {
    let hits = 0;
    for (let sy = 0; sy < SAMPLES; sy++) {
      for (let sx = 0; sx < SAMPLES; sx++) {
        const px = x + (sx + 0.5) / SAMPLES;
        const py = y + (sy + 0.5) / SAMPLES;
        if (insideRoundedRectRing(px, py) || insidePip(px, py) || insideQuill(px, py)) hits++;
      }
    }
    const o = y * (SIZE * 4 + 1) + 1 + x * 4;
    raw[o] = 255;
    raw[o + 1] = 255;
    raw[o + 2] = 255;
    raw[o + 3] = Math.round((255 * hits) / (SAMPLES * SAMPLES));
  }
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
const header = Buffer.alloc(13);
header.writeUInt32BE(SIZE, 0);
header.writeUInt32BE(SIZE, 4);
header[8] = 8; // bit depth
header[9] = 6; // RGBA
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', header),
  chunk('IDAT', deflateSync(raw)),
  chunk('IEND', Buffer.alloc(0)),
]);
writeFileSync(new URL('../assets/logo.png', import.meta.url), png);

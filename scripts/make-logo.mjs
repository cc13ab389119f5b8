// Draws the app's mark (a white die face whose pips form a "T", with a quill stroke) and the
// icons made from it. Run: node scripts/make-logo.mjs
//   assets/logo.png                  512 px, white mark on transparent (app icon, splash)
//   assets/favicon.png               48 px, the mark on an orange tile, visible on light and dark tab strips
//   public/icons/icon-192.png, -512  the mark on an orange rounded tile (web app manifest, "any")
//   public/icons/maskable-512.png    full-bleed orange, the mark inside the maskable safe circle
//   public/apple-touch-icon.png      180 px, full-bleed orange (iOS rounds the corners itself)
import { mkdirSync, writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const MARK_SIZE = 512; // the mark's own coordinates, below
const SAMPLES = 4; // supersampling for smooth edges
const ORANGE = [0xf5, 0x7e, 0x20]; // colors.primary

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

function insideMark(x, y) {
  return insideRoundedRectRing(x, y) || insidePip(x, y) || insideQuill(x, y);
}

/**
 * One icon of `size` pixels: the mark scaled to `markScale` of the icon, centred, over a
 * background tile ('none', 'rounded' or 'full').
 */
function renderIcon(size, { markScale = 1, tile = 'none' } = {}) {
  const raw = Buffer.alloc((size * 4 + 1) * size);
  const corner = size * 0.22;
  for (let y = 0; y < size; y++) {
    raw[y * (size * 4 + 1)] = 0;
    for (let x = 0; x < size; x++) {
      let markHits = 0;
      let tileHits = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const px = x + (sx + 0.5) / SAMPLES;
          const py = y + (sy + 0.5) / SAMPLES;
          const mx = ((px / size - 0.5) / markScale + 0.5) * MARK_SIZE;
          const my = ((py / size - 0.5) / markScale + 0.5) * MARK_SIZE;
          if (insideMark(mx, my)) markHits++;
          if (tile === 'full' || (tile === 'rounded' && roundedRectDistance(px, py, 0, 0, size, size, corner) <= 0)) tileHits++;
        }
      }
      const mark = markHits / (SAMPLES * SAMPLES);
      const background = (tileHits / (SAMPLES * SAMPLES)) * (1 - mark);
      const alpha = mark + background;
      const o = y * (size * 4 + 1) + 1 + x * 4;
      for (let c = 0; c < 3; c++) raw[o + c] = alpha ? Math.round((255 * mark + ORANGE[c] * background) / alpha) : 255;
      raw[o + 3] = Math.round(255 * alpha);
    }
  }
  return encodePng(size, raw);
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
function encodePng(size, raw) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// The maskable icon may be cut to a circle of 80 % of its width: the mark's corners must stay
// inside it, so the mark is at most 0.8 / sqrt(2) of the icon.
const OUTPUTS = [
  ['assets/logo.png', 512, {}],
  ['assets/favicon.png', 48, { markScale: 0.8, tile: 'rounded' }],
  ['public/icons/icon-192.png', 192, { markScale: 0.74, tile: 'rounded' }],
  ['public/icons/icon-512.png', 512, { markScale: 0.74, tile: 'rounded' }],
  ['public/icons/maskable-512.png', 512, { markScale: 0.55, tile: 'full' }],
  ['public/apple-touch-icon.png', 180, { markScale: 0.7, tile: 'full' }],
];

mkdirSync(new URL('../public/icons/', import.meta.url), { recursive: true });
for (const [file, size, options] of OUTPUTS) writeFileSync(new URL(`../${file}`, import.meta.url), renderIcon(size, options));


/*
 * Turns the bytes of a PDF printed by Chromium into one string per page, so a test can search the
 * printed text. The file is first cut into numbered objects with their streams unpacked; the page
 * tree is then walked from the catalog, and each page's content is decoded through the character
 * maps of its fonts. Everything is matched by patterns rather than by a full parser, so it fits
 * only the PDF forms named below.
 */
import { inflateSync } from 'node:zlib';

// Just enough of PDF to read back the text Chromium printed: its objects, their Flate streams,
// the ToUnicode maps of its Type0 fonts and the Tj/TJ operators of each page's content.

interface PdfObject {
  dictionary: string;
  stream?: Buffer;
}

function readObjects(pdf: Buffer): Map<number, PdfObject> {
  // latin1 gives one character per byte, so binary streams survive the trip to text and back
  // unchanged.
  const text = pdf.toString('latin1');
  const objects = new Map<number, PdfObject>();
  for (const match of text.matchAll(/(\d+) 0 obj([\s\S]*?)endobj/g)) {
    const body = match[2];
    const streamAt = body.indexOf('stream');
    if (streamAt < 0) {
      objects.set(Number(match[1]), { dictionary: body });
      continue;
    }
    const dictionary = body.slice(0, streamAt);
    let data = body.slice(streamAt + 'stream'.length).replace(/^\r?\n/, '');
    // The last "endstream" is taken, as the packed bytes before it could contain the same letters.
    data = data.slice(0, data.lastIndexOf('endstream')).replace(/\r?\n$/, '');
    let bytes = Buffer.from(data, 'latin1');
    if (dictionary.includes('/FlateDecode')) bytes = inflateSync(bytes);
    objects.set(Number(match[1]), { dictionary, stream: bytes });
  }
  return objects;
}

function reference(dictionary: string, key: string): number | undefined {
  // For key ToUnicode, "/ToUnicode 12 0 R" gives 12; a missing key gives undefined.
  const match = new RegExp(`/${key}\\s+(\\d+) 0 R`).exec(dictionary);
  return match ? Number(match[1]) : undefined;
}

function hexUnits(hex: string): number[] {
  const units: number[] = [];
  // Four hex digits make one unit: "00480069" gives 72 and 105. A shorter rest is dropped.
  for (let i = 0; i + 4 <= hex.length; i += 4) units.push(Number.parseInt(hex.slice(i, i + 4), 16));
  return units;
}

function readCmap(source: string): Map<number, string> {
  const map = new Map<number, string>();
  // One code can stand for several characters: "00660069" becomes "fi".
  const unicode = (hex: string) => String.fromCharCode(...hexUnits(hex));
  for (const block of source.matchAll(/beginbfchar([\s\S]*?)endbfchar/g)) {
    for (const pair of block[1].matchAll(/<([0-9A-Fa-f]+)>\s*<([0-9A-Fa-f]+)>/g)) {
      map.set(Number.parseInt(pair[1], 16), unicode(pair[2]));
    }
  }
  for (const block of source.matchAll(/beginbfrange([\s\S]*?)endbfrange/g)) {
    for (const range of block[1].matchAll(/<([0-9A-Fa-f]+)>\s*<([0-9A-Fa-f]+)>\s*<([0-9A-Fa-f]+)>/g)) {
      const [from, to, first] = [range[1], range[2], range[3]].map((hex) => Number.parseInt(hex, 16));
      // The range <0003> <0005> <0041> maps 3, 4 and 5 to A, B and C.
      for (let code = from; code <= to; code++) map.set(code, String.fromCharCode(first + code - from));
    }
  }
  return map;
}

function pageObjects(objects: Map<number, PdfObject>, node: number): number[] {
  const dictionary = objects.get(node)?.dictionary ?? '';
  // Matches /Page but not /Pages; a /Pages node goes on to its kids, whose order is the page
  // order.
  if (/\/Type\s*\/Page\b(?!s)/.test(dictionary)) return [node];
  const kids = /\/Kids\s*\[([^\]]*)\]/.exec(dictionary)?.[1] ?? '';
  return [...kids.matchAll(/(\d+) 0 R/g)].flatMap((kid) => pageObjects(objects, Number(kid[1])));
}

function pageText(objects: Map<number, PdfObject>, page: number): string {
  const dictionary = objects.get(page)!.dictionary;
  const fonts = new Map<string, Map<number, string>>();
  const fontList = /\/Font\s*<<([\s\S]*?)>>/.exec(dictionary)?.[1] ?? '';
  for (const font of fontList.matchAll(/\/(\w+)\s+(\d+) 0 R/g)) {
    const cmapObject = reference(objects.get(Number(font[2]))?.dictionary ?? '', 'ToUnicode');
    const cmap = cmapObject === undefined ? undefined : objects.get(cmapObject)?.stream;
    // A font without a map gets an empty one, and its codes then add no text.
    fonts.set(font[1], cmap ? readCmap(cmap.toString('latin1')) : new Map());
  }
  const contents = /\/Contents\s*(\[[^\]]*\]|\d+ 0 R)/.exec(dictionary)?.[1] ?? '';
  const content = [...contents.matchAll(/(\d+) 0 R/g)]
    .map((ref) => objects.get(Number(ref[1]))?.stream?.toString('latin1') ?? '')
    .join('\n');
  let font = new Map<number, string>();
  let text = '';
  // Three kinds of token matter: a font choice, shown text, and the end of a text block, which
  // becomes a line break. Spacing numbers inside a TJ array are passed over.
  for (const token of content.matchAll(/\/(\w+)\s+[\d.]+\s+Tf|(<[0-9A-Fa-f]*>|\[[^\]]*\])\s*T[jJ]|\bET\b/g)) {
    if (token[1]) font = fonts.get(token[1]) ?? new Map();
    else if (token[2]) {
      for (const hex of token[2].matchAll(/<([0-9A-Fa-f]*)>/g)) {
        text += hexUnits(hex[1]).map((code) => font.get(code) ?? '').join('');
      }
    } else text += '\n';
  }
  return text;
}

/** The text of each page of a PDF that Chromium printed, in page order. */
export function pdfPages(pdf: Buffer): string[] {
  const objects = readObjects(pdf);
  const catalog = [...objects.values()].find((object) => /\/Type\s*\/Catalog/.test(object.dictionary));
  const root = catalog ? reference(catalog.dictionary, 'Pages') : undefined;
  // Without a catalog or a page tree the result is an empty list, not an error.
  return root === undefined ? [] : pageObjects(objects, root).map((page) => pageText(objects, page));
}

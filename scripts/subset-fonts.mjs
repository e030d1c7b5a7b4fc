// Writes the small Montserrat faces that Russian text needs beside the Cyrillic ones:
//   node scripts/subset-fonts.mjs
// The package's latin files (19 kB a weight) hold all of Latin-1, and any space, digit or comma makes the
// browser fetch them; its latin-ext files (up to 34 kB) are fetched for the rouble sign alone. The faces
// written here hold just those characters and are declared after the package's, so the browser takes them
// first and asks for a full file only for a character they lack.
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import fontverter from 'fontverter';
import * as prettier from 'prettier';
import subsetFont from 'subset-font';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const FILES = path.join(ROOT, 'node_modules/@fontsource/montserrat/files');
const OUT = path.join(ROOT, 'src/theme/fonts');
const WEIGHTS = [400, 500, 700, 800];

const range = (from, to) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
// Printable ASCII, the no-break space Russian number formatting uses, and the punctuation of Russian text.
const BASIC = [
  ...range(0x20, 0x7e),
  0xa0, // no-break space
  0xab, // «
  0xbb, // »
  0xb0, // °
  0xd7, // ×
  0x2013, // –
  0x2014, // —
  0x2018, // ‘
  0x2019, // ’
  0x201c, // “
  0x201d, // ”
  0x201e, // „
  0x2022, // •
  0x2026, // …
];
const ROUBLE = [0x20bd];

const FACES = [
  { name: 'basic', source: 'latin', codePoints: BASIC },
  { name: 'rouble', source: 'latin-ext', codePoints: ROUBLE },
];

/** The code points a TrueType/OpenType font maps (formats 4 and 12 of its cmap). */
function mappedCodePoints(sfnt) {
  const tables = sfnt.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++)
    if (sfnt.toString('latin1', 12 + i * 16, 16 + i * 16) === 'cmap') cmap = sfnt.readUInt32BE(20 + i * 16);
  if (cmap < 0) throw new Error('no cmap');
  const found = new Set();
  for (let i = 0; i < sfnt.readUInt16BE(cmap + 2); i++) {
    const at = cmap + sfnt.readUInt32BE(cmap + 8 + i * 8);
    const format = sfnt.readUInt16BE(at);
    if (format === 4) {
      const segments = sfnt.readUInt16BE(at + 6) / 2;
      for (let s = 0; s < segments; s++) {
        const end = sfnt.readUInt16BE(at + 14 + s * 2);
        const start = sfnt.readUInt16BE(at + 16 + segments * 2 + s * 2);
        for (let c = start; c <= end && c !== 0xffff; c++) found.add(c);
      }
    } else if (format === 12) {
      for (let g = 0; g < sfnt.readUInt32BE(at + 12); g++) {
        const start = sfnt.readUInt32BE(at + 16 + g * 12);
        const end = sfnt.readUInt32BE(at + 20 + g * 12);
        for (let c = start; c <= end; c++) found.add(c);
      }
    }
  }
  return found;
}

/** "U+0020-007E,U+00A0" for a set of code points. */
function unicodeRange(codePoints) {
  const sorted = [...codePoints].sort((a, b) => a - b);
  const hex = (c) => c.toString(16).toUpperCase().padStart(4, '0');
  const parts = [];
  for (let i = 0; i < sorted.length; i++) {
    let j = i;
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j] + 1) j++;
    parts.push(i === j ? `U+${hex(sorted[i])}` : `U+${hex(sorted[i])}-${hex(sorted[j])}`);
    i = j;
  }
  return parts.join(',');
}

mkdirSync(OUT, { recursive: true });
const rules = [];
for (const weight of WEIGHTS)
  for (const face of FACES) {
    const source = readFileSync(path.join(FILES, `montserrat-${face.source}-${weight}-normal.woff2`));
    const text = String.fromCodePoint(...face.codePoints);
    const sfnt = await subsetFont(source, text, { targetFormat: 'sfnt' });
    // The range names only what the file holds: anything else goes on to the package's full face.
    const held = [...mappedCodePoints(sfnt)].filter((c) => face.codePoints.includes(c));
    const missing = face.codePoints.filter((c) => !held.includes(c));
    if (missing.length) console.warn(`${face.name} ${weight}: the source lacks ${unicodeRange(missing)}`);
    const file = `montserrat-${face.name}-${weight}.woff2`;
    const woff2 = await fontverter.convert(sfnt, 'woff2');
    writeFileSync(path.join(OUT, file), woff2);
    console.log(`${file.padEnd(30)} ${String(woff2.length).padStart(6)} B`);
    rules.push(`@font-face {
  font-family: 'Montserrat';
  font-style: normal;
  font-display: swap;
  font-weight: ${weight};
  src: url('./fonts/${file}') format('woff2');
  unicode-range: ${unicodeRange(held)};
}`);
  }

const css = path.join(ROOT, 'src/theme/montserrat-basic.css');
const sheet = `/* Written by scripts/subset-fonts.mjs. After the @fontsource faces: the browser looks through the faces
   of a weight from the last declared, so these small ones serve the characters they hold. */\n${rules.join('\n')}\n`;
writeFileSync(css, await prettier.format(sheet, { ...(await prettier.resolveConfig(css)), filepath: css }));

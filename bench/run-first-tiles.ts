// The entry's size and the first tiles and pictures at 150 ms round trip alone, for working on start-up:
// `npx tsx bench/run-first-tiles.ts` after `npm run build` (it builds the reference itself).
import path from 'node:path';
import { measureBundle } from './bundle-size';
import { measureFirstTiles } from './first-tiles';
import { check } from './support/measurement';
import { REFERENCE_BUILD, buildReference } from './support/reference';

buildReference();
const figures = [
  ...measureBundle(path.resolve('dist'), REFERENCE_BUILD.dist),
  ...(await measureFirstTiles()),
];
for (const figure of figures.map(check)) {
  const mark = figure.ok === null ? ' ' : figure.ok ? '✓' : '✗';
  const reference = figure.reference === undefined ? '' : `, reference ${figure.reference} ${figure.unit}`;
  console.log(`${mark}  ${figure.name}  ${figure.value} ${figure.unit}${reference}  (${figure.note})`);
}

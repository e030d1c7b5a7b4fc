// The first visit's Lighthouse rows alone, beside the reference as the bench takes them, for working on the
// first paint: `npm run build && npx tsx bench/run-lighthouse-first-visit.ts`.
import { startStack } from '../e2e/support/processes';
import { measureLighthouse } from './lighthouse';
import { check } from './support/measurement';
import { buildReference, startReference } from './support/reference';

buildReference();
const { backend, app } = await startStack();
try {
  const reference = await startReference(backend.port);
  try {
    for (const figure of (await measureLighthouse(app.url, reference.url, ['first'])).map(check))
      console.log(
        `${figure.ok === null ? ' ' : figure.ok ? '✓' : '✗'}  ${figure.name}  ${figure.value}${figure.unit ? ` ${figure.unit}` : ''}  (ref ${figure.reference}${figure.note ? `; ${figure.note}` : ''})`,
      );
  } finally {
    await reference.stop();
  }
} finally {
  await app.stop();
  await backend.stop();
}

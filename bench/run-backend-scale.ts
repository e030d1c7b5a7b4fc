// The scale row alone, for working on the backend: `npx tsx bench/run-backend-scale.ts` (no build needed).
import { measureBackendScale } from './backend-scale';
import { check } from './support/measurement';

for (const figure of (await measureBackendScale()).map(check))
  console.log(`${figure.ok ? '✓' : '✗'}  ${figure.name}  ${figure.value} ${figure.unit}  (${figure.note})`);

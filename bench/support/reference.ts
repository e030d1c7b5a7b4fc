// The bare Ionic app of bench/reference, built with the app's build settings and served as the app is.
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { startApp, type RunningProcess } from '../../e2e/support/processes';

const root = path.resolve(import.meta.dirname, '../..');
const config = path.join(root, 'bench/reference/vite.config.ts');
export const REFERENCE_BUILD = { dist: path.join(root, 'bench/reference/dist'), config };

export function buildReference(): void {
  execFileSync(
    path.join(root, 'node_modules/.bin/vite'),
    ['build', '--config', config, '--logLevel', 'error'],
    {
      cwd: root,
      stdio: 'inherit',
    },
  );
}

/** The reference behind the app's preview server; it asks the backend for nothing. */
export function startReference(backendPort: number): Promise<RunningProcess> {
  return startApp(backendPort, undefined, REFERENCE_BUILD);
}

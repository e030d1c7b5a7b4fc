/**
 * Before `cap sync` or `cap copy` puts the last build into a native project: a device has no page origin of
 * its own that would route a same-origin backend address, so a build made with the default `/api` is refused.
 */

/** The backend address the built page was made with, as its boot script carries it; null when unreadable. */
export function backendBaseOfBuild(indexHtml: string): string | null {
  const bases = /"bases":\[("(?:[^"\\]|\\.)*")/.exec(indexHtml)?.[1];
  if (bases === undefined) return null;
  try {
    return JSON.parse(bases) as string;
  } catch {
    return null;
  }
}

const COPYING = new Set(['sync', 'copy']);
const NATIVE = new Set(['android', 'ios']);

/**
 * Why the Capacitor command `args` must not run on this build, or null when it may. A shell that loads the app
 * from a dev server (`serverUrl`, CAP_SERVER_URL) has that server's origin, which routes `/api`.
 */
export function nativeSyncRefusal(
  args: readonly string[],
  indexHtml: string | null,
  serverUrl = '',
): string | null {
  const [command, ...rest] = args;
  if (command === undefined || !COPYING.has(command) || serverUrl !== '') return null;
  const platform = rest.find((arg) => !arg.startsWith('-'));
  if (platform !== undefined && !NATIVE.has(platform)) return null;
  if (indexHtml === null) return `No build in dist/: run npm run build before cap ${command}.`;
  const base = backendBaseOfBuild(indexHtml);
  if (base !== null && /^https?:\/\//.test(base)) return null;
  return (
    `The build in dist/ reaches its backend at "${base ?? 'an unknown address'}", on the page's own origin, ` +
    "which a device does not have. Build with the backend's address, for example " +
    '`VITE_API_BASE_URL=https://backend.example/api npm run build`, then run cap ' +
    `${command} again.`
  );
}

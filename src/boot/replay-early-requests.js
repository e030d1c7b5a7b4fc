// Runs inline in the page's head, before any of the app's code has arrived: the token-free reads that the
// last start-up made go out now, beside the script's own download, and the request layer takes their
// answers (src/shared/utils/early-answers.ts). The probe goes out on every start, the first one included.
// The build writes SETTINGS: `bases`, the addresses allowed (the backend's base followed by "/", and the
// probe's), `probe`, `firstStart`, the reads of a start with nothing stored, and `firstStartPicture`, the
// first onboarding page's picture, which such a start shows first.
/* global window */
((SETTINGS) => {
  const LIMIT = 8;
  // The list is kept where any script of this origin could write it: only reads of the app's own
  // addresses go out, and nothing that could climb out of them.
  const allowed = (address) =>
    typeof address === 'string' &&
    address.length <= 2000 &&
    !/[\s\\#]|\.\.|%2e/i.test(address) &&
    SETTINGS.bases.some((base) =>
      base.endsWith('/') ? address.startsWith(base) : address === base || address.startsWith(`${base}?`),
    );
  let list;
  try {
    const stored = window.localStorage.getItem('grovella.early-requests');
    list = stored === null ? SETTINGS.firstStart : JSON.parse(stored);
    if (stored === null) {
      // Asked for beside the script rather than after start-up has run and the onboarding has rendered.
      const picture = window.document.createElement('link');
      picture.rel = 'preload';
      picture.as = 'image';
      picture.href = SETTINGS.firstStartPicture;
      window.document.head.append(picture);
    }
  } catch {
    list = [];
  }
  if (!Array.isArray(list)) list = [];
  const early = {};
  for (const address of [SETTINGS.probe, ...list.slice(0, LIMIT)]) {
    if (!allowed(address) || early[address]) continue;
    early[address] = window.fetch(address);
    // Until the app takes it, a failure (no network) must not count as unhandled.
    early[address].catch(() => {});
  }
  window.__grovellaEarly = early;
  // eslint-disable-next-line no-undef -- the build writes the settings here
})(__SETTINGS__);

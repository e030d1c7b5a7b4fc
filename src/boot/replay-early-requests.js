// Runs inline in the page's head, before any of the app's code has arrived: the token-free reads that the
// last start-up made go out now, beside the script's own download, and the request layer takes their
// answers (src/shared/utils/early-answers.ts). The probe goes out on every start, the first one included.
// The build writes SETTINGS: `bases`, the addresses allowed (the backend's base followed by "/", and the
// probe's), `probe`, `firstStart`, the reads of a start with nothing stored, `firstStartPicture`, the
// first onboarding page's picture, which such a start shows first (unless the stored `seenOnboard`
// preference says the onboarding was seen), `firstSlide`, the id of the template that holds that page
// as the app draws it, `deviceFace`, the class under which that page's text is drawn in a face of the
// device until its first paint is on screen, `header`, the catalogue header's picture with the
// addresses (`headerAt`) at which a returning start opens the catalogue home, `tree`, the category tree's
// read, `firstTiles`, how many of its tiles the home's first row shows, and `sendNow`, the name under which
// a first start's deferred reads can be sent at once.
/* global window */
((SETTINGS) => {
  const LIMIT = 8;
  const document = window.document;
  const preload = (href) => {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'image';
    link.href = href;
    // What the start it is asked for shows first.
    link.fetchPriority = 'high';
    document.head.append(link);
  };
  const whenParsed = (then) => {
    if (document.readyState !== 'loading') then();
    else document.addEventListener('readystatechange', then, { once: true });
  };
  // Once the page's first paint is on screen (its paint entry is given after the frame is shown), or at
  // the page's load where the browser gives no such entry or draws nothing (a hidden tab).
  const whenPainted = (then) => {
    let done = false;
    const once = () => {
      if (done) return;
      done = true;
      then();
    };
    window.addEventListener('load', once, { once: true });
    if (!window.PerformanceObserver?.supportedEntryTypes?.includes('paint')) return;
    const observer = new window.PerformanceObserver((entries) => {
      if (!entries.getEntriesByName('first-contentful-paint').length) return;
      observer.disconnect();
      once();
    });
    observer.observe({ type: 'paint', buffered: true });
  };
  // Drawn as soon as the page is parsed, so it is in the first paint: the app's script comes later.
  const drawFirstSlide = () => {
    const template = document.getElementById(SETTINGS.firstSlide);
    if (!template) return;
    const slide = template.content.cloneNode(true);
    // Its other pictures wait for the page's first layout: the early reads, the script, the style sheet
    // and the first picture hold the six connections a browser opens to one host.
    for (const image of slide.querySelectorAll('img')) {
      if (image.getAttribute('src') !== SETTINGS.firstStartPicture) image.setAttribute('loading', 'lazy');
    }
    const drawn = slide.firstElementChild;
    template.replaceWith(slide);
    // Montserrat's files are asked for once the text drawn without them is on screen and the reads that
    // paint let go have answered: together they would be more than the six connections beside the script.
    whenPainted(() => readsSettled.then(() => drawn.classList.remove(SETTINGS.deviceFace)));
  };
  // Asked for once the style sheet is in, when a connection is free again: the browser would find it only
  // once the app has drawn the header.
  const preloadHeaderOnceStyled = () => {
    const pending = [...document.querySelectorAll('link[rel="stylesheet"]')].filter((sheet) => !sheet.sheet);
    let left = pending.length;
    const next = () => {
      left -= 1;
      if (left === 0) preload(SETTINGS.header);
    };
    if (left === 0) preload(SETTINGS.header);
    for (const sheet of pending) {
      sheet.addEventListener('load', next, { once: true });
      sheet.addEventListener('error', next, { once: true });
    }
  };
  // The pictures of the home's first row, asked for as soon as the fresh tree names them: the start's reads
  // have just given their connections back, and the icons, fonts and chunks of the first render would
  // otherwise queue ahead of them. A picture is one of the backend's, as the app's own tiles load it.
  const preloadFirstTiles = (tree) =>
    tree
      .then((answer) => (answer.ok ? answer.clone().json() : null))
      .then((json) => {
        const categories = json && Array.isArray(json.categories) ? json.categories : [];
        for (const category of categories.slice(0, SETTINGS.firstTiles)) {
          const thumb = category && category.thumb;
          if (typeof thumb === 'string' && /^https?:\/\/[^/]/i.test(thumb)) preload(thumb);
        }
      })
      .catch(() => {});
  // The list is kept where any script of this origin could write it: only reads of the app's own
  // addresses go out, and nothing that could climb out of them.
  const allowed = (address) =>
    typeof address === 'string' &&
    address.length <= 2000 &&
    !/[\s\\#]|\.\.|%2e/i.test(address) &&
    SETTINGS.bases.some((base) =>
      base.endsWith('/') ? address.startsWith(base) : address === base || address.startsWith(`${base}?`),
    );
  // On a first start, once its reads have answered or failed, or at the page's load if one hangs.
  let readsIn;
  const readsSettled = new Promise((resolve) => (readsIn = resolve));
  window.addEventListener('load', () => readsIn(), { once: true });
  let list;
  let atHome = false;
  let slideFirst = false;
  try {
    const stored = window.localStorage.getItem('grovella.early-requests');
    list = stored === null ? SETTINGS.firstStart : JSON.parse(stored);
    // The native shell keeps its preferences outside the page: there a first start is one with no list.
    const onboarded = window.localStorage.getItem(SETTINGS.seenOnboard.key) === SETTINGS.seenOnboard.value;
    if (stored === null && !onboarded) {
      // Asked for beside the script rather than after start-up has run and the onboarding has rendered.
      preload(SETTINGS.firstStartPicture);
      // Before the page's first style pass, which may come while the rest of the page is on its way: the
      // splash's picture under the slide is then not asked for (index.html's style).
      document.documentElement.classList.add('first-start');
      slideFirst = true;
      whenParsed(drawFirstSlide);
    } else if (SETTINGS.headerAt.includes(window.location.pathname)) {
      atHome = true;
      whenParsed(preloadHeaderOnceStyled);
    }
  } catch {
    list = [];
  }
  if (!Array.isArray(list)) list = [];
  const early = {};
  let sent = false;
  const send = () => {
    if (sent) return;
    sent = true;
    for (const address of [SETTINGS.probe, ...list.slice(0, LIMIT)]) {
      if (!allowed(address) || early[address]) continue;
      early[address] = window.fetch(address);
      // Until the app takes it, a failure (no network) must not count as unhandled.
      early[address].catch(() => {});
    }
    // Only the first slide's fonts wait for them: their bodies in, not just their heads, since a connection
    // is free only then.
    if (slideFirst)
      Promise.allSettled(
        Object.values(early).map((answer) => answer.then((r) => r.clone().arrayBuffer())),
      ).then(readsIn);
    if (atHome && early[SETTINGS.tree]) preloadFirstTiles(early[SETTINGS.tree]);
  };
  window.__grovellaEarly = early;
  if (slideFirst) {
    // The onboarding needs none of the reads, so the slide's first paint waits on nothing but its own
    // picture: they go out once it is on screen, or as soon as the app asks for one, whichever is first.
    Object.defineProperty(early, SETTINGS.sendNow, { value: send });
    whenPainted(send);
  } else {
    send();
  }
  // eslint-disable-next-line no-undef -- the build writes the settings here
})(__SETTINGS__);

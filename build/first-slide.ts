import { createServer, type Plugin } from 'vite';
import { FIRST_SLIDE_TEMPLATE_ID } from '../src/boot/boot-settings.ts';

const FIRST_SLIDE_TEMPLATE = `<template id="${FIRST_SLIDE_TEMPLATE_ID}"></template>`;

/** The onboarding's first page, rendered by the app's own components (`src/modules/onboard/first-slide.tsx`). */
async function renderFirstSlide(root: string, base: string): Promise<string> {
  const server = await createServer({
    configFile: false,
    root,
    base,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const module = await server.ssrLoadModule('/src/modules/onboard/first-slide.tsx');
    return (module as { firstSlideMarkup: () => string }).firstSlideMarkup();
  } finally {
    await server.close();
  }
}

/**
 * Writes the first slide into the built page, inside a template: nothing of it is drawn or fetched until
 * the boot script finds a first start. Only the build: the dev server's page draws the app alone.
 */
export function firstSlide(): Plugin {
  let root = '';
  let base = '/';
  return {
    name: 'grovella-first-slide',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    async transformIndexHtml(html) {
      if (!html.includes(FIRST_SLIDE_TEMPLATE)) throw new Error(`index.html has no ${FIRST_SLIDE_TEMPLATE}`);
      const markup = await renderFirstSlide(root, base);
      return html.replace(FIRST_SLIDE_TEMPLATE, () => FIRST_SLIDE_TEMPLATE.replace('></', `>${markup}</`));
    },
  };
}

const FIXED_SCALE = ['maximum-scale=1', 'user-scalable=no'];

/**
 * The native shell's page keeps the scale it opens at, as an app's screens do; the web build's page leaves out
 * these settings, so that a shopper can pinch to zoom.
 */
export function keepFixedViewportScale(doc: Document): void {
  const meta = doc.querySelector<HTMLMetaElement>('meta[name="viewport"]');
  if (!meta) return;
  const settings = meta.content
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '' && !/^(maximum-scale|minimum-scale|user-scalable)=/i.test(part));
  meta.content = [...settings, ...FIXED_SCALE].join(', ');
}

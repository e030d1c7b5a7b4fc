// Builds the map page public/assets/map_v2.1.html from assets-src/map/: every stylesheet and script the
// source page links (Leaflet from node_modules, the page's own CSS and JS) is inlined, so the file loads
// nothing else. A Content-Security-Policy with the hashes of exactly those inline blocks forbids any
// other script, eval and network access except images (map tiles) from the page's own origin; the app's
// build puts the origin of the tiles it was set up with in their place.
//   node scripts/build-map-page.mjs
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SRC = path.join(ROOT, 'assets-src/map');
const OUT = path.join(ROOT, 'public/assets/map_v2.1.html');

// Line ends as the HTML parser leaves them (CRLF becomes LF), so the hashes below match what it hashes.
function read(href) {
  return readFileSync(path.resolve(SRC, href), 'utf8')
    .replace(/\r\n?/g, '\n')
    .replace(/\n?\/[/*]# sourceMappingURL=.*$/m, '')
    .trim();
}

// Leaflet's stylesheet points at marker and layer-switcher images the page never uses.
const withoutImages = (css) => css.replace(/url\(images\/[^)]*\)/g, 'none');

// Text placed inside <script> or <style> must not be able to end the element early.
function inline(tag, text, name) {
  if (new RegExp(`</${tag}|<!--`, 'i').test(text)) throw new Error(`${name} cannot be inlined in <${tag}>`);
  return text;
}

const hashes = { script: [], style: [] };
function block(tag, text) {
  hashes[tag].push(`'sha256-${createHash('sha256').update(text).digest('base64')}'`);
  return `<${tag}>${text}</${tag}>`;
}

let html = read('map-page.html')
  .replace(/\s*<!--[\s\S]*?-->/g, '')
  .replace(/<link rel="stylesheet" href="([^"]+)" \/>/g, (_, href) =>
    block('style', inline('style', withoutImages(read(href)), href)),
  )
  .replace(/<script src="([^"]+)"><\/script>/g, (_, src) =>
    block('script', inline('script', read(src), src)),
  );

if (/<(link|script)\b[^>]*\b(href|src)=/i.test(html))
  throw new Error('map-page.html links a file not inlined');

const policy = [
  "default-src 'none'",
  `script-src ${hashes.script.join(' ')}`,
  `style-src ${hashes.style.join(' ')}`,
  "img-src 'self' data:",
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');
html = html.replace(
  '<meta charset="utf-8" />',
  (charset) => `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
);

mkdirSync(path.dirname(OUT), { recursive: true });
writeFileSync(OUT, html);
console.log(`${path.relative(ROOT, OUT)}: ${Buffer.byteLength(html)} bytes`);

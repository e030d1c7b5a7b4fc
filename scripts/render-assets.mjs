// Renders every raster picture of the app from the vector sources in assets-src/.
//   node scripts/render-assets.mjs            -> all pictures
//   node scripts/render-assets.mjs box logo   -> only jobs whose output path contains one of the words
// Each source is an SVG (or an HTML fragment holding an <svg> and an optional <script> that builds it).
// The shared symbol library assets-src/lib/defs.svg is inlined in every page, so a picture can
// <use href="#tomato"/>. Text uses Montserrat from node_modules. PNGs are re-encoded losslessly with
// the best zlib settings (and shrunk to a palette when a picture has few colours). Pictures marked `svg` are
// written as standalone SVGs of what was drawn. The pictures of the first start (splash, onboarding,
// logo) are WebP, encoded by Chromium, at twice the size a 390-point-wide phone shows them: each byte of
// them competes with the app's script on a slow network. The page's icon is a small PNG of its own.
import { chromium } from '@playwright/test';
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

/**
 * Paths start from the script's own place, so it can be run from any directory.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SRC = path.join(ROOT, 'assets-src');
const OUT = path.join(ROOT, 'public/assets');

// [source in assets-src/pictures, output under public/assets, width, height, options]
const JOBS = [
  ['splash_screen.html', 'images/splash_screen/splash_screen.webp', 780, 1688, { opaque: true, webp: 0.7 }],
  ['logo.svg', 'images/logo.webp', 600, 200, { webp: 0.9 }],
  ['app_logo.svg', 'images/app_logo.jpg', 300, 300, { jpeg: 90 }],
  ['app_logo.svg', 'images/favicon.png', 64, 64],
  ['food_placeholder.svg', 'images/common/placeholders/food_2.png', 600, 600],
  ['fingerprint.html', 'images/common/fingerprint.svg', 450, 450, { svg: true }],
  ['onboard_choice.svg', 'images/onboard/first_page.webp', 780, 700, { webp: 0.75 }],
  ['onboard_delivery.svg', 'images/onboard/second_page.webp', 780, 700, { webp: 0.75 }],
  ['onboard_promo.svg', 'images/onboard/third_page.webp', 780, 700, { webp: 0.75 }],
  ['auth.svg', 'images/common/auth.png', 780, 600],
  ['blocked.svg', 'images/blocked.png', 780, 600],
  ['location.svg', 'images/common/location.png', 780, 600],
  ['empty_favorite.svg', 'images/common/empty_favorite.png', 780, 600],
  ['box.svg', 'images/common/box.png', 930, 800],
  ['shopping_cart.svg', 'images/common/shopping_cart.png', 930, 800],
  ['confetti.html', 'images/common/confetti.png', 900, 600],
  ['error.svg', 'images/common/error.png', 450, 450],
  ['shape_1.svg', 'images/common/shape_1.png', 1170, 600],
  ['shape_2.svg', 'images/common/shape_2.png', 600, 600],
  ['shape_4.svg', 'images/common/shape_4.png', 600, 600],
  ['profile_settings.svg', 'images/profile/settings_card.svg', 300, 300, { svg: true }],
  ['profile_question.svg', 'images/profile/question_card.svg', 300, 300, { svg: true }],
  ['profile_more.svg', 'images/profile/more_card.svg', 300, 300, { svg: true }],
  ['profile_location.svg', 'images/profile/location_card.svg', 300, 300, { svg: true }],
  ['profile_review.svg', 'images/profile/leave_review.svg', 300, 300, { svg: true }],
  ['profile_card.svg', 'images/profile/card_card.svg', 300, 300, { svg: true }],
  ['profile_book.svg', 'images/profile/book_card.svg', 300, 300, { svg: true }],
  ['badge_visa.svg', 'images/visa.png', 150, 90],
  ['badge_mc.svg', 'images/mc.png', 150, 90],
  ['badge_mir.svg', 'images/mir.png', 150, 90],
];

const FONT_DIR = path.join(ROOT, 'node_modules/@fontsource/montserrat/files');
/**
 * The keys are also part of the font file names, and each range tells the browser which characters
 * to take from that file.
 */
const RANGES = {
  latin:
    'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215',
  cyrillic: 'U+0301,U+0400-045F,U+0490-0491,U+04B0-04B1,U+2116',
};
/**
 * Embeds ten faces, five weights in two subsets, as data URLs, because a page filled by
 * `setContent` has no address from which to resolve font files.
 */
function fontCss() {
  let css = '';
  for (const weight of [500, 600, 700, 800, 900])
    for (const [subset, range] of Object.entries(RANGES)) {
      const data = readFileSync(path.join(FONT_DIR, `montserrat-${subset}-${weight}-normal.woff2`)).toString(
        'base64',
      );
      css +=
        `@font-face{font-family:Montserrat;font-weight:${weight};font-style:normal;unicode-range:${range};` +
        `src:url(data:font/woff2;base64,${data}) format('woff2')}\n`;
    }
  return css;
}

/**
 * Builds the page for one picture. The symbol library sits in a zero-size clipped box, where
 * references can find it but it does not show, and the art's top-level SVG is stretched to exactly
 * w by h pixels. An opaque page gets a white ground; otherwise the ground stays transparent for
 * the screenshot to keep.
 */
function page(src, w, h, opaque) {
  const defs = readFileSync(path.join(SRC, 'lib/defs.svg'), 'utf8');
  const art = readFileSync(path.join(SRC, 'pictures', src), 'utf8');
  return `<!doctype html><html><head><meta charset="utf-8"><style>${fontCss()}
html,body{margin:0;padding:0;overflow:hidden;background:${opaque ? '#fff' : 'transparent'}}
body{font-family:Montserrat}
#lib{position:absolute;width:0;height:0;overflow:hidden}
#art>svg{display:block;width:${w}px;height:${h}px}
</style></head><body><div id="lib">${defs}</div><div id="art">${art}</div></body></html>`;
}

// ---------- lossless PNG re-encoder ----------
const CRC_TABLE = new Int32Array(256).map((_, n) => {
  // Runs the eight bit steps of the PNG checksum for one byte value, so that `crc32` needs just
  // one lookup per byte.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c;
});
function crc32(buf) {
  let c = -1;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // Bitwise results are signed in JavaScript; the final shift makes the value unsigned, as
  // `writeUInt32BE` rejects negative numbers.
  return (c ^ -1) >>> 0;
}
/**
 * Frames one PNG chunk. The length counts the data alone, while the checksum covers type and data,
 * so the 13 bytes of an IHDR become 25.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}
/**
 * Unpacks a PNG screenshot into RGBA bytes, four per pixel whatever the file held, so that
 * `encodePng` can choose a new format from the plain pixels.
 */
function decodePng(buf) {
  // The first 8 bytes are the PNG signature; chunks start after it.
  let p = 8,
    w,
    h,
    ct,
    idat = [];
  while (p < buf.length) {
    const len = buf.readUInt32BE(p),
      type = buf.toString('ascii', p + 4, p + 8),
      data = buf.subarray(p + 8, p + 8 + len);
    if (type === 'IHDR') {
      w = data.readUInt32BE(0);
      h = data.readUInt32BE(4);
      ct = data[9];
      // The code below handles just 8-bit, non-interlaced RGB (type 2) or RGBA (type 6), so any
      // other layout stops the run.
      if (data[8] !== 8 || data[12] !== 0 || (ct !== 6 && ct !== 2)) throw new Error('unexpected PNG format');
    } else if (type === 'IDAT') idat.push(data);
    // Besides its data a chunk has 12 bytes: length, type and checksum, 4 each.
    p += 12 + len;
  }
  const bpp = ct === 6 ? 4 : 3,
    stride = w * bpp;
  // The IDAT chunks are slices of one zlib stream and can be inflated only once joined.
  const raw = zlib.inflateSync(Buffer.concat(idat));
  const px = Buffer.alloc(w * h * 4);
  const prev = Buffer.alloc(stride),
    cur = Buffer.alloc(stride);
  for (let y = 0; y < h; y++) {
    // Each row is stored as a filter byte and then its pixels: an RGBA picture 2 pixels wide has a
    // stride of 8, so row 1 starts at byte 9.
    const f = raw[y * (stride + 1)];
    raw.copy(cur, 0, y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let i = 0; i < stride; i++) {
      // The neighbours are the same channel of the pixel to the left, above, and above left;
      // outside the picture they count as 0.
      const a = i >= bpp ? cur[i - bpp] : 0,
        b = prev[i],
        c = i >= bpp ? prev[i - bpp] : 0;
      let v = cur[i];
      if (f === 1) v += a;
      else if (f === 2) v += b;
      else if (f === 3) v += (a + b) >> 1;
      else if (f === 4) {
        // Paeth filter: takes the neighbour closest to a + b - c. With a = 10, b = 20, c = 12 the
        // estimate is 18 and the distances are 8, 2 and 6, so b is used. Ties go to a, then b, an
        // order the PNG format fixes.
        const pa = Math.abs(b - c),
          pb = Math.abs(a - c),
          pc = Math.abs(a + b - 2 * c);
        v += pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      // Sums wrap at a byte, so 250 + 10 gives 4. Writing back into `cur` matters, because the
      // next pixel's left neighbour must be the restored value.
      cur[i] = v & 0xff;
    }
    for (let x = 0; x < w; x++) {
      px[(y * w + x) * 4] = cur[x * bpp];
      px[(y * w + x) * 4 + 1] = cur[x * bpp + 1];
      px[(y * w + x) * 4 + 2] = cur[x * bpp + 2];
      px[(y * w + x) * 4 + 3] = bpp === 4 ? cur[x * bpp + 3] : 255;
    }
    // The restored row becomes the row above for the next pass; for the first row `prev` is all
    // zeros.
    cur.copy(prev);
  }
  return { w, h, px };
}
/**
 * Does the reverse of the decoder's row loop: stores each byte as its difference from a prediction
 * and puts the filter's number before the row. When `adaptive`, it tries all five filters on every
 * row and keeps the most promising one.
 */
function filterRows(rows, w, h, bpp, adaptive) {
  const stride = w * bpp,
    out = Buffer.alloc(h * (stride + 1)),
    zero = Buffer.alloc(stride),
    tmp = Buffer.alloc(stride);
  for (let y = 0; y < h; y++) {
    const cur = rows.subarray(y * stride, (y + 1) * stride),
      prev = y ? rows.subarray((y - 1) * stride, y * stride) : zero;
    let best = 0,
      bestSum = Infinity;
    // Palette rows use filter 0 alone, since their bytes are index numbers and differences between
    // them say nothing about colour.
    for (const f of adaptive ? [0, 1, 2, 3, 4] : [0]) {
      let sum = 0;
      for (let i = 0; i < stride; i++) {
        const a = i >= bpp ? cur[i - bpp] : 0,
          b = prev[i],
          c = i >= bpp ? prev[i - bpp] : 0;
        let p = 0;
        if (f === 1) p = a;
        else if (f === 2) p = b;
        else if (f === 3) p = (a + b) >> 1;
        else if (f === 4) {
          const pa = Math.abs(b - c),
            pb = Math.abs(a - c),
            pc = Math.abs(a + b - 2 * c);
          p = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
        }
        const v = (cur[i] - p) & 0xff;
        tmp[i] = v;
        // Counts a byte by its distance from 0 in either direction: 255 stands for -1 and adds 1.
        // A small sum suggests a row that compresses well.
        sum += v < 128 ? v : 256 - v;
      }
      // On a tie the lower filter number stays. `tmp` is reused by the next filter, so a winning
      // row is copied out at once.
      if (sum < bestSum) {
        bestSum = sum;
        best = f;
        tmp.copy(out, y * (stride + 1) + 1);
      }
    }
    out[y * (stride + 1)] = best;
  }
  return out;
}
/**
 * Encodes the pixels as full colour and, where the colours allow, as a palette, deflates each in
 * two ways and returns the smallest file. It changes `px` in place.
 */
function encodePng({ w, h, px }) {
  let opaque = true;
  for (let i = 3; i < px.length; i += 4)
    if (px[i] !== 255) {
      opaque = false;
      break;
    }
  // fully transparent pixels carry no colour: zero them so they compress to nothing
  for (let i = 0; i < px.length; i += 4) if (px[i + 3] === 0) px[i] = px[i + 1] = px[i + 2] = 0;
  // The last three bytes stay 0: standard compression, standard filtering, no interlacing.
  const ihdr = (ct, depth = 8) => {
    const b = Buffer.alloc(13);
    b.writeUInt32BE(w);
    b.writeUInt32BE(h, 4);
    b[8] = depth;
    b[9] = ct;
    return b;
  };
  const candidates = [];
  // palette, when there are at most 256 distinct RGBA values
  const index = new Map();
  // Stops at the 257th colour, when a palette is already ruled out. A colour's place in the map is
  // its palette index, and the zeroed transparent pixels share one entry.
  for (let i = 0; i < px.length && index.size <= 256; i += 4) {
    const k = px.readUInt32BE(i);
    if (!index.has(k)) index.set(k, index.size);
  }
  if (index.size <= 256) {
    const rows = Buffer.alloc(w * h);
    for (let i = 0, j = 0; i < px.length; i += 4, j++) rows[j] = index.get(px.readUInt32BE(i));
    const plte = Buffer.alloc(index.size * 3),
      trns = Buffer.alloc(index.size);
    for (const [k, v] of index) {
      // The key holds the four channels from the top byte down: 0xFE0505FF splits into red 254,
      // green 5, blue 5 and alpha 255.
      plte[v * 3] = k >>> 24;
      plte[v * 3 + 1] = (k >>> 16) & 255;
      plte[v * 3 + 2] = (k >>> 8) & 255;
      trns[v] = k & 255;
    }
    const chunks = [chunk('IHDR', ihdr(3)), chunk('PLTE', plte)];
    // Palette alpha has its own chunk, which must come after PLTE and before IDAT; without it
    // every entry is opaque.
    if (!opaque) chunks.push(chunk('tRNS', trns));
    candidates.push({ chunks, data: filterRows(rows, w, h, 1, false) });
  }
  // An opaque picture drops its alpha channel, saving a byte per pixel before compression.
  const bpp = opaque ? 3 : 4;
  const rows = Buffer.alloc(w * h * bpp);
  for (let i = 0, j = 0; i < px.length; i += 4, j += bpp) {
    rows[j] = px[i];
    rows[j + 1] = px[i + 1];
    rows[j + 2] = px[i + 2];
    if (bpp === 4) rows[j + 3] = px[i + 3];
  }
  candidates.push({ chunks: [chunk('IHDR', ihdr(opaque ? 2 : 6))], data: filterRows(rows, w, h, bpp, true) });
  let best = null;
  for (const c of candidates) {
    // Which strategy packs tighter depends on the picture, so both are tried; this costs time but
    // never changes a pixel.
    for (const strategy of [zlib.constants.Z_DEFAULT_STRATEGY, zlib.constants.Z_FILTERED]) {
      const z = zlib.deflateSync(c.data, { level: 9, memLevel: 9, strategy });
      const file = Buffer.concat([
        Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
        ...c.chunks,
        chunk('IDAT', z),
        chunk('IEND', Buffer.alloc(0)),
      ]);
      if (!best || file.length < best.length) best = file;
    }
  }
  return best;
}

// ---------- WebP, through the browser's own encoder (keeps transparency) ----------
async function webp(tab, png, quality) {
  // The PNG goes into the page as a data URL, is decoded fully before drawing, and returns as
  // base64 text, since `evaluate` passes serialisable values. The quality runs from 0 to 1, unlike
  // the JPEG jobs' 0 to 100.
  const url = await tab.evaluate(
    async ([src, q]) => {
      const image = new globalThis.Image();
      image.src = src;
      await image.decode();
      const canvas = globalThis.document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      canvas.getContext('2d').drawImage(image, 0, 0);
      return canvas.toDataURL('image/webp', q);
    },
    [`data:image/png;base64,${png.toString('base64')}`, quality],
  );
  // A canvas falls back to PNG for a type it cannot encode, so without this check PNG bytes would
  // land in a .webp file.
  if (!url.startsWith('data:image/webp;base64,')) throw new Error('this Chromium does not encode WebP');
  return Buffer.from(url.slice(url.indexOf(',') + 1), 'base64');
}

// ---------- public/assets/icons/logo_icon.svg: white mark over the wordmark, for the red splash ----------
function symbolBody(defs, id) {
  // The id must be followed directly by the viewBox, and the match ends at the first closing
  // symbol tag; group 2 is the symbol's content.
  const m = defs.match(new RegExp(`<symbol id="${id}" viewBox="([^"]+)">([\\s\\S]*?)</symbol>`));
  if (!m) throw new Error(`symbol ${id} missing`);
  return m[2].trim();
}
function buildLogoIcon() {
  const defs = readFileSync(path.join(SRC, 'lib/defs.svg'), 'utf8');
  // The styled fills and strokes go first: their pattern contains `currentColor`, so replacing the
  // bare word earlier would keep the leaf pattern from matching.
  const mark = symbolBody(defs, 'mark')
    .replace(/style="(fill|stroke):var\(--mark-leaf,currentColor\)"/g, '$1="#fff"')
    .replace(/style="(fill|stroke):var\(--mark-smile,#FE0505\)"/g, '$1="#FE0505"')
    .replace(/currentColor/g, '#fff')
    .replace(/\n\s*/g, '');
  // A string pattern replaces the first match only, so just the first path of the wordmark gets
  // this fill.
  const word = symbolBody(defs, 'wordmark').replace('<path ', '<path fill="#fff" ');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="500" height="320" viewBox="0 0 500 320">` +
    `<g transform="translate(145 -6) scale(2.1)">${mark}</g><g transform="translate(-4.5 296)">${word}</g></svg>\n`;
  writeFileSync(path.join(OUT, 'icons/logo_icon.svg'), svg);
  console.log(
    `${'icons/logo_icon.svg'.padEnd(44)} ${'500x320'.padEnd(9)} ${String(svg.length).padStart(8)} B`,
  );
}

/** The picture as drawn (its script run), as a standalone SVG: small pictures of flat shapes weigh less so. */
async function vectorCopy(tab, src) {
  const svg = await tab.evaluate(() => {
    const art = globalThis.document.querySelector('#art>svg');
    art.removeAttribute('id');
    return art.outerHTML;
  });
  // A standalone file has neither the symbols nor the embedded font, so such a picture would lose
  // parts or change its lettering.
  if (/<use|<text/.test(svg))
    throw new Error(`${src} needs the symbol library or the font: render it as a raster`);
  return Buffer.from(`${svg.replace(/>\s+</g, '><').trim()}\n`);
}

const filters = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
try {
  // Here the word must be part of "logo_icon": "logo" rebuilds it, "box" does not. It is written
  // straight from the symbols, without the browser.
  if (!filters.length || filters.some((f) => 'logo_icon'.includes(f))) buildLogoIcon();
  // At scale 1 a CSS pixel is one output pixel, so the sizes in `JOBS` are the files' real sizes.
  const tab = await browser.newPage({ deviceScaleFactor: 1 });
  for (const [src, out, w, h, opt = {}] of JOBS) {
    if (filters.length && !filters.some((f) => out.includes(f) || src.includes(f))) continue;
    await tab.setViewportSize({ width: w, height: h });
    // JPEG has no transparency, so those jobs get the white ground even without `opaque`.
    await tab.setContent(page(src, w, h, opt.opaque || opt.jpeg), { waitUntil: 'load' });
    // Text must be captured in Montserrat, so the shot waits until the embedded faces have loaded.
    await tab.evaluate(() => globalThis.document.fonts.ready);
    const target = path.join(OUT, out);
    mkdirSync(path.dirname(target), { recursive: true });
    const clip = { x: 0, y: 0, width: w, height: h };
    let file;
    if (opt.svg) file = await vectorCopy(tab, src);
    else if (opt.jpeg) file = await tab.screenshot({ type: 'jpeg', quality: opt.jpeg, clip });
    else if (opt.webp)
      file = await webp(
        tab,
        await tab.screenshot({ type: 'png', omitBackground: !opt.opaque, clip }),
        opt.webp,
      );
    else
      file = encodePng(decodePng(await tab.screenshot({ type: 'png', omitBackground: !opt.opaque, clip })));
    writeFileSync(target, file);
    console.log(`${out.padEnd(44)} ${w}x${h} ${String(file.length).padStart(8)} B`);
  }
} finally {
  // Closes the browser even when a picture fails; the pictures written before that stay on disk.
  await browser.close();
}

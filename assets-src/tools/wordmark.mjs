// Outlines a word set in Montserrat (SIL OFL, shipped with the app) into SVG path data,
// so the logo needs no <text> element and no font at run time.
// Usage: node assets-src/tools/wordmark.mjs [weight] [text] [tracking-in-em]
import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

/**
 * Resolved from the script's own folder, two levels up, so the font is found from any working
 * directory.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
/**
 * Arguments are read by position, so --symbol has to follow all three; given first, it would be
 * taken as the weight.
 */
const weight = process.argv[2] ?? '800';
const text = process.argv[3] ?? 'Гровелла';
const tracking = Number(process.argv[4] ?? '-0.02');

/**
 * Reads a WOFF 1 file into a map from table tag to bytes: a 44-byte header with the table count at
 * byte 12, then 20-byte directory entries.
 */
function loadWoff(file) {
  const b = readFileSync(file);
  const n = b.readUInt16BE(12);
  const tables = {};
  for (let i = 0; i < n; i++) {
    const o = 44 + i * 20;
    const tag = b.toString('ascii', o, o + 4);
    const off = b.readUInt32BE(o + 4),
      comp = b.readUInt32BE(o + 8),
      orig = b.readUInt32BE(o + 12);
    const raw = b.subarray(off, off + comp);
    // Equal lengths mean the table was stored uncompressed, and inflating it would fail.
    tables[tag] = comp < orig ? inflateSync(raw) : Buffer.from(raw);
  }
  return tables;
}

/**
 * Parses the tables once and returns readers that close over them. Results are in font units with
 * y growing upwards; contourSegments scales and flips them.
 */
function font(file) {
  const t = loadWoff(file);
  const upm = t.head.readUInt16BE(18);
  const longLoca = t.head.readInt16BE(50) === 1;
  const numH = t.hhea.readUInt16BE(34);
  // The short form of loca stores half the byte offset, hence the doubling.
  const loca = (g) => (longLoca ? t.loca.readUInt32BE(g * 4) : t.loca.readUInt16BE(g * 2) * 2);
  // Only the first numH glyphs have their own advance; later ones share the last one.
  const advance = (g) => t.hmtx.readUInt16BE(Math.min(g, numH - 1) * 4);
  // cmap format 4
  const cm = t.cmap;
  let sub = -1;
  for (let i = 0; i < cm.readUInt16BE(2); i++) {
    const p = cm.readUInt16BE(4 + i * 8),
      e = cm.readUInt16BE(6 + i * 8),
      o = cm.readUInt32BE(8 + i * 8);
    if (p === 3 && e === 1 && cm.readUInt16BE(o) === 4) sub = o;
  }
  // Maps a character code to a glyph number. The four segment arrays lie one after another, with 2
  // padding bytes after the end codes. A code in no segment gives 0, the missing glyph.
  const glyphIndex = (code) => {
    const segX2 = cm.readUInt16BE(sub + 6);
    const ends = sub + 14,
      starts = ends + segX2 + 2,
      deltas = starts + segX2,
      ranges = deltas + segX2;
    for (let s = 0; s < segX2 / 2; s++) {
      const end = cm.readUInt16BE(ends + s * 2),
        start = cm.readUInt16BE(starts + s * 2);
      if (code > end || code < start) continue;
      const delta = cm.readInt16BE(deltas + s * 2),
        ro = cm.readUInt16BE(ranges + s * 2);
      // The sum wraps at 16 bits: code 1043 with delta -1000 gives glyph 43.
      if (ro === 0) return (code + delta) & 0xffff;
      // The range offset counts from its own position in the file, so that position is part of the
      // sum.
      const g = cm.readUInt16BE(ranges + s * 2 + ro + (code - start) * 2);
      return g === 0 ? 0 : (g + delta) & 0xffff;
    }
    return 0;
  };
  // Returns a glyph's outline as lists of points marked on or off the curve. A glyph with no data,
  // such as a space, gives an empty list.
  const contours = (g) => {
    const start = loca(g),
      end = loca(g + 1);
    if (end === start) return [];
    const d = t.glyf.subarray(start, end);
    const nc = d.readInt16BE(0);
    // A negative contour count marks a composite glyph, built from other glyphs. Its component
    // records start after the 10-byte header.
    if (nc < 0) {
      let p = 10,
        out = [],
        more = true;
      while (more) {
        const flags = d.readUInt16BE(p),
          gi = d.readUInt16BE(p + 2);
        p += 4;
        let dx, dy;
        // Bit 1 tells whether the two offsets take 16 or 8 bits each; p must advance by the exact
        // size or every later record is misread.
        if (flags & 1) {
          dx = d.readInt16BE(p);
          dy = d.readInt16BE(p + 2);
          p += 4;
        } else {
          dx = d.readInt8(p);
          dy = d.readInt8(p + 1);
          p += 2;
        }
        let a = 1,
          b2 = 0,
          c = 0,
          e = 1;
        if (flags & 8) {
          // Scales are fixed-point numbers with 14 fraction bits: 8192 / 16384 is 0.5.
          a = e = d.readInt16BE(p) / 16384;
          p += 2;
        } else if (flags & 0x40) {
          a = d.readInt16BE(p) / 16384;
          e = d.readInt16BE(p + 2) / 16384;
          p += 4;
        } else if (flags & 0x80) {
          a = d.readInt16BE(p) / 16384;
          b2 = d.readInt16BE(p + 2) / 16384;
          c = d.readInt16BE(p + 4) / 16384;
          e = d.readInt16BE(p + 6) / 16384;
          p += 8;
        }
        // A component may itself be composite, hence the recursion. Its points are transformed
        // first and moved by dx, dy afterwards.
        for (const ct of contours(gi))
          out.push(ct.map((q) => ({ x: q.x * a + q.y * c + dx, y: q.x * b2 + q.y * e + dy, on: q.on })));
        more = !!(flags & 0x20);
      }
      return out;
    }
    const endPts = [];
    for (let i = 0; i < nc; i++) endPts.push(d.readUInt16BE(10 + i * 2));
    // End points are indexes of each contour's last point, so [3, 7] means 8 points in two
    // contours.
    const np = endPts[nc - 1] + 1;
    let p = 10 + nc * 2;
    // Skips the hinting instructions: a 2-byte length and that many bytes.
    p += 2 + d.readUInt16BE(p);
    const flags = [];
    while (flags.length < np) {
      const f = d[p++];
      flags.push(f);
      // Bit 8 says the next byte counts further copies of this flag, so flags can be fewer in the
      // file than points.
      if (f & 8) {
        let r = d[p++];
        while (r--) flags.push(f);
      }
    }
    const xs = [],
      ys = [];
    let v = 0;
    // Coordinates are stored as steps from the previous point. Bit 2 means one byte with its sign
    // in bit 16; without bit 2, bit 16 means no change and nothing is read.
    for (const f of flags) {
      if (f & 2) v += f & 16 ? d[p++] : -d[p++];
      else if (!(f & 16)) {
        v += d.readInt16BE(p);
        p += 2;
      }
      xs.push(v);
    }
    // The y steps begin where the x steps ended, so p carries on while the running value restarts.
    v = 0;
    for (const f of flags) {
      if (f & 4) v += f & 32 ? d[p++] : -d[p++];
      else if (!(f & 32)) {
        v += d.readInt16BE(p);
        p += 2;
      }
      ys.push(v);
    }
    const out = [];
    let s = 0;
    for (const e of endPts) {
      const ct = [];
      for (let i = s; i <= e; i++) ct.push({ x: xs[i], y: ys[i], on: !!(flags[i] & 1) });
      out.push(ct);
      s = e + 1;
    }
    return out;
  };
  return { upm, glyphIndex, contours, advance };
}

const r = (n) => Math.round(n * 10) / 10;
/**
 * Drops the zero before the point to save bytes: 0.5 becomes .5 and -0.5 becomes -.5.
 */
const num = (n) => String(r(n)).replace(/^(-?)0\./, '$1.');
// A contour as absolute segments: [['M', x, y], ['L', x, y], ['Q', cx, cy, x, y], ...]
function contourSegments(ct, ox, scale) {
  // Negates y because SVG's y axis points down.
  const P = (q) => [r(ox + q.x * scale), r(-q.y * scale)];
  let pts = ct.slice();
  let k = pts.findIndex((q) => q.on);
  // A contour may have no on-curve point at all; the midpoint between its last and first control
  // points lies on the curve and serves as the start.
  if (k < 0) {
    pts.unshift({ x: (pts[0].x + pts.at(-1).x) / 2, y: (pts[0].y + pts.at(-1).y) / 2, on: true });
    k = 0;
  }
  pts = pts.slice(k).concat(pts.slice(0, k));
  const seg = [['M', ...P(pts[0])]];
  // Runs one step past the last point, so the modulo leads back to the start and closes the
  // outline.
  for (let i = 1; i <= pts.length; i++) {
    const q = pts[i % pts.length];
    if (q.on) {
      seg.push(['L', ...P(q)]);
      continue;
    }
    let nxt = pts[(i + 1) % pts.length];
    // Two control points in a row imply an on-curve point halfway: x 10 and 20 give 15. The second
    // one stays unconsumed, as it controls the next curve; a real end point is skipped by i++.
    if (!nxt.on) nxt = { x: (q.x + nxt.x) / 2, y: (q.y + nxt.y) / 2, on: true };
    else i++;
    seg.push(['Q', ...P(q), ...P(nxt)]);
  }
  return seg;
}
// Compact relative path data for a list of contours (relative moves chain from each subpath start).
function toPath(contours) {
  let d = '',
    x = 0,
    y = 0,
    last = '';
  const emit = (cmd, vals) => {
    // A repeated command letter may be left out, except for m, where further pairs would be read
    // as lines.
    let out = cmd === last && cmd !== 'm' ? '' : cmd;
    vals.forEach((v, i) => {
      const t = num(v);
      // A minus sign already separates numbers, so 5 and -3 become 5-3.
      out += (i || !out) && !t.startsWith('-') ? ' ' + t : t;
    });
    if (out.startsWith(' ') && !/[\d.]$/.test(d)) out = out.slice(1);
    d += out;
    last = cmd;
  };
  for (const segs of contours) {
    let sx = 0,
      sy = 0;
    for (const s of segs) {
      if (s[0] === 'M') {
        emit('m', [s[1] - x, s[2] - y]);
        x = sx = s[1];
        y = sy = s[2];
      } else if (s[0] === 'L') {
        const dx = r(s[1] - x),
          dy = r(s[2] - y);
        // Zero-length lines are dropped, and axis-aligned ones use the shorter v or h.
        if (dx || dy) dx === 0 ? emit('v', [dy]) : dy === 0 ? emit('h', [dx]) : emit('l', [dx, dy]);
        x = s[1];
        y = s[2];
      } else {
        emit('q', [s[1] - x, s[2] - y, s[3] - x, s[4] - y]);
        x = s[3];
        y = s[4];
      }
    }
    // Closing moves the pen back to the subpath's start, so x and y must follow or the next
    // relative move would be off.
    d += 'z';
    last = 'z';
    x = sx;
    y = sy;
  }
  return d;
}

const f = font(
  path.join(root, `node_modules/@fontsource/montserrat/files/montserrat-cyrillic-${weight}-normal.woff`),
);
const scale = 100 / f.upm; // 100 units per em
let x = 0;
const glyphs = [];
for (const ch of text) {
  const g = f.glyphIndex(ch.codePointAt(0));
  const segs = f.contours(g).map((c) => contourSegments(c, x, scale));
  glyphs.push({ ch, x: r(x), segs });
  // The pen position stays unrounded so errors don't add up. Tracking is in em: -0.02 pulls each
  // next letter 2 units closer.
  x += f.advance(g) * scale + tracking * 100;
}
// The width takes off the tracking added after the last letter.
console.log(
  JSON.stringify(
    {
      unitsPerEm: 100,
      width: r(x - tracking * 100),
      glyphs: glyphs.map((g) => ({ ch: g.ch, x: g.x, d: toPath(g.segs) })),
    },
    null,
    1,
  ),
);

// Bounding box (control points included, which is close enough for layout) and a ready <symbol>.
if (process.argv.includes('--symbol')) {
  // The letters are joined before toPath, since its relative moves chain from one contour to the
  // next.
  const contours = glyphs.flatMap((g) => g.segs);
  const all = toPath(contours);
  let x0 = Infinity,
    y0 = Infinity,
    x1 = -Infinity,
    y1 = -Infinity;
  for (const s of contours.flat())
    for (let i = 1; i < s.length; i += 2) {
      // Coordinates sit in pairs after the command letter, at 1 and 2, and for curves also at 3
      // and 4.
      x0 = Math.min(x0, s[i]);
      x1 = Math.max(x1, s[i]);
      y0 = Math.min(y0, s[i + 1]);
      y1 = Math.max(y1, s[i + 1]);
    }
  // Written to stderr, so stdout holds only the JSON.
  console.error(
    `<symbol id="wordmark" viewBox="${r(x0)} ${r(y0)} ${r(x1 - x0)} ${r(y1 - y0)}"><path d="${all}"/></symbol>`,
  );
}

/*
 * Draws fruit and vegetables as SVG fragments from a palette of main and shade. Most follow one
 * pattern: a body, a darker shape that repeats part of its outline, a highlight, then stem and
 * leaf on top in the fixed greens and brown of the kit. These fixed parts stay the same while the
 * palette turns, say, a red apple into a green one. The draw functions keep no state and depend on
 * their palette alone. Pieces are joined from back to front.
 */
import { gloss, LEAF, palette, STEM, WOOD, type Drawing } from './catalog-picture-kit';

// Fruit and vegetables: rounded bodies, a darker side to the lower right, a green top.

const leafTop = (x: number, y: number) =>
  `<path d="M${x} ${y}c5-9 15-11 22-8-4 8-13 11-22 8z" fill="${LEAF}"/>`;

/**
 * Only cabbage and greens read the accent, so only they pass a third colour to palette. A drawing
 * that starts using it elsewhere would get the default white until its palettes name one.
 */
export const produceDrawings = {
  apple: {
    palettes: [palette('#E8423B', '#C5302B'), palette('#8CC63F', '#6FA82B'), palette('#F6C342', '#E0A92A')],
    // The shade path follows the right half of the body's outline, so a change to the body's
    // curves has to be repeated there. The leaf starts at 54,23, beside the stem, and reaches 22
    // units to the right.
    draw: (p) =>
      `<path d="M50 30c-8-6-30-8-34 12-4 20 9 46 24 46 4 0 7-2 10-2s6 2 10 2c15 0 28-26 24-46-4-20-26-18-34-12z" fill="${p.main}"/>` +
      `<path d="M74 34c7 4 12 12 10 26-2 14-12 28-24 28-4 0-7-2-10-2 14-4 24-20 26-36 0-6-1-11-2-16z" fill="${p.shade}"/>` +
      gloss(30, 48, 5, 10, 20) +
      `<path d="M50 32c0-7 2-12 6-17" stroke="${WOOD}" stroke-width="3.5" stroke-linecap="round" fill="none"/>` +
      leafTop(54, 23),
  },
  pear: {
    palettes: [palette('#C5D94E', '#A6BB33'), palette('#F2C94C', '#D9AC2E')],
    // The stem starts at y 20, 2 units inside the fruit, whose top is at 18, so they join without
    // a gap. The leaf is placed by its left tip, not by its centre.
    draw: (p) =>
      `<path d="M50 18c7 0 10 7 11 15 2 11 14 18 18 31 5 16-9 26-29 26S16 80 21 64c4-13 16-20 18-31 1-8 4-15 11-15z" fill="${p.main}"/>` +
      `<path d="M60 30c3 11 15 18 19 34 4 15-9 26-29 26 16-5 23-15 20-29-2-12-11-20-10-31z" fill="${p.shade}"/>` +
      gloss(34, 62, 5, 10, 15) +
      `<path d="M50 20c0-6 2-10 5-13" stroke="${WOOD}" stroke-width="3.5" stroke-linecap="round" fill="none"/>` +
      leafTop(54, 14),
  },
  tomato: {
    palettes: [palette('#F2452E', '#D8321F'), palette('#FFB020', '#E8940C'), palette('#E8423B', '#B92A22')],
    // The star of sepals is stroked in its own fill colour with round joins; this thickens it and
    // blunts its sharp points. The stem comes after and rises from within the star.
    draw: (p) =>
      `<ellipse cx="50" cy="60" rx="38" ry="31" fill="${p.main}"/>` +
      `<path d="M79 40c6 5 9 12 9 20 0 17-17 31-38 31-14 0-26-6-32-15 7 4 15 6 23 6 21 0 38-14 38-32 0-4 0-7-0-10z" fill="${p.shade}"/>` +
      gloss(30, 50, 9, 5, -35) +
      `<path d="M50 34l-13 3 7-8-9-6 12 1 3-9 3 9 12-1-9 6 7 8z" fill="${LEAF}" stroke="${LEAF}" stroke-width="2.5" stroke-linejoin="round"/>` +
      `<path d="M50 29v-8" stroke="${STEM}" stroke-width="3.5" stroke-linecap="round"/>`,
  },
  cucumber: {
    palettes: [palette('#4CAF50', '#388E3C'), palette('#7CB342', '#5E9732')],
    // The turn is about 50,54, the centre of the body, so it stays in the middle of the box. The
    // stub lies in the same group and starts at x 85, 3 units inside the end of the body at 88.
    draw: (p) =>
      `<g transform="rotate(-32 50 54)"><rect x="12" y="42" width="76" height="24" rx="12" fill="${p.main}"/>` +
      `<path d="M13 58h74a12 12 0 0 1-11 8H24a12 12 0 0 1-11-8z" fill="${p.shade}"/>` +
      `<g fill="#fff" opacity=".45"><circle cx="28" cy="49" r="1.6"/><circle cx="42" cy="51" r="1.6"/><circle cx="56" cy="48" r="1.6"/><circle cx="70" cy="51" r="1.6"/><circle cx="35" cy="55" r="1.3"/><circle cx="63" cy="55" r="1.3"/></g>` +
      `<rect x="85" y="50" width="7" height="8" rx="2.5" fill="${STEM}"/></g>`,
  },
  banana: {
    palettes: [palette('#FFD43B', '#F0B400'), palette('#C9D94A', '#A8BA2E')],
    // The stalk begins at y 26, just inside the upper end of the fruit, and is painted over it.
    // Stalk and tip are brown in both palettes, yellow and green alike.
    draw: (p) =>
      `<path d="M22 24c-6 30 14 58 52 56 8 0 12-4 10-7-1-2-5-2-8-2-28 0-44-20-44-46z" fill="${p.main}"/>` +
      `<path d="M32 26c0 26 16 46 44 46 3 0 6 0 8 2 1 3-3 6-10 6-32 2-50-22-50-50z" fill="${p.shade}" opacity=".9"/>` +
      `<path d="M26 32c0 14 6 28 18 36" stroke="#fff" stroke-width="3" stroke-linecap="round" fill="none" opacity=".45"/>` +
      `<path d="M28 26l-4-12" stroke="${WOOD}" stroke-width="5" stroke-linecap="round"/>` +
      `<circle cx="83" cy="76" r="2.5" fill="${WOOD}"/>`,
  },
  citrus: {
    palettes: [
      palette('#FF9F1C', '#F07F0A'),
      palette('#FFD43B', '#F0B90A'),
      palette('#9BCB45', '#7CAE2F'),
      palette('#F77F5B', '#E25F3C'),
    ],
    // One shape serves four colours, so nothing but the palette tells the fruits apart. The
    // circle's top is at 58 - 33 = 25, and the stem dot at 26 and the leaf at 24 are set by that
    // number.
    draw: (p) =>
      `<circle cx="50" cy="58" r="33" fill="${p.main}"/>` +
      `<path d="M74 35c6 6 9 14 9 23 0 18-15 33-33 33-9 0-17-4-23-10 5 3 11 4 17 4 18 0 33-15 33-33 0-6-1-12-3-17z" fill="${p.shade}"/>` +
      `<g fill="${p.shade}" opacity=".45"><circle cx="40" cy="66" r="1.4"/><circle cx="52" cy="74" r="1.4"/><circle cx="62" cy="58" r="1.4"/><circle cx="46" cy="52" r="1.4"/><circle cx="58" cy="44" r="1.4"/><circle cx="34" cy="56" r="1.4"/></g>` +
      gloss(36, 44, 8, 5, -35) +
      `<circle cx="50" cy="26" r="2.5" fill="${STEM}"/>` +
      leafTop(51, 24),
  },
  carrot: {
    palettes: [palette('#FF8A1F', '#EE7410')],
    // Drawn upright and then turned by 35 degrees, which moves the tip to the lower left. The
    // leaves come first: the root's rounded top peaks at y 28.5 and covers their base. The grooves
    // are inside the group and turn along.
    draw: (p) =>
      `<g transform="rotate(35 50 56)">` +
      `<path d="M50 28c-6-9-13-14-19-14 3 8 9 13 16 16zM50 28c-1-9 1-17 5-22 3 8 1 16-3 23zM51 29c5-7 12-11 19-10-4 6-10 10-17 12z" fill="${LEAF}"/>` +
      `<path d="M37 33q13-9 26 0l-10 60q-3 5-6 0z" fill="${p.main}"/>` +
      `<path d="M55 30q5 1 8 3l-10 60q-2 3-3 2z" fill="${p.shade}"/>` +
      `<path d="M41 46h7M52 57h7M43 69h5M50 80h4" stroke="${p.shade}" stroke-width="2.5" stroke-linecap="round"/></g>`,
  },
  potato: {
    palettes: [palette('#D9A86C', '#BF8C50'), palette('#D98A7A', '#BF6E5F')],
    // There is no stem or leaf here. The eyes are small ellipses in shade, so they suit both skins
    // without a colour of their own.
    draw: (p) =>
      `<path d="M18 56c-2-18 14-30 34-28 22 2 32 14 30 30-2 19-18 29-36 27-16-2-26-12-28-29z" fill="${p.main}"/>` +
      `<path d="M80 52c2 2 2 4 2 6-2 19-18 29-36 27-10-1-18-5-23-12 6 4 13 6 21 6 18 0 32-10 36-27z" fill="${p.shade}"/>` +
      `<g fill="${p.shade}"><ellipse cx="36" cy="48" rx="2.5" ry="1.6"/><ellipse cx="60" cy="44" rx="2.5" ry="1.6"/><ellipse cx="50" cy="66" rx="2.5" ry="1.6"/><ellipse cx="30" cy="64" rx="2" ry="1.4"/></g>` +
      gloss(32, 42, 7, 4, -25),
  },
  onion: {
    palettes: [palette('#E8A84C', '#C98A32'), palette('#A6445E', '#862F48')],
    // The two curved lines are thin strokes in shade that suggest the layers of skin. The roots
    // start at y 90, the lowest point of the bulb, and would float or sink in if its height
    // changed.
    draw: (p) =>
      `<path d="M50 22c4 10 32 22 32 42 0 16-14 26-32 26S18 80 18 64c0-20 28-32 32-42z" fill="${p.main}"/>` +
      `<path d="M62 34c10 7 20 16 20 30 0 16-14 26-32 26 14-6 20-16 20-28 0-12-4-20-8-28z" fill="${p.shade}"/>` +
      `<path d="M50 28c-10 12-18 24-18 38M50 28c8 12 12 24 12 40" stroke="${p.shade}" stroke-width="2" fill="none" opacity=".6"/>` +
      gloss(34, 56, 4, 9, 20) +
      `<path d="M50 24c-1-6 0-11 3-15" stroke="${STEM}" stroke-width="3.5" stroke-linecap="round" fill="none"/>` +
      `<path d="M44 90l-2 4M50 90v5M56 90l2 4" stroke="${WOOD}" stroke-width="2" stroke-linecap="round"/>`,
  },
  cabbage: {
    palettes: [palette('#9CCC65', '#7CB342', '#C5E1A5'), palette('#8E5BA8', '#6F4488', '#C7A3D9')],
    // Shade is used differently here: it is an outer leaf arching over the upper part, from y 28
    // to 44 in the middle, not a dark lower side. The veins in accent start at 46, just beneath
    // it.
    draw: (p) =>
      `<circle cx="50" cy="57" r="34" fill="${p.main}"/>` +
      `<path d="M16 60c2-20 18-32 34-32s32 12 34 32c-8-10-20-16-34-16s-26 6-34 16z" fill="${p.shade}"/>` +
      `<path d="M50 46v42M50 62l-15-10M50 62l15-10M50 76l-20-11M50 76l20-11" stroke="${p.accent}" stroke-width="2.2" stroke-linecap="round" fill="none" opacity=".8"/>` +
      gloss(34, 40, 8, 4, -30),
  },
  pepper: {
    palettes: [palette('#E53935', '#C62828'), palette('#FFC107', '#F0A500'), palette('#43A047', '#2E7D32')],
    // The cap of sepals covers the dip at the top of the body, and the stem starts at y 36 within
    // that cap. Both therefore have to come after the body and its shading.
    draw: (p) =>
      `<path d="M30 36c-8 6-10 24-6 38 3 11 10 16 16 14 4-1 6-4 10-4s6 3 10 4c6 2 13-3 16-14 4-14 2-32-6-38-6-4-14-2-20-2s-14-2-20 2z" fill="${p.main}"/>` +
      `<path d="M56 36c6-1 11-2 14 0 8 6 10 24 6 38-3 11-10 16-16 14-3-1-5-2-7-3 8-4 12-14 12-26 0-10-3-18-9-23z" fill="${p.shade}"/>` +
      gloss(34, 56, 4, 12, 5) +
      `<path d="M40 37c4-5 16-5 20 0-6 2-14 2-20 0z" fill="${LEAF}"/>` +
      `<path d="M50 36c0-8 2-14 8-18" stroke="${STEM}" stroke-width="4.5" stroke-linecap="round" fill="none"/>`,
  },
  grapes: {
    palettes: [palette('#9CCC65', '#7CB342'), palette('#7E57C2', '#5E35B1')],
    // The bunch is worked out from a table of berry centres instead of being written out circle by
    // circle.
    draw: (p) => {
      // Each entry is a y and the x values in that row. Rows and berries are 14 units apart, and a
      // row starts 7 further in than the one above, so berries sit in the gaps. With radius 8,
      // neighbours in a row overlap by 2. The tuple type is needed for the destructuring below.
      const rows: Array<[number, number[]]> = [
        [38, [29, 43, 57, 71]],
        [52, [36, 50, 64]],
        [66, [43, 57]],
        [80, [50]],
      ];
      // Berries right of x 55 take the shade colour, which puts the dark side on the right: in the
      // first row 29 and 43 are main, 57 and 71 shade. Lower rows are painted later and lie over
      // the upper ones.
      const berries = rows
        .flatMap(([y, xs]) =>
          xs.map(
            (x) =>
              `<circle cx="${x}" cy="${y}" r="8" fill="${x > 55 ? p.shade : p.main}"/><circle cx="${x - 3}" cy="${y - 3}" r="2" fill="#fff" opacity=".45"/>`,
          ),
        )
        .join('');
      // The stem ends at y 30, level with the top of the first row at 38 - 8. Berries go last, so
      // they would cover the stem if either were moved into the other.
      return (
        `<path d="M50 30c0-8 3-14 9-19" stroke="${WOOD}" stroke-width="3.5" stroke-linecap="round" fill="none"/>` +
        `<path d="M54 20c6-8 16-9 22-5-4 8-14 10-22 5z" fill="${LEAF}"/>` +
        berries
      );
    },
  },
  strawberry: {
    palettes: [palette('#E8343F', '#C4222D')],
    // The seeds have a fixed yellow and lie above the shading, so they look alike on both sides.
    // The sepals come last to cover the upper edge, stroked in their own green to soften the
    // points.
    draw: (p) =>
      `<path d="M50 90c-16-6-32-28-32-44 0-12 10-18 32-18s32 6 32 18c0 16-16 38-32 44z" fill="${p.main}"/>` +
      `<path d="M70 30c8 3 12 9 12 16 0 16-16 38-32 44 10-10 22-30 22-44 0-6-1-11-2-16z" fill="${p.shade}"/>` +
      `<g fill="#FFE08A"><ellipse cx="34" cy="46" rx="1.2" ry="2"/><ellipse cx="46" cy="42" rx="1.2" ry="2"/><ellipse cx="58" cy="44" rx="1.2" ry="2"/><ellipse cx="68" cy="50" rx="1.2" ry="2"/><ellipse cx="40" cy="58" rx="1.2" ry="2"/><ellipse cx="52" cy="56" rx="1.2" ry="2"/><ellipse cx="62" cy="62" rx="1.2" ry="2"/><ellipse cx="46" cy="70" rx="1.2" ry="2"/><ellipse cx="54" cy="78" rx="1.2" ry="2"/></g>` +
      `<path d="M50 34l-16-4 10-4-8-8 12 4 2-10 4 10 12-4-8 8 10 4z" fill="${LEAF}" stroke="${LEAF}" stroke-width="2" stroke-linejoin="round"/>`,
  },
  greens: {
    palettes: [palette('#43A047', '#2E7D32', '#E8423B'), palette('#7CB342', '#558B2F', '#F2B632')],
    // One leaf is turned about its base at 50,84 to make a fan. Odd positions, the leaves at -18
    // and 18 degrees, take shade so that neighbours stand apart. The accent band comes last and
    // ties them at y 74 to 81, leaving 3 units of stalk below.
    draw: (p) =>
      [-36, -18, 0, 18, 36]
        .map(
          (angle, i) =>
            `<path d="M50 84c-8-16-10-38 0-60 10 22 8 44 0 60z" transform="rotate(${angle} 50 84)" fill="${i % 2 ? p.shade : p.main}"/>`,
        )
        .join('') +
      `<path d="M50 84V36" stroke="#fff" stroke-width="1.5" opacity=".4"/>` +
      `<rect x="43" y="74" width="14" height="7" rx="2" fill="${p.accent}"/>`,
  },
} satisfies Record<string, Drawing>;

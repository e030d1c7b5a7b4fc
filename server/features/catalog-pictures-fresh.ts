/*
 * Builds the inner SVG markup for food pictures as plain strings. An entry pairs a list of
 * palettes with a draw function; one palette goes into draw, which puts its colours into fixed
 * shapes on the 100 by 100 box. Nothing is kept between calls, so the same palette gives the same
 * string. The strings hold bare elements without an svg root, so a caller has to wrap them. SVG
 * paints in document order, which means the order of the joined pieces decides what covers what.
 */
import { gloss, palette, type Drawing } from './catalog-picture-kit';

// Bread, meat, fish, cheese, sausage and sweets: what is sold unpacked or by weight.

const BONE = '#FFF4E3';

/**
 * The satisfies check at the end types p in each draw and still keeps the exact keys in the
 * object's type; a Record annotation would widen them to string. An empty palettes array would
 * pass the check, yet leave nothing to hand to draw.
 */
export const freshDrawings = {
  loaf: {
    palettes: [
      palette('#E8A65B', '#C98542', '#F6D39A'),
      palette('#8A5A3B', '#6B4226', '#B07F5A'),
      palette('#D9924A', '#B8742F', '#F2C27E'),
    ],
    // The shaded base repeats the bottom corners of the main shape, both ending at y 84 with
    // radius 6, so no main colour shows below it. Change the two paths together.
    draw: (p) =>
      `<path d="M14 66c0-22 16-36 36-36s36 14 36 36v12a6 6 0 0 1-6 6H20a6 6 0 0 1-6-6z" fill="${p.main}"/>` +
      `<path d="M14 70h72v8a6 6 0 0 1-6 6H20a6 6 0 0 1-6-6z" fill="${p.shade}"/>` +
      `<path d="M30 48l9 9M46 41l9 9M62 45l9 9" stroke="${p.accent}" stroke-width="4" stroke-linecap="round"/>` +
      gloss(28, 50, 6, 3, -30),
  },
  baguette: {
    palettes: [palette('#E3A14E', '#C4823A', '#F7D49A')],
    // Drawn lying flat and turned as one group by 30 degrees, right end up, so the slashes and the
    // shading keep their place on the crust. The radius 11 is half the height 22, which makes the
    // ends fully round.
    draw: (p) =>
      `<g transform="rotate(-30 50 52)"><rect x="6" y="40" width="88" height="22" rx="11" fill="${p.main}"/>` +
      `<path d="M7 54h86a11 11 0 0 1-11 8H18A11 11 0 0 1 7 54z" fill="${p.shade}"/>` +
      `<path d="M22 44l8 8M38 44l8 8M54 44l8 8M70 44l8 8" stroke="${p.accent}" stroke-width="3.5" stroke-linecap="round"/></g>`,
  },
  bun: {
    palettes: [palette('#E0A050', '#C2823A', '#FFF6E0'), palette('#B5773F', '#95592A', '#F5E6C8')],
    // The lower half spans y 62 to 80 and the dome comes down to 70 over it, leaving a 10 unit
    // strip of shade visible. Seeds take the accent, so it has to contrast with main.
    draw: (p) =>
      `<rect x="16" y="62" width="68" height="18" rx="8" fill="${p.shade}"/>` +
      `<path d="M16 70c0-22 16-34 34-34s34 12 34 34z" fill="${p.main}"/>` +
      `<g fill="${p.accent}"><ellipse cx="36" cy="52" rx="2.4" ry="1.3" transform="rotate(-20 36 52)"/><ellipse cx="50" cy="46" rx="2.4" ry="1.3"/><ellipse cx="62" cy="54" rx="2.4" ry="1.3" transform="rotate(25 62 54)"/><ellipse cx="44" cy="60" rx="2.4" ry="1.3" transform="rotate(10 44 60)"/><ellipse cx="56" cy="62" rx="2.4" ry="1.3"/><ellipse cx="70" cy="63" rx="2.4" ry="1.3"/></g>` +
      gloss(30, 50, 6, 3, -30),
  },
  cake: {
    palettes: [
      palette('#F6D7A7', '#E8BC7D', '#FFFFFF'),
      palette('#8B5A3C', '#6D4129', '#F3E2C7'),
      palette('#F7B6C8', '#E892AA', '#FFFFFF'),
    ],
    // The icing ellipse is centred on y 46, the top edge of the body, and so turns the flat
    // rectangle into a round cake. The cherry and its stalk have fixed colours and look the same
    // in the three palettes.
    draw: (p) =>
      `<rect x="18" y="46" width="64" height="38" rx="4" fill="${p.main}"/>` +
      `<rect x="18" y="62" width="64" height="6" fill="${p.shade}"/>` +
      `<ellipse cx="50" cy="46" rx="32" ry="10" fill="${p.accent}"/>` +
      `<path d="M18 46c0 6 4 8 6 4s4 6 7 2 4 6 7 1 4 6 7 1 4 6 7 1 4 6 7 1 4 6 7 1 4 4 7-1" stroke="${p.accent}" stroke-width="4" stroke-linecap="round" fill="none"/>` +
      `<circle cx="50" cy="38" r="6" fill="#E8343F"/><path d="M50 32c1-5 4-8 8-9" stroke="#2A8A3D" stroke-width="2" fill="none" stroke-linecap="round"/>` +
      gloss(47, 36, 1.6, 1.2),
  },
  steak: {
    palettes: [palette('#D9534F', '#B83B38', '#FBE3DA'), palette('#EE8A83', '#D66D66', '#FFF1EC')],
    // Accent is the fat here: its larger outline is painted first, and the meat laid over it is
    // inset, by 6 units at the left (x 18 against 24), so a rim stays visible. The marbling reuses
    // the same colour.
    draw: (p) =>
      `<path d="M18 48c4-16 28-22 48-16 16 4 24 14 20 28-4 16-26 26-44 22-20-4-28-20-24-34z" fill="${p.accent}"/>` +
      `<path d="M24 50c4-12 24-16 40-12 12 3 18 11 16 22-3 12-20 19-35 16-16-3-24-14-21-26z" fill="${p.main}"/>` +
      `<path d="M62 40c10 3 16 10 16 18-3 12-20 19-34 16 14-4 24-12 24-22 0-5-2-9-6-12z" fill="${p.shade}"/>` +
      `<path d="M34 52c6-2 10 2 16 0M40 64c6-3 10 1 16-2M56 50c4-1 6 1 10 0" stroke="${p.accent}" stroke-width="2" stroke-linecap="round" fill="none" opacity=".8"/>`,
  },
  drumstick: {
    palettes: [palette('#E9A15C', '#CC8343'), palette('#F5C7A1', '#E3A97E')],
    // Bone comes first so that the meat covers the end where they meet. The two circles of radius
    // 6 sit on either side of the bone's free end at 26,74 and form its knuckle. Accent is not
    // read, so the palettes leave it out.
    draw: (p) =>
      `<path d="M38 62l-12 12" stroke="${BONE}" stroke-width="9" stroke-linecap="round"/>` +
      `<circle cx="20" cy="76" r="6" fill="${BONE}"/><circle cx="26" cy="82" r="6" fill="${BONE}"/>` +
      `<path d="M44 66c-8-8-6-26 8-38 12-10 30-10 36 0 6 10-2 26-14 34-10 7-22 12-30 4z" fill="${p.main}"/>` +
      `<path d="M86 34c2 10-4 22-14 29-10 7-22 11-29 3 10 0 22-6 30-14 6-6 10-12 13-18z" fill="${p.shade}"/>` +
      gloss(58, 36, 8, 4, -40),
  },
  mince: {
    palettes: [palette('#D9534F', '#B83B38', '#ECEFF1'), palette('#F08C84', '#D96F67', '#37474F')],
    // Accent colours the tray. The meat ends at y 58, exactly where the tray begins, so moving one
    // means moving the other. The rim shadow is 8 percent black instead of a palette colour,
    // because it has to darken both the pale and the dark tray.
    draw: (p) =>
      `<path d="M20 58c2-14 14-22 30-22s28 8 30 22z" fill="${p.main}"/>` +
      `<g fill="${p.shade}"><circle cx="34" cy="50" r="2"/><circle cx="46" cy="44" r="2"/><circle cx="58" cy="48" r="2"/><circle cx="68" cy="54" r="2"/><circle cx="42" cy="54" r="2"/><circle cx="54" cy="56" r="2"/></g>` +
      `<path d="M10 58h80l-6 26a4 4 0 0 1-4 3H20a4 4 0 0 1-4-3z" fill="${p.accent}"/>` +
      `<path d="M10 58h80v4H10z" fill="#000" opacity=".08"/>` +
      gloss(34, 42, 7, 3, -15),
  },
  fish: {
    palettes: [
      palette('#F58A6B', '#E06C4D', '#FCD5C8'),
      palette('#6C8FB3', '#557799', '#DDE7F0'),
      palette('#9AA5B1', '#7D8894', '#E8ECF0'),
    ],
    // The tail starts at x 72 and the body ends at 74, so they overlap by 2 units and no gap opens
    // at the joint. The eye keeps fixed white and dark circles on one centre, to stand out from
    // whichever body colour is used.
    draw: (p) =>
      `<path d="M72 50l16-14v40L72 62z" fill="${p.shade}"/>` +
      `<path d="M12 56c12-22 42-28 62-6-20 22-50 16-62-6z" fill="${p.main}"/>` +
      `<path d="M12 56c12 10 38 16 62-6-20 22-50 16-62 6z" fill="${p.accent}"/>` +
      `<path d="M40 38c8-8 18-8 24-4-6 2-14 4-24 4z" fill="${p.shade}"/>` +
      `<path d="M34 46c4 6 4 14 0 20" stroke="${p.shade}" stroke-width="2.2" fill="none" stroke-linecap="round"/>` +
      `<circle cx="24" cy="52" r="4" fill="#fff"/><circle cx="24" cy="52" r="2.2" fill="#1F2A36"/>`,
  },
  shrimp: {
    palettes: [palette('#FF8A65', '#E8694A', '#FFD0BE')],
    // The curled body is a stroke 18 units wide with round caps, not a filled outline, so its
    // thickness is set by stroke-width alone. The tail fan comes later in the string and covers
    // the body's lower end.
    draw: (p) =>
      `<path d="M66 26c14 10 16 32 2 44-14 11-36 8-42-6" stroke="${p.main}" stroke-width="18" fill="none" stroke-linecap="round"/>` +
      `<path d="M72 34c6 10 4 24-6 32" stroke="${p.shade}" stroke-width="6" fill="none" stroke-linecap="round"/>` +
      `<path d="M60 30l-6 10M70 44l-10 4M68 60l-10-2M52 68l-4-8" stroke="${p.accent}" stroke-width="2.2" stroke-linecap="round"/>` +
      `<path d="M30 62c-8-8-16-10-20-8 2 6 6 10 10 12-4 2-8 6-8 12 6 0 14-4 18-10z" fill="${p.shade}"/>` +
      `<circle cx="62" cy="24" r="2.5" fill="#1F2A36"/>` +
      `<path d="M66 20c-4-8-14-12-24-12M68 20c2-8 0-14-6-18" stroke="${p.shade}" stroke-width="1.5" fill="none" stroke-linecap="round"/>`,
  },
  cheese: {
    palettes: [
      palette('#FFC93C', '#F2B21D', '#FFE07A'),
      palette('#FF9F43', '#E8832A', '#FFC58A'),
      palette('#F6E7C1', '#E6D2A0', '#FFF6DE'),
    ],
    // Top and front share the edge from 14,58 to 88,52. The shaded strip follows that slope: at x
    // 78 the front's top edge lies at about 52.8, and the strip starts at 53. Holes are painted
    // last, in shade, to look sunken.
    draw: (p) =>
      `<path d="M14 58l54-26 20 20z" fill="${p.accent}"/>` +
      `<path d="M14 58l74-6v30l-74 6z" fill="${p.main}"/>` +
      `<path d="M88 52v30l-10 1V53z" fill="${p.shade}"/>` +
      `<g fill="${p.shade}"><ellipse cx="30" cy="70" rx="5" ry="4"/><ellipse cx="52" cy="65" rx="4" ry="3"/><ellipse cx="64" cy="75" rx="5.5" ry="4"/><ellipse cx="44" cy="80" rx="3" ry="2.5"/></g>` +
      `<ellipse cx="54" cy="46" rx="5" ry="2" fill="${p.shade}" opacity=".6"/>`,
  },
  sausage: {
    palettes: [
      palette('#A63D40', '#832A2D', '#F08C8C'),
      palette('#D9826B', '#BF6650', '#F9C5B4'),
      palette('#7A4A3A', '#5E3528', '#E8A59A'),
    ],
    // Only the whole sausage and its string are inside the rotated group; the highlight is outside
    // it and repeats the angle of -24 itself. The cut slice follows, so it lies in front. Its
    // circles of radius 16 and 13 leave a skin 3 units wide.
    draw: (p) =>
      `<g transform="rotate(-24 46 50)"><rect x="10" y="38" width="64" height="26" rx="13" fill="${p.main}"/>` +
      `<path d="M11 56h62a13 13 0 0 1-12 8H23a13 13 0 0 1-12-8z" fill="${p.shade}"/>` +
      `<path d="M10 51H4" stroke="#C9A46B" stroke-width="3" stroke-linecap="round"/></g>` +
      gloss(34, 48, 10, 3, -24) +
      `<circle cx="72" cy="70" r="16" fill="${p.shade}"/><circle cx="72" cy="70" r="13" fill="${p.accent}"/>` +
      `<g fill="#fff" opacity=".85"><circle cx="67" cy="65" r="1.8"/><circle cx="76" cy="67" r="1.5"/><circle cx="70" cy="75" r="1.6"/><circle cx="78" cy="75" r="1.2"/><circle cx="64" cy="72" r="1.2"/></g>`,
  },
  franks: {
    palettes: [palette('#F0A07A', '#D9825C'), palette('#E07A5F', '#C45E44')],
    // One frank is repeated at three heights. For y 30 the body covers 22 to 38 and the next
    // starts at 40. Each turns about its own centre, 50,y, so they stay parallel. The join is
    // needed because draw must return a string, not an array.
    draw: (p) =>
      [30, 48, 66]
        .map(
          (y) =>
            `<g transform="rotate(-12 50 ${y})"><rect x="14" y="${y - 8}" width="72" height="16" rx="8" fill="${p.main}"/>` +
            `<path d="M15 ${y + 3}h70a8 8 0 0 1-7 5H22a8 8 0 0 1-7-5z" fill="${p.shade}"/>` +
            `<path d="M24 ${y - 4}h30" stroke="#fff" stroke-width="2" stroke-linecap="round" opacity=".4"/></g>`,
        )
        .join(''),
  },
  chocolate: {
    palettes: [
      palette('#C62828', '#8E1C1C', '#F2C94C'),
      palette('#1565C0', '#0D47A1', '#F2C94C'),
      palette('#6A1B9A', '#4A148C', '#FFFFFF'),
    ],
    // The bar has fixed browns and is painted before the wrapper, whose colours vary. The low
    // points of the torn edge reach y 44 while the bar goes on to 46, so no gap shows between
    // them.
    draw: (p) =>
      `<rect x="26" y="12" width="48" height="34" rx="3" fill="#6B3E26"/>` +
      `<path d="M42 12v34M58 12v34M26 24h48M26 36h48" stroke="#55301D" stroke-width="2"/>` +
      `<path d="M22 40l6 4 6-4 6 4 6-4 6 4 6-4 6 4 6-4 6 4v44a3 3 0 0 1-3 3H25a3 3 0 0 1-3-3z" fill="${p.main}"/>` +
      `<path d="M64 42l4 2 6-4 4 4v44a3 3 0 0 1-3 3H64z" fill="${p.shade}"/>` +
      `<rect x="22" y="60" width="56" height="10" fill="${p.accent}"/>` +
      gloss(30, 54, 2, 6),
  },
  candy: {
    palettes: [
      palette('#E91E63', '#C2185B', '#FFFFFF'),
      palette('#FFB300', '#F08F00', '#6D4C41'),
      palette('#26A69A', '#00897B', '#FFFFFF'),
    ],
    // The twisted ends come first: their points at x 30 and 70 disappear under the sweet, which
    // spans 27 to 73. The stripes take the accent at 80 percent opacity, letting some of the main
    // colour through.
    draw: (p) =>
      `<path d="M30 54L10 38v32zM70 54l20-16v32z" fill="${p.shade}"/>` +
      `<path d="M14 44l10 6M14 64l10-6M86 44l-10 6M86 64l-10-6" stroke="#fff" stroke-width="1.5" opacity=".5"/>` +
      `<ellipse cx="50" cy="54" rx="23" ry="17" fill="${p.main}"/>` +
      `<path d="M38 40c-4 8-4 20 0 28M50 37c-4 10-4 24 0 34M62 40c-4 8-4 20 0 28" stroke="${p.accent}" stroke-width="3" fill="none" opacity=".8"/>` +
      gloss(40, 46, 6, 3, -20),
  },
  cookie: {
    palettes: [palette('#D9A35F', '#BF8744', '#5D3A22'), palette('#E8C07D', '#CFA15D', '#C0392B')],
    // Shade is a crescent along the right and lower edge of the circle. The chips come after it,
    // so one that lies on the crescent keeps its full accent colour.
    draw: (p) =>
      `<circle cx="50" cy="56" r="32" fill="${p.main}"/>` +
      `<path d="M73 34c6 6 9 13 9 22 0 18-14 32-32 32-9 0-17-4-23-9 5 3 11 4 17 4 18 0 32-14 32-32 0-6-1-12-3-17z" fill="${p.shade}"/>` +
      `<g fill="${p.accent}"><rect x="34" y="44" width="6" height="5" rx="1.5"/><rect x="54" y="40" width="5" height="5" rx="1.5"/><rect x="62" y="58" width="6" height="5" rx="1.5"/><rect x="42" y="64" width="5" height="5" rx="1.5"/><rect x="30" y="58" width="4" height="4" rx="1.2"/><rect x="50" y="74" width="5" height="4" rx="1.2"/></g>`,
  },
  icecream: {
    palettes: [
      palette('#FFF1D6', '#F2DDB4', '#F7A1B5'),
      palette('#F7A1B5', '#E883A0', '#8B5A3C'),
      palette('#8B5A3C', '#6D4129', '#FFF1D6'),
      palette('#B7D98B', '#97BF68', '#FFF1D6'),
    ],
    // Accent is the second scoop. It is painted before the main one and reaches up to y 16,
    // against 22 for the main scoop, so it peeps out on top. The cone and its lattice are first,
    // leaving the main scoop's drips to hang over them.
    draw: (p) =>
      `<path d="M32 50h36L50 92z" fill="#E8B46A"/>` +
      `<path d="M38 56l18 18M46 52l16 16M34 62l14 14M62 56L44 74M54 52L38 68M66 62L52 76" stroke="#C98F45" stroke-width="1.8"/>` +
      `<circle cx="50" cy="30" r="14" fill="${p.accent}"/>` +
      `<path d="M28 50c-6 0-8-8-4-12 2-10 12-16 26-16s24 6 26 16c4 4 2 12-4 12-2 6-6 2-8-1-2 4-6 4-8 0-2 4-6 4-8 0-2 4-6 4-8 0-2 3-6 6-8 1z" fill="${p.main}"/>` +
      gloss(38, 32, 5, 3, -25),
  },
  dumplings: {
    palettes: [palette('#F6E7C8', '#E2CDA4'), palette('#FFF3DC', '#EAD8B4')],
    // Three copies of one shape on a plate; only main and shade are read from the palette, and the
    // plate keeps its own pale blue.
    draw: (p) => {
      // Draws a dumpling from its own origin, 44 units wide, and moves it with translate, so x and
      // y are the left edge and the offset from the top. It takes its colours from the enclosing
      // p.
      const one = (x: number, y: number) =>
        `<g transform="translate(${x} ${y})"><path d="M0 20c0-14 10-22 22-22s22 8 22 22c-8 5-14 6-22 6S8 25 0 20z" fill="${p.main}"/>` +
        `<path d="M4 19c6 3 12 4 18 4s12-1 18-4" stroke="${p.shade}" stroke-width="3" fill="none" stroke-linecap="round"/>` +
        `<path d="M12 8l2 4M22 4v4M32 8l-2 4" stroke="${p.shade}" stroke-width="2" stroke-linecap="round"/></g>`;
      // The front pair spans x 8 to 52 and 48 to 92, which together match the plate's width of 8
      // to 92. The third is joined last and therefore lies on top of both.
      return (
        `<ellipse cx="50" cy="74" rx="42" ry="12" fill="#E3F2FD"/>` + one(8, 48) + one(48, 48) + one(28, 32)
      );
    },
  },
} satisfies Record<string, Drawing>;

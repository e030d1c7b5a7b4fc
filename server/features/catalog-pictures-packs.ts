/*
 * Draws packaged goods as SVG fragments: a body in the main colour, usually a shaded right side,
 * then the details on top. The accent changes its job from package to package, such as the band of
 * a carton, the cap of a bottle or the tray of eggs, so palettes cannot be swapped freely between
 * entries. Text is never drawn; white labels, a drop and a snowflake stand in for it. One drawing,
 * the sack, serves two entries: the second runs it and adds to its string. As in any SVG, later
 * pieces cover earlier ones.
 */
import { gloss, label, palette, type Drawing } from './catalog-picture-kit';

// Packaged goods: the package shape in the brand's colours with a white label.

const METAL = '#C8CED6';
/**
 * The lighter metal is for the lid of the can, which would otherwise merge with the METAL body
 * below it.
 */
const METAL_LIGHT = '#E3E7EC';
/**
 * The point x,y is the tip, not the centre. The drop grows down from there, 10 units wide and 15
 * high: drop(42, 55) covers x 37 to 47 and y 55 to 70.
 */
const drop = (x: number, y: number) =>
  `<path d="M${x} ${y}c-4 5-5 8-5 10a5 5 0 0 0 10 0c0-2-1-5-5-10z" fill="#fff"/>`;
/**
 * Here x,y is the centre. Three strokes of about 18 units cross there, one upright and two slanted
 * by 9 over 16, close to 30 degrees, which gives six nearly even arms. It is white and needs a
 * coloured ground behind it.
 */
const snowflake = (x: number, y: number) =>
  `<path d="M${x} ${y - 9}v18M${x - 8} ${y - 4.5}l16 9M${x - 8} ${y + 4.5}l16-9" stroke="#fff" stroke-width="2.5" stroke-linecap="round"/>`;

/**
 * Kept as its own constant because both the sack and frozen entries use it. It must stand above
 * packDrawings, which reads it while being built; below, the access would throw. Frozen shares
 * this very palettes array, so a colour changed here changes both pictures.
 */
const sack: Drawing = {
  palettes: [
    palette('#F2C94C', '#D9AE2E', '#E8423B'),
    palette('#E8E1D3', '#CFC5B2', '#4CAF50'),
    palette('#4FC3F7', '#29A3DB', '#1565C0'),
    palette('#A1887F', '#8D6E63', '#FFB300'),
  ],
  // The hem covers y 15 to 24 and the body starts at 22, so they overlap. The accent oval is
  // centred on 50,60, the same point frozen passes to snowflake; move the oval and the flake has
  // to follow.
  draw: (p) =>
    `<path d="M26 22h48l6 64a4 4 0 0 1-4 4H24a4 4 0 0 1-4-4z" fill="${p.main}"/>` +
    `<path d="M62 22h12l6 64a4 4 0 0 1-4 4H64z" fill="${p.shade}"/>` +
    `<rect x="24" y="15" width="52" height="9" rx="2" fill="${p.shade}"/>` +
    `<ellipse cx="50" cy="60" rx="17" ry="14" fill="#fff"/>` +
    `<ellipse cx="50" cy="60" rx="11" ry="8" fill="${p.accent}"/>` +
    gloss(32, 44, 3, 12),
};

/**
 * The entries have unlike palette counts, from two to five, so an index valid for one may be out
 * of range for another. Order in an array matters to anything that picks by index.
 */
export const packDrawings = {
  carton: {
    palettes: [
      palette('#FFFFFF', '#E3EAF3', '#3D8BDB'),
      palette('#FFFFFF', '#E3EAF3', '#43A047'),
      palette('#FFB347', '#F0962A', '#E8423B'),
      palette('#FFF59D', '#F2E370', '#FB8C00'),
    ],
    // The right side is darkened with 7 percent black, before the band is laid across, so the band
    // keeps one even colour. Two palettes have a white main colour; the thin outline at the end
    // keeps their edges visible on a white page.
    draw: (p) =>
      `<rect x="31" y="12" width="38" height="7" rx="1.5" fill="${p.shade}"/>` +
      `<path d="M26 36l5-17h38l5 17z" fill="${p.shade}"/>` +
      `<rect x="26" y="36" width="48" height="54" rx="2" fill="${p.main}"/>` +
      `<path d="M58 36h16v52a2 2 0 0 1-2 2H58z" fill="#000" opacity=".07"/>` +
      `<rect x="26" y="50" width="48" height="24" fill="${p.accent}"/>` +
      drop(42, 55) +
      `<rect x="26" y="36" width="48" height="54" rx="2" fill="none" stroke="#000" stroke-opacity=".08" stroke-width="1.5"/>`,
  },
  bottle: {
    palettes: [
      palette('#BFE6F7', '#8CCBE8', '#2E86DE'),
      palette('#FFFFFF', '#E3EAF3', '#43A047'),
      palette('#F4C430', '#DDA80F', '#2E7D32'),
      palette('#8BC34A', '#689F38', '#E8423B'),
      palette('#FF8A65', '#F06A43', '#FFD54F'),
    ],
    // Accent reaches the picture twice, as the cap and through label as the stripe. The label is
    // exactly as wide as the body, x 32 to 68. Its stripe starts at 52 + 22 × 0.62 = 65.64. The
    // highlight comes after the label and so runs across it.
    draw: (p) =>
      `<rect x="42" y="7" width="16" height="9" rx="2" fill="${p.accent}"/>` +
      `<path d="M44 16h12v8c0 4 12 10 12 20v42a4 4 0 0 1-4 4H36a4 4 0 0 1-4-4V44c0-10 12-16 12-20z" fill="${p.main}"/>` +
      `<path d="M56 24c0 4 12 10 12 20v42a4 4 0 0 1-4 4h-6V44c0-8-2-14-2-20z" fill="${p.shade}"/>` +
      label(32, 52, 36, 22, p) +
      `<rect x="37" y="40" width="4" height="40" rx="2" fill="#fff" opacity=".45"/>`,
  },
  soda: {
    palettes: [
      palette('#E53935', '#C62828', '#FFFFFF'),
      palette('#43A047', '#2E7D32', '#FFEB3B'),
      palette('#FB8C00', '#EF6C00', '#FFFFFF'),
      palette('#3949AB', '#283593', '#4FC3F7'),
    ],
    // The metal top starts at y 12 and the body covers it from 18 down, leaving 6 units to see.
    // The wave is painted over the shaded side and ends at the body's edges, x 30 and 70.
    draw: (p) =>
      `<rect x="32" y="12" width="36" height="9" rx="3" fill="${METAL}"/>` +
      `<rect x="30" y="18" width="40" height="70" rx="6" fill="${p.main}"/>` +
      `<path d="M58 18h6a6 6 0 0 1 6 6v58a6 6 0 0 1-6 6h-6z" fill="${p.shade}"/>` +
      `<path d="M30 56c8-8 16 6 24-2s12-4 16-2v10c-6-2-10 2-16 4s-16-6-24 2z" fill="${p.accent}"/>` +
      `<rect x="36" y="26" width="4" height="52" rx="2" fill="#fff" opacity=".35"/>`,
  },
  cup: {
    palettes: [
      palette('#FFFFFF', '#E8EEF4', '#E91E63'),
      palette('#FFFFFF', '#E8EEF4', '#3D8BDB'),
      palette('#FFF3E0', '#F2DEC0', '#8BC34A'),
    ],
    // The lid covers y 32 to 42 and so hides the cup's upper edge at 40. The band narrows with the
    // cup, from 46 units wide at y 56 to 42 at y 74; a plain rectangle would not follow the
    // sloping sides.
    draw: (p) =>
      `<path d="M24 40h52l-6 46a4 4 0 0 1-4 4H34a4 4 0 0 1-4-4z" fill="${p.main}"/>` +
      `<path d="M60 40h16l-6 46a4 4 0 0 1-4 4h-6z" fill="${p.shade}"/>` +
      `<path d="M27 56h46l-2 18H29z" fill="${p.accent}"/>` +
      `<circle cx="50" cy="65" r="6" fill="#fff"/>` +
      `<rect x="20" y="32" width="60" height="10" rx="3" fill="${p.accent}"/>` +
      `<rect x="24" y="34" width="28" height="3" rx="1.5" fill="#fff" opacity=".5"/>`,
  },
  butter: {
    palettes: [palette('#FFE082', '#F2C94C', '#1E88E5'), palette('#FFF3C4', '#EADB9A', '#43A047')],
    // Three faces of a block meet at 64,50: top in main, side in shade, front in accent. The faces
    // share their edges, so a new size means changing that corner in all three.
    draw: (p) =>
      `<path d="M16 50l20-12h48L64 50z" fill="${p.main}"/>` +
      `<path d="M64 50l20-12v26L64 76z" fill="${p.shade}"/>` +
      `<rect x="16" y="50" width="48" height="26" fill="${p.accent}"/>` +
      `<rect x="22" y="56" width="36" height="14" rx="2" fill="#fff"/>` +
      `<rect x="28" y="61" width="24" height="4" rx="2" fill="${p.shade}"/>`,
  },
  eggs: {
    palettes: [palette('#FFF4E3', '#F3DFC2', '#C9B08A'), palette('#EFC9A0', '#D9AD80', '#9FA8B3')],
    // Eggs are 18 units wide and 18 apart, so they just touch. They reach down to y 64, but the
    // tray is added afterwards from 58 and hides the last 6 units, making them sit inside it.
    // Without the join, commas would land in the markup.
    draw: (p) =>
      [22, 40, 58, 76]
        .map(
          (x) =>
            `<ellipse cx="${x}" cy="52" rx="9" ry="12" fill="${p.main}"/><ellipse cx="${x + 3}" cy="55" rx="5" ry="8" fill="${p.shade}"/>` +
            gloss(x - 3, 47, 2, 4, 15),
        )
        .join('') +
      `<path d="M10 58h80l-6 26a4 4 0 0 1-4 3H20a4 4 0 0 1-4-3z" fill="${p.accent}"/>` +
      `<path d="M16 66h68" stroke="#fff" stroke-width="2" opacity=".35"/>`,
  },
  sack,
  frozen: { palettes: sack.palettes, draw: (p) => sack.draw(p) + snowflake(50, 60) },
  can: {
    palettes: [
      palette('#E53935', '#C62828', '#FFD54F'),
      palette('#43A047', '#2E7D32', '#FFEB3B'),
      palette('#1E88E5', '#1565C0', '#FFFFFF'),
      palette('#FB8C00', '#EF6C00', '#FFFFFF'),
    ],
    // The printed part covers y 40 to 78 of a metal body from 32 to 86, so 8 units of bare metal
    // remain below. The lid ellipse is centred on the body's top edge and hides its straight line;
    // it ends at 39, just above the print.
    draw: (p) =>
      `<rect x="20" y="32" width="60" height="54" rx="5" fill="${METAL}"/>` +
      `<rect x="20" y="40" width="60" height="38" fill="${p.main}"/>` +
      `<path d="M64 40h16v38H64z" fill="${p.shade}"/>` +
      `<circle cx="46" cy="59" r="11" fill="${p.accent}"/>` +
      `<ellipse cx="50" cy="32" rx="30" ry="7" fill="${METAL_LIGHT}"/>` +
      `<ellipse cx="50" cy="32" rx="22" ry="4.5" fill="none" stroke="${METAL}" stroke-width="1.5"/>`,
  },
  jar: {
    palettes: [
      palette('#E53935', '#B71C1C', '#F2C94C'),
      palette('#FFB300', '#E69500', '#6D4C41'),
      palette('#FF8A65', '#F06A43', '#43A047'),
      palette('#C0CA33', '#9E9D24', '#E91E63'),
      palette('#7B1F2B', '#5A141E', '#F2C94C'),
    ],
    // Accent colours both the lid and the label's stripe. The label's x and width, 28 and 44,
    // equal those of the glass, so a change to the jar's width has to be made in the label call
    // too.
    draw: (p) =>
      `<rect x="30" y="16" width="40" height="13" rx="3" fill="${p.accent}"/>` +
      `<path d="M28 30h44v50a8 8 0 0 1-8 8H36a8 8 0 0 1-8-8z" fill="${p.main}"/>` +
      `<path d="M60 30h12v50a8 8 0 0 1-8 8h-4z" fill="${p.shade}"/>` +
      label(28, 48, 44, 22, p) +
      `<rect x="33" y="34" width="4" height="46" rx="2" fill="#fff" opacity=".4"/>`,
  },
  box: {
    palettes: [
      palette('#43A047', '#2E7D32', '#F2C94C'),
      palette('#E53935', '#C62828', '#FFFFFF'),
      palette('#FFB300', '#F08F00', '#6D4C41'),
      palette('#5C6BC0', '#3F51B5', '#FFFFFF'),
      palette('#8D6E63', '#6D4C41', '#FFE082'),
    ],
    // The top face is painted twice, first in main and then in white at 30 percent. This gives a
    // lighter tone for every palette without a fourth colour.
    draw: (p) =>
      `<path d="M20 32l16-12h44L64 32z" fill="${p.main}"/>` +
      `<path d="M20 32l16-12h44L64 32z" fill="#fff" opacity=".3"/>` +
      `<path d="M64 32l16-12v56L64 88z" fill="${p.shade}"/>` +
      `<rect x="20" y="32" width="44" height="56" fill="${p.main}"/>` +
      `<circle cx="42" cy="56" r="12" fill="#fff"/>` +
      `<circle cx="42" cy="56" r="7" fill="${p.accent}"/>` +
      `<rect x="26" y="74" width="32" height="5" rx="2.5" fill="#fff" opacity=".8"/>`,
  },
  pouch: {
    palettes: [
      palette('#FFB74D', '#F59A23', '#43A047'),
      palette('#AED581', '#8BC34A', '#E53935'),
      palette('#F48FB1', '#EC6F98', '#FFEB3B'),
    ],
    // Cap, white collar and bag are stacked without overlap: the collar runs from y 20 to 30,
    // where the cap ends and the bag begins. Shifting one of them opens a gap.
    draw: (p) =>
      `<rect x="44" y="10" width="12" height="10" rx="2.5" fill="${p.accent}"/>` +
      `<path d="M42 20h16l4 10H38z" fill="#fff"/>` +
      `<path d="M30 30h40l4 54a4 4 0 0 1-4 4H30a4 4 0 0 1-4-4z" fill="${p.main}"/>` +
      `<path d="M60 30h10l4 54a4 4 0 0 1-4 4h-8z" fill="${p.shade}"/>` +
      `<circle cx="48" cy="62" r="12" fill="#fff"/><circle cx="48" cy="63" r="7" fill="${p.accent}"/>` +
      gloss(35, 44, 2.5, 8),
  },
  spray: {
    palettes: [
      palette('#4FC3F7', '#29A3DB', '#1565C0'),
      palette('#AED581', '#8BC34A', '#33691E'),
      palette('#FFD54F', '#F2BE22', '#E65100'),
    ],
    // The accent head includes the neck, which ends at y 40 where the bottle starts. The bottle
    // widens from 30 to 38 units, while the label between has straight sides and a width of 34.
    draw: (p) =>
      `<path d="M36 18h22l10 8-3 4H54v10H42V24h-6z" fill="${p.accent}"/>` +
      `<path d="M44 30h10v8h-10z" fill="${p.accent}"/>` +
      `<path d="M34 40h30l4 46a4 4 0 0 1-4 4H34a4 4 0 0 1-4-4z" fill="${p.main}"/>` +
      `<path d="M56 40h8l4 46a4 4 0 0 1-4 4h-8z" fill="${p.shade}"/>` +
      label(31, 54, 34, 22, p),
  },
  jug: {
    palettes: [
      palette('#42A5F5', '#1E88E5', '#FFEB3B'),
      palette('#EC407A', '#D81B60', '#FFFFFF'),
      palette('#66BB6A', '#43A047', '#FFFFFF'),
    ],
    // The grip is a white rectangle, not a real hole, so it looks open only on a white background.
    // The shaded edge is painted after the label but stays to the right of it, since the label
    // ends at x 68.
    draw: (p) =>
      `<rect x="28" y="12" width="18" height="10" rx="2" fill="${p.shade}"/>` +
      `<path d="M24 32c0-6 4-10 10-10h24c6 0 12 4 14 10l6 54a4 4 0 0 1-4 4H28a4 4 0 0 1-4-4z" fill="${p.main}"/>` +
      `<rect x="56" y="28" width="10" height="16" rx="5" fill="#fff"/>` +
      label(28, 52, 40, 26, p) +
      `<path d="M70 40l6 46a4 4 0 0 1-4 4h-4z" fill="${p.shade}"/>`,
  },
  soap: {
    palettes: [palette('#F8BBD0', '#F48FB1', '#FFFFFF'), palette('#B3E5FC', '#81D4FA', '#FFFFFF')],
    // The same rounded bar is drawn twice: shade down to y 82, then main down to 76, so 6 units
    // remain as its thickness. The bubbles are outlines without fill and let the background
    // through.
    draw: (p) =>
      `<rect x="16" y="48" width="68" height="34" rx="14" fill="${p.shade}"/>` +
      `<rect x="16" y="44" width="68" height="32" rx="14" fill="${p.main}"/>` +
      `<rect x="30" y="54" width="40" height="12" rx="6" fill="#fff" opacity=".5"/>` +
      `<g fill="none" stroke="${p.shade}" stroke-width="2"><circle cx="30" cy="30" r="7"/><circle cx="46" cy="22" r="5"/><circle cx="60" cy="32" r="4"/></g>` +
      gloss(28, 28, 2, 1.5),
  },
  sponge: {
    palettes: [
      palette('#FFD54F', '#F2BE22', '#43A047'),
      palette('#FF8A65', '#F06A43', '#3949AB'),
      palette('#AED581', '#8BC34A', '#5D4037'),
    ],
    // Main is the soft layer, 22 units high, and accent the 12 unit layer below it. The side face
    // has to be 34 high, the sum of both, to close at y 78.
    draw: (p) =>
      `<path d="M18 44l10-8h56l-10 8z" fill="${p.main}"/>` +
      `<path d="M74 44l10-8v34l-10 8z" fill="${p.shade}"/>` +
      `<rect x="18" y="44" width="56" height="22" fill="${p.main}"/>` +
      `<rect x="18" y="66" width="56" height="12" fill="${p.accent}"/>` +
      `<g fill="${p.shade}"><circle cx="28" cy="52" r="2"/><circle cx="40" cy="58" r="1.6"/><circle cx="52" cy="50" r="2"/><circle cx="64" cy="57" r="1.6"/><circle cx="34" cy="61" r="1.2"/></g>`,
  },
  cloth: {
    palettes: [palette('#4DB6AC', '#26A69A'), palette('#FFB74D', '#FFA726'), palette('#9575CD', '#7E57C2')],
    // The back cloth turns about 52,48, its own centre, so it tilts without drifting. The dashed
    // seam is inset by 5 on each side, hence 42 for a cloth of 52.
    draw: (p) =>
      `<rect x="26" y="22" width="52" height="52" rx="6" transform="rotate(12 52 48)" fill="${p.shade}"/>` +
      `<rect x="20" y="34" width="52" height="52" rx="6" fill="${p.main}"/>` +
      `<rect x="25" y="39" width="42" height="42" rx="4" fill="none" stroke="#fff" stroke-width="1.6" stroke-dasharray="3 3" opacity=".8"/>`,
  },
  roll: {
    palettes: [
      palette('#FFFFFF', '#E6EBF0', '#B0BEC5'),
      palette('#DDE3E8', '#C2CBD3', '#90A4AE'),
      palette('#37474F', '#263238', '#78909C'),
      palette('#D7F0FA', '#B6E0F0', '#81D4FA'),
    ],
    // The loose end at the left comes first, so the roll lies over its edge. The top ellipse has a
    // radius of 24, half the roll's width of 48, and must change with it. Accent is the core in
    // the middle.
    draw: (p) =>
      `<path d="M26 64h-10v22h10z" fill="${p.main}"/>` +
      `<rect x="26" y="24" width="48" height="62" rx="4" fill="${p.main}"/>` +
      `<path d="M60 24h14v58a4 4 0 0 1-4 4H60z" fill="${p.shade}"/>` +
      `<path d="M26 40h48M26 56h48M26 72h48" stroke="${p.shade}" stroke-width="1.5"/>` +
      `<ellipse cx="50" cy="24" rx="24" ry="8" fill="${p.shade}"/>` +
      `<ellipse cx="50" cy="24" rx="8" ry="3" fill="${p.accent}"/>`,
  },
  brush: {
    palettes: [palette('#1E88E5', '#1565C0', '#FFFFFF'), palette('#E53935', '#C62828', '#FFFFFF')],
    // The head is painted after handle and bristles because it hides where they are attached: the
    // handle runs 2 units into it and the bristles start 2 units inside. The accent is white in
    // both palettes, so the handle needs its shaded outline.
    draw: (p) =>
      `<rect x="46" y="6" width="8" height="54" rx="4" fill="${p.accent}" stroke="${p.shade}" stroke-width="1.5"/>` +
      `<path d="M26 76v12M32 76v12M38 76v12M44 76v12M50 76v12M56 76v12M62 76v12M68 76v12M74 76v12" stroke="#455A64" stroke-width="2.4" stroke-linecap="round"/>` +
      `<rect x="20" y="58" width="60" height="20" rx="5" fill="${p.main}"/>` +
      `<rect x="20" y="70" width="60" height="8" fill="${p.shade}"/>`,
  },
  battery: {
    palettes: [palette('#2D3436', '#1E2526', '#E0A044'), palette('#1565C0', '#0D47A1', '#C0CA33')],
    // Two cells, 24 units wide, at x 24 and 52, leave a gap of 4. Inner parts are offsets from x:
    // the plus sign is centred on x + 12, which is 36 for the first cell. Transparent black shades
    // the side since it crosses two colours.
    draw: (p) =>
      [24, 52]
        .map(
          (x) =>
            `<rect x="${x + 8}" y="16" width="8" height="6" rx="1.5" fill="${METAL}"/>` +
            `<rect x="${x}" y="20" width="24" height="68" rx="4" fill="${p.main}"/>` +
            `<rect x="${x}" y="20" width="24" height="22" rx="4" fill="${p.accent}"/>` +
            `<rect x="${x + 16}" y="20" width="8" height="68" rx="2" fill="#000" opacity=".15"/>` +
            `<path d="M${x + 12} 60v10M${x + 7} 65h10" stroke="#fff" stroke-width="2.5" stroke-linecap="round"/>`,
        )
        .join(''),
  },
  bulb: {
    palettes: [palette('#FFE38A', '#F7CE4A', '#F59E0B'), palette('#E3F2FD', '#BBDEFB', '#64B5F6')],
    // The glass narrows to x 38 and 62 at y 72, exactly the width and top of the metal base. The
    // base and its tip follow one another at 84. Accent is the filament, painted after the shading
    // so that it stays clear.
    draw: (p) =>
      `<path d="M50 12c16 0 28 12 28 27 0 10-6 17-12 23-3 3-4 6-4 10H38c0-4-1-7-4-10-6-6-12-13-12-23 0-15 12-27 28-27z" fill="${p.main}"/>` +
      `<path d="M66 18c8 5 12 13 12 21 0 10-6 17-12 23-3 3-4 6-4 10h-6c0-6 2-10 6-14 6-6 10-12 10-20 0-8-2-14-6-20z" fill="${p.shade}"/>` +
      `<path d="M42 60l3-20 5 8 5-8 3 20" stroke="${p.accent}" stroke-width="2.2" fill="none" stroke-linejoin="round"/>` +
      `<rect x="38" y="72" width="24" height="12" rx="2" fill="${METAL}"/>` +
      `<path d="M38 76h24M38 80h24" stroke="#9AA5B1" stroke-width="1.5"/>` +
      `<path d="M44 84h12l-3 5h-6z" fill="#5F6B77"/>` +
      gloss(38, 30, 4, 7, 30),
  },
  container: {
    palettes: [palette('#E3F2FD', '#BBDEFB', '#43A047'), palette('#E8F5E9', '#C8E6C9', '#E53935')],
    // Both main colours are very pale, so the box gets an outline in shade. The lid is added later
    // and, covering y 36 to 48, hides the outline's upper line at 46.
    draw: (p) =>
      `<path d="M18 46h64l-4 38a4 4 0 0 1-4 4H26a4 4 0 0 1-4-4z" fill="${p.main}" stroke="${p.shade}" stroke-width="2"/>` +
      `<path d="M66 46h16l-4 38a4 4 0 0 1-4 4h-8z" fill="${p.shade}" opacity=".6"/>` +
      `<rect x="14" y="36" width="72" height="12" rx="4" fill="${p.accent}"/>` +
      `<rect x="20" y="38" width="30" height="3" rx="1.5" fill="#fff" opacity=".5"/>` +
      `<rect x="26" y="54" width="4" height="26" rx="2" fill="#fff" opacity=".7"/>`,
  },
} satisfies Record<string, Drawing>;

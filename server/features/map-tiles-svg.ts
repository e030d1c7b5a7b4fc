/*
 * Writes one map tile as SVG text from the scene and the tile's frame. drawTile collects the
 * layers in painting order, land, grounds, roads, buildings and then names, because later shapes
 * cover earlier ones. Layers start at their own zooms, and items are filtered by their boxes
 * against an area wider than the tile, so that what reaches in from a neighbour is drawn here too.
 * Nothing is kept between calls: the same scene and frame give the same string.
 */
import { streetLabels, textWidth, twoLines, type Label } from './map-tiles-labels';
import { overlaps, TILE_SIZE, type TileFrame, type WorldBox, type WorldPoint } from './map-tiles-projection';
import type { MapScene } from './map-tiles-scene';

// Colours and sizes of the demo map: a light, quiet base under the red delivery zones and marker.
const COLOURS = {
  land: '#f4f1ea',
  park: '#cfe6b4',
  parkEdge: '#b3d393',
  parkText: '#3c6a22',
  square: '#ebe4d8',
  squareEdge: '#d3c8b6',
  squareText: '#6b5d48',
  roadEdge: '#d6cec3',
  road: '#ffffff',
  building: '#e2d8cd',
  buildingEdge: '#c7b9ab',
  houseText: '#6d6057',
  streetText: '#333333',
  districtText: '#857c72',
};
const FONT = 'Arial, Helvetica, sans-serif';
const ROAD_METRES = 16;

/** From which zoom each layer is drawn (districts only up to DISTRICTS_UNTIL). */
const FROM = {
  grounds: 11,
  roads: 12,
  districts: 12,
  buildings: 15,
  streetNames: 15,
  groundNames: 14,
  houses: 17,
};
const DISTRICTS_UNTIL = 14;

/**
 * Rounds to one decimal to keep the document short: 12.34 becomes "12.3" and 5 stays "5".
 */
const number = (value: number) => String(Math.round(value * 10) / 10);
/**
 * All characters are replaced in one pass, so the ampersand of an entity just written is not
 * escaped again. Names must go through here before they enter the markup.
 */
const escapeXml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c]!,
  );

function pointsOf(frame: TileFrame, outline: WorldPoint[]): string {
  return outline
    .map((p) => frame.toPixel(p))
    .map(({ x, y }) => `${number(x)},${number(y)}`)
    .join(' ');
}

/**
 * The first size serves zooms up to 15, the second 16 and 17, the third 18 and deeper.
 */
const fontSizeAt = (z: number, sizes: [number, number, number]) =>
  z <= 15 ? sizes[0] : z <= 17 ? sizes[1] : sizes[2];

/**
 * Draws the lines as one block around `at`, which may lie outside the tile. Each tspan repeats x,
 * so that every line is centred on the same spot, and any rotation turns around that point too.
 */
function text(frame: TileFrame, at: WorldPoint, lines: string[], size: number, angle = 0): string {
  const { x, y } = frame.toPixel(at);
  const rotate = angle === 0 ? '' : ` transform="rotate(${number(angle)} ${number(x)} ${number(y)})"`;
  // Lines stand 1.15em apart, so the first of two starts 0.575em above the middle. The 0.35em
  // added below brings the letters, not their baseline, to the middle: one line gets 0.35, written
  // as 0.4em, and two lines start at -0.225, written as -0.2em.
  const first = -((lines.length - 1) / 2) * 1.15;
  const spans = lines.map(
    (line, i) =>
      `<tspan x="${number(x)}" dy="${i === 0 ? `${number(first + 0.35)}em` : '1.15em'}">${escapeXml(line)}</tspan>`,
  );
  return `<text x="${number(x)}" y="${number(y)}" font-size="${size}"${rotate}>${spans.join('')}</text>`;
}

/** A group of texts sharing fill and halo, or nothing when there are none. */
function textGroup(fill: string, halo: string | undefined, texts: string[], extra = ''): string {
  if (texts.length === 0) return '';
  // paint-order="stroke" paints the halo before the fill; otherwise the 3 px stroke would cover
  // part of the letters.
  const haloAttributes = halo
    ? ` stroke="${halo}" stroke-width="3" stroke-linejoin="round" paint-order="stroke"`
    : '';
  return `<g fill="${fill}"${haloAttributes}${extra}>${texts.join('')}</g>`;
}

/** One 256 px tile of the scene as an SVG document. */
export function drawTile(scene: MapScene, frame: TileFrame): string {
  const { z } = frame;
  const parts: string[] = [`<rect width="${TILE_SIZE}" height="${TILE_SIZE}" fill="${COLOURS.land}"/>`];
  // At latitude 45 a pixel of zoom 17 is about 0.84 m, which makes the road 19 px wide. At zoom 12
  // it would be 0.6 px, so the lower bound of 1.2 keeps it visible.
  const roadPx = Math.max(1.2, ROAD_METRES / frame.metresPerPixel(scene.latitude));
  // Wide enough for any name or stroke that reaches in from a neighbouring tile.
  if (z >= FROM.grounds && overlaps(scene.box, frame.area(200))) {
    const near = <T extends { box: WorldBox }>(items: T[], marginPx: number) =>
      items.filter((item) => overlaps(item.box, frame.area(marginPx)));
    // Ground names may reach out of their ground; a street is as wide as its road.
    const grounds = near(scene.grounds, 100);
    const streets = z >= FROM.roads ? near(scene.streets, roadPx) : [];
    // A layer below its zoom gets an empty list, so the drawing steps for roads and buildings need
    // only check the length.
    const buildings = z >= FROM.buildings ? near(scene.buildings, 12) : [];

    for (const ground of grounds) {
      const park = ground.kind === 'park';
      parts.push(
        `<polygon points="${pointsOf(frame, ground.outline)}" fill="${park ? COLOURS.park : COLOURS.square}" stroke="${park ? COLOURS.parkEdge : COLOURS.squareEdge}"/>`,
      );
    }
    const line = (from: WorldPoint, to: WorldPoint) => {
      const [a, b] = [frame.toPixel(from), frame.toPixel(to)];
      return `M${number(a.x)} ${number(a.y)}L${number(b.x)} ${number(b.y)}`;
    };
    // All streets share one path, painted first in the wider edge colour and then in the road
    // colour. Painting street by street would draw the edges of one across the surface of another
    // at crossings.
    if (streets.length > 0) {
      const path = streets.map((street) => line(street.from, street.to)).join('');
      const edge = Math.max(1, roadPx * 0.12);
      parts.push(
        `<path d="${path}" stroke="${COLOURS.roadEdge}" stroke-width="${number(roadPx + 2 * edge)}" stroke-linecap="square" fill="none"/>`,
        `<path d="${path}" stroke="${COLOURS.road}" stroke-width="${number(roadPx)}" stroke-linecap="square" fill="none"/>`,
      );
    }
    if (buildings.length > 0) {
      const outlines = buildings.map((b) => `<polygon points="${pointsOf(frame, b.outline)}"/>`);
      parts.push(`<g fill="${COLOURS.building}" stroke="${COLOURS.buildingEdge}">${outlines.join('')}</g>`);
    }

    // The names come after all shapes so that none is covered. text-anchor="middle" is what
    // centres them on their x.
    parts.push(`<g font-family="${FONT}" text-anchor="middle">`);
    if (z >= FROM.groundNames) {
      for (const kind of ['park', 'square'] as const) {
        const size = fontSizeAt(z, [10, 12, 14]);
        const names = grounds
          .filter((g) => g.kind === kind)
          .map((g) => text(frame, g.centre, twoLines(g.name), size));
        const fill = kind === 'park' ? COLOURS.parkText : COLOURS.squareText;
        parts.push(
          textGroup(fill, kind === 'park' ? COLOURS.park : COLOURS.square, names, ' font-style="italic"'),
        );
      }
    }
    if (z >= FROM.houses) {
      const size = fontSizeAt(z, [9, 10, 12]);
      // House numbers start at a deeper zoom than buildings do, so the list is already filled
      // here.
      parts.push(
        textGroup(
          COLOURS.houseText,
          undefined,
          buildings.map((b) => text(frame, b.centre, [b.number], size)),
        ),
      );
    }
    if (z >= FROM.streetNames) {
      const size = fontSizeAt(z, [10, 11, 13]);
      // Treats the label as a point and widens the tile by half the text's width plus 4 px on all
      // sides, whatever the angle. A name 80 px wide is kept up to 44 px outside the tile.
      const inTile = (label: Label) =>
        overlaps(
          { west: label.at.x, east: label.at.x, north: label.at.y, south: label.at.y },
          frame.area(label.halfWidth + 4),
        );
      // Names are placed along the whole street first and filtered afterwards; placing them only
      // within the tile would move them from one tile to the next.
      const labels = streets.flatMap((street) => streetLabels(street, frame, size, roadPx)).filter(inTile);
      parts.push(
        textGroup(
          COLOURS.streetText,
          COLOURS.road,
          labels.map((label) => text(frame, label.at, [label.text], size, label.angle)),
        ),
      );
    }
    if (z >= FROM.districts && z <= DISTRICTS_UNTIL) {
      const size = z <= 12 ? 11 : 13;
      // The 200 px margin finds candidates, then the estimated width of the name on one line
      // decides. A name of 22 characters at size 13 is about 166 px wide, so it is kept up to 87
      // px outside the tile.
      const names = near(scene.districts, 200)
        .filter((d) => overlaps(d.box, frame.area(textWidth(d.name, size) / 2 + 4)))
        .map((d) => text(frame, d.centre, twoLines(d.name.toUpperCase()), size));
      parts.push(textGroup(COLOURS.districtText, COLOURS.land, names, ' letter-spacing="0.5"'));
    }
    // Closes the font group, so it must stay in the same branch that opened it.
    parts.push('</g>');
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE_SIZE}" height="${TILE_SIZE}" viewBox="0 0 ${TILE_SIZE} ${TILE_SIZE}">${parts.join('')}</svg>`;
}

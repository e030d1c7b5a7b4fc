import { cityPoint } from './city';

interface SeedStore {
  id: string;
  accountingId: string | null;
  address: string;
  accountingAddress: string;
  name: string | null;
  contact: string;
  zone: string;
}

/** A closed ring of [latitude, longitude] pairs from corners given in metres east and north of the start. */
function zoneText(corners: [number, number][], separator = ','): string {
  const ring = [...corners, corners[0]!].map(([east, north]) => {
    const point = cityPoint(east, north);
    return `[${point.lat}${separator}${point.lon}]`;
  });
  return `[${ring.join(separator)}]`;
}

// Four zones that tile the centre around the start location: they share edges and never overlap,
// and the ground south-west of them (with its streets) is served by no store.
export const seedStores: SeedStore[] = [
  {
    id: '1',
    accountingId: '000000101',
    address: 'улица Красная, 23',
    accountingAddress: 'г. Краснодар, ул. Красная, д. 23',
    name: 'Гровелла на Красной',
    contact: '+7 (861) 200-10-01',
    zone: zoneText([
      [-300, -500],
      [500, -500],
      [500, 1150],
      [100, 1300],
      [-300, 1150],
    ]),
  },
  {
    id: '2',
    accountingId: '000000102',
    address: 'улица Северная, 5',
    accountingAddress: 'г. Краснодар, ул. Северная, д. 5',
    name: 'Гровелла на Северной',
    contact: '+7 (861) 200-10-02',
    zone: zoneText([
      [-1100, -500],
      [-300, -500],
      [-300, 1150],
      [-700, 1250],
      [-1100, 1150],
      [-1250, 350],
    ]),
  },
  {
    // No display name: the app shows the accounting address instead.
    id: '3',
    accountingId: '000000103',
    address: 'улица Коммунаров, 30',
    accountingAddress: 'г. Краснодар, ул. Коммунаров, д. 30',
    name: null,
    contact: '+7 (861) 200-10-03',
    zone: zoneText([
      [500, -500],
      [1100, -500],
      [1250, 300],
      [1100, 1150],
      [500, 1150],
    ]),
  },
  {
    // Not yet in the accounting system; its zone is written with blanks, as some editors save it.
    id: '4',
    accountingId: null,
    address: 'улица Гоголя, 22',
    accountingAddress: 'г. Краснодар, ул. Гоголя, д. 22',
    name: 'Гровелла у Театральной',
    contact: '+7 (861) 200-10-04',
    zone: zoneText(
      [
        [-300, -1450],
        [400, -1600],
        [1100, -1450],
        [1100, -500],
        [500, -500],
        [-300, -500],
      ],
      ', ',
    ),
  },
];

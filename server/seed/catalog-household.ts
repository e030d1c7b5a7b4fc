import type { PictureKind, PictureName } from '../pictures/pictures';
import type { ProductLine } from './catalog-tree';

// The large household category: every kind of goods from every brand in five sizes, so that a category
// holds a thousand products to page through. A card shows two lines of about 17 letters, so each name
// starts with the short kind, the variant and size, and the brand; the longer description comes last.

interface GoodsKind {
  /** The first word or two: what it is. */
  kind: string;
  /** Variant and size, short. */
  sizes: [string, string, string, string, string];
  /** The rest of the usual name, after the brand. */
  tail: string;
  picture: PictureKind;
  price: number;
  about: string;
}

// Short names, so that the brand still fits on the card after the kind and the size.
const BRANDS = [
  'Чистюля',
  'Домовой',
  'Хозяйка',
  'Уют',
  'Лотос',
  'Берёзка',
  'Искра',
  'Мастер',
  'Домик',
  'Север',
];

const KINDS: GoodsKind[] = [
  {
    kind: 'Губки',
    sizes: ['3 шт', '5 шт', '10 шт', 'крупные 2 шт', 'тефлон 5 шт'],
    tail: 'для посуды',
    picture: 'sponge',
    price: 59,
    about: 'Поролоновые губки с абразивным слоем; не царапают посуду.',
  },
  {
    kind: 'Салфетки',
    sizes: ['1 шт', '3 шт', '5 шт', '30×30 2 шт', 'стёкла 2 шт'],
    tail: 'из микрофибры',
    picture: 'cloth',
    price: 99,
    about: 'Впитывают воду и жир, не оставляют разводов и ворса.',
  },
  {
    kind: 'Мешки',
    sizes: ['30 л 30 шт', '60 л 20 шт', '120 л 10 шт', 'завязки 35 л', '240 л 5 шт'],
    tail: 'для мусора',
    picture: 'sack',
    price: 79,
    about: 'Плотные мешки из полиэтилена, не рвутся под нагрузкой.',
  },
  {
    kind: 'Полотенца',
    sizes: ['×2', '×4', '×8', '2 слоя ×2', '3 слоя ×4'],
    tail: 'бумажные',
    picture: 'roll',
    price: 119,
    about: 'Мягкие прочные полотенца для кухни.',
  },
  {
    kind: 'Туалетная бумага',
    sizes: ['×4', '×8', '×12', '×16', '×24'],
    tail: 'трёхслойная',
    picture: 'roll',
    price: 139,
    about: 'Мягкая бумага из целлюлозы, растворяется в воде.',
  },
  {
    kind: 'Пакеты',
    sizes: ['100 шт', '200 шт', '500 шт', 'замок 20 шт', 'заморозка 50'],
    tail: 'фасовочные',
    picture: 'box',
    price: 69,
    about: 'Пакеты для хранения продуктов и заморозки.',
  },
  {
    kind: 'Плёнка',
    sizes: ['20 м', '30 м', '50 м', 'нож 30 м', 'широкая 100 м'],
    tail: 'пищевая',
    picture: 'roll',
    price: 99,
    about: 'Тянущаяся плёнка сохраняет свежесть продуктов.',
  },
  {
    kind: 'Фольга',
    sizes: ['10 м', '20 м', '30 м', 'плотная 10 м', 'гриль 5 м'],
    tail: 'алюминиевая',
    picture: 'roll',
    price: 129,
    about: 'Пищевая фольга для запекания и хранения.',
  },
  {
    kind: 'Перчатки',
    sizes: ['S', 'M', 'L', 'нитрил 100', 'хлопок M'],
    tail: 'хозяйственные',
    picture: 'box',
    price: 89,
    about: 'Латексные перчатки защищают руки при уборке.',
  },
  {
    kind: 'Ершик',
    sizes: ['1 шт', '2 шт', 'дозатор', 'бутылки', 'силикон'],
    tail: 'для посуды',
    picture: 'brush',
    price: 109,
    about: 'Удобная ручка и жёсткий ворс для самых узких мест.',
  },
  {
    kind: 'Спички',
    sizes: ['1 коробок', '10 коробков', 'длинные', 'каминные 50', 'ветер 20 шт'],
    tail: 'хозяйственные',
    picture: 'box',
    price: 29,
    about: 'Спички из осины с яркой головкой.',
  },
  {
    kind: 'Бумага',
    sizes: ['8 м', '10 м', '20 м', 'силикон 8 м', 'листы 20 шт'],
    tail: 'для выпечки',
    picture: 'roll',
    price: 89,
    about: 'Выпечка не пригорает и легко снимается.',
  },
  {
    kind: 'Контейнер',
    sizes: ['0,5 л', '1 л', '2 л', '3 шт', 'СВЧ 0,75 л'],
    tail: 'пищевой',
    picture: 'container',
    price: 149,
    about: 'Контейнеры с плотной крышкой для хранения и разогрева.',
  },
  {
    kind: 'Тряпка',
    sizes: ['1 шт', '2 шт', '3 шт', 'вискоза 2 шт', 'микрофибра'],
    tail: 'для пола',
    picture: 'cloth',
    price: 79,
    about: 'Хорошо отжимаются и быстро сохнут.',
  },
  {
    kind: 'Батарейки',
    sizes: ['АА 2 шт', 'АА 4 шт', 'ААА 4 шт', 'АА алк. 4', 'АА акк. 2'],
    tail: '',
    picture: 'battery',
    price: 149,
    about: 'Долговечные батарейки для пультов, часов и игрушек.',
  },
  {
    kind: 'Лампа',
    sizes: ['7 Вт E27', '10 Вт E27', '12 Вт E27', 'свеча 6 Вт E14', 'тёплая 9 Вт'],
    tail: 'светодиодная',
    picture: 'bulb',
    price: 119,
    about: 'Экономит до 90% электроэнергии, служит до 25 000 часов.',
  },
  {
    kind: 'Щётка',
    sizes: ['узкая', 'широкая', 'с совком', 'телескоп', 'для ковров'],
    tail: 'для пола',
    picture: 'brush',
    price: 249,
    about: 'Жёсткая щётка собирает мусор и шерсть.',
  },
  {
    kind: 'Ватные диски',
    sizes: ['80 шт', '120 шт', '150 шт', 'рельеф', 'квадрат'],
    tail: '',
    picture: 'sack',
    price: 69,
    about: 'Мягкие диски из хлопка, не распадаются на волокна.',
  },
  {
    kind: 'Освежитель',
    sizes: ['лаванда', 'бриз', 'цитрус', 'хвоя', 'мята'],
    tail: 'воздуха, 300 мл',
    picture: 'spray',
    price: 139,
    about: 'Быстро устраняет неприятные запахи.',
  },
  {
    kind: 'Мыло',
    sizes: ['1 шт', '2 шт', '4 шт', '72% 200 г', 'жидкое 500 мл'],
    tail: 'хозяйственное',
    picture: 'soap',
    price: 49,
    about: 'Натуральное мыло для стирки вручную и уборки.',
  },
];

/** Each variant in its own colours, so that neighbouring cards of one brand differ at a glance too. */
function oneSeries(paletteCount: (kind: PictureKind) => number): ProductLine[] {
  return KINDS.flatMap((kind) =>
    BRANDS.map((brand, b): ProductLine => ({
      name: '',
      variants: kind.sizes.map((size) =>
        [`${kind.kind} ${size} «${brand}»`, kind.tail].filter(Boolean).join(' '),
      ),
      pictures: kind.sizes.map(
        (_, v): PictureName => `${kind.picture}-${(b + v) % paletteCount(kind.picture)}`,
      ),
      price: kind.price * (1 + (b % 4) * 0.1),
      about: kind.about,
    })),
  );
}

/**
 * `count` products: every kind of every brand in each size (a thousand), then the same again as a second
 * series and so on, for a catalogue of another size.
 */
export function householdLines(paletteCount: (kind: PictureKind) => number, count: number): ProductLine[] {
  const series = oneSeries(paletteCount);
  const lines: ProductLine[] = [];
  for (let left = count, nth = 1; left > 0; nth++)
    for (const line of series) {
      const taken = Math.min(left, line.variants.length);
      left -= taken;
      lines.push({
        ...line,
        variants: line.variants.slice(0, taken).map((name) => (nth === 1 ? name : `${name}, серия ${nth}`)),
        pictures: line.pictures.slice(0, taken),
      });
      if (left === 0) break;
    }
  return lines;
}

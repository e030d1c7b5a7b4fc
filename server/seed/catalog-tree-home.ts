import { paletteCount } from '../pictures/pictures';
import { householdLines } from './catalog-household';
import type { SeedCategory } from './catalog-tree';

/** The household category holds `largeCategoryProducts`. */
export const homeCategories = (largeCategoryProducts: number): SeedCategory[] => [
  {
    name: 'Бытовая химия',
    color: '#5C7CBA',
    picture: ['jug-0', 'spray-0'],
    children: [
      {
        name: 'Для стирки',
        picture: ['jug-0'],
        lines: [
          {
            name: '',
            variants: [
              'Гель для стирки «Лотос» для цветного, 1,5 л',
              'Гель для стирки «Лотос» для белого, 1,5 л',
              'Гель для стирки детского белья, 1 л',
              'Порошок стиральный автомат, 3 кг',
              'Порошок для ручной стирки, 400 г',
              'Кондиционер для белья «Горная свежесть», 1 л',
              'Кондиционер для белья «Лаванда», 1 л',
            ],
            pictures: ['jug-0', 'jug-2', 'jug-1', 'box-3', 'box-3', 'jug-1', 'jug-1'],
            price: 349,
            about: 'Отстирывает пятна уже при 30 °C и бережёт цвет ткани.',
          },
        ],
      },
      {
        name: 'Для посуды',
        picture: ['jug-2'],
        lines: [
          {
            name: 'Средство для мытья посуды «Капля»',
            variants: ['лимон, 500 мл', 'алоэ, 500 мл', 'без запаха, 1 л'],
            pictures: ['jug-2', 'jug-2', 'jug-0'],
            price: 129,
            about: 'Смывает жир даже в холодной воде, мягко для рук.',
          },
          {
            name: 'Таблетки для посудомоечной машины',
            variants: ['30 шт', '60 шт'],
            pictures: ['box-0'],
            price: 599,
            about: 'Всё в одном: моющее средство, соль и ополаскиватель.',
          },
        ],
      },
      {
        name: 'Чистящие средства',
        picture: ['spray-0'],
        lines: [
          {
            name: '',
            variants: [
              'Средство для стёкол, 500 мл',
              'Средство для кухни антижир, 500 мл',
              'Средство для ванной, 500 мл',
              'Чистящий порошок, 400 г',
              'Гель для унитаза, 750 мл',
            ],
            pictures: ['spray-0', 'spray-2', 'spray-1', 'box-1', 'jug-0'],
            price: 159,
            about: 'Справляется с известковым налётом, жиром и ржавчиной.',
          },
        ],
      },
      {
        name: 'Мыло и гигиена',
        picture: ['soap-0'],
        lines: [
          {
            name: '',
            variants: [
              'Мыло туалетное «Роза», 90 г',
              'Мыло детское, 90 г',
              'Мыло жидкое «Алоэ», 300 мл',
              'Шампунь «Травы», 400 мл',
              'Гель для душа «Морской бриз», 250 мл',
              'Зубная паста «Мятная», 100 мл',
            ],
            pictures: ['soap-0', 'soap-1', 'bottle-1', 'bottle-3', 'bottle-0', 'box-3'],
            price: 69,
            about: 'Средства личной гигиены на каждый день.',
          },
        ],
      },
    ],
  },
  {
    name: 'Всё для дома',
    color: '#7A8B99',
    picture: ['sponge-0', 'roll-0', 'bulb-0'],
    children: [
      {
        name: 'Хозяйственные товары',
        picture: ['sponge-0'],
        lines: householdLines(paletteCount, largeCategoryProducts),
      },
      {
        name: 'Посуда и кухня',
        picture: ['container-0'],
        lines: [
          {
            name: '',
            variants: [
              'Кружка керамическая, 350 мл',
              'Тарелка обеденная, 24 см',
              'Набор контейнеров, 3 шт',
              'Доска разделочная бамбуковая',
              'Сковорода с антипригарным покрытием, 26 см',
            ],
            pictures: ['container-1', 'container-0', 'container-0', 'box-4', 'box-3'],
            price: 299,
            about: 'Посуда и мелочи, без которых не обойтись на кухне.',
          },
        ],
      },
    ],
  },
];

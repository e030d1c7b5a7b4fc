/**
 * Holds the onboarding slides as plain data, shown in array order.
 */
export interface OnboardPage {
  title: string;
  description: string;
  imagePath: string;
}

/**
 * The last page is worked out from the array's length, so slides can be added or removed here
 * alone. Each imagePath must be unique, because the screen uses it as the React key.
 */
export const ONBOARD_PAGES: readonly OnboardPage[] = [
  {
    title: 'Добро пожаловать в Гровелла!',
    description: 'Огромный ассортимент товаров для всей семьи',
    imagePath: 'assets/images/onboard/first_page.webp',
  },
  {
    title: 'Быстрая доставка по городу',
    description: 'Бесплатная доставка продуктов всего за 30 минут.',
    imagePath: 'assets/images/onboard/second_page.webp',
  },
  {
    title: 'Акции и скидки',
    description: 'Делайте выгодные покупки не выходя из дома',
    imagePath: 'assets/images/onboard/third_page.webp',
  },
];

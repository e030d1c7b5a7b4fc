/** The routes of the tab branches; the route table, above this layer, declares them. */
export type TabRouteName = 'catalog' | 'favorite' | 'promotions' | 'shoppingCart' | 'profile';

export interface NavigationTabInfo {
  iconPath: string;
  title: string;
  routeName: TabRouteName;
}

/** The five tabs, in the order of the tab branches. */
export const TABS: readonly NavigationTabInfo[] = [
  { title: 'Каталог', routeName: 'catalog', iconPath: 'assets/icons/home.svg' },
  { title: 'Избранное', routeName: 'favorite', iconPath: 'assets/icons/heart.svg' },
  { title: 'Акции', routeName: 'promotions', iconPath: 'assets/icons/sale.svg' },
  { title: 'Корзина', routeName: 'shoppingCart', iconPath: 'assets/icons/shopping_cart.svg' },
  { title: 'Профиль', routeName: 'profile', iconPath: 'assets/icons/person.svg' },
];

/** The routes of the tab branches; the route table, above this layer, declares them. */
export type TabRouteName = 'catalog' | 'favorite' | 'promotions' | 'shoppingCart' | 'profile';
import heartIcon from '../shared/icons/heart.svg?inline';
import homeIcon from '../shared/icons/home.svg?inline';
import personIcon from '../shared/icons/person.svg?inline';
import saleIcon from '../shared/icons/sale.svg?inline';
import shoppingCartIcon from '../shared/icons/shopping_cart.svg?inline';

export interface NavigationTabInfo {
  iconPath: string;
  title: string;
  routeName: TabRouteName;
}

/** The five tabs, in the order of the tab branches. */
export const TABS: readonly NavigationTabInfo[] = [
  { title: 'Каталог', routeName: 'catalog', iconPath: homeIcon },
  { title: 'Избранное', routeName: 'favorite', iconPath: heartIcon },
  { title: 'Акции', routeName: 'promotions', iconPath: saleIcon },
  { title: 'Корзина', routeName: 'shoppingCart', iconPath: shoppingCartIcon },
  { title: 'Профиль', routeName: 'profile', iconPath: personIcon },
];

/** Where a product screen was opened from; a recommendation tapped on it stays on the same branch. */
export enum ProductScreenOrigin {
  catalog = 'catalog',
  search = 'search',
  forYou = 'forYou',
  favorite = 'favorite',
}

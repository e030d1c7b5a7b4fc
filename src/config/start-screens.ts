// Read by the page's boot script as well (vite.config.ts writes them into it), which runs before the app.

/** The catalogue home's address, where a returning shopper's start lands. */
export const CATALOG_HOME_PATH = '/catalog';

/** The catalogue header's background, the returning start's largest paint. */
export const CATALOG_HEADER_PICTURE = 'assets/images/common/shape_1.png';

/** The catalogue's tiles in a row (its grid's columns): the first row is what every phone shows first. */
export const CATALOG_TILES_PER_ROW = 2;

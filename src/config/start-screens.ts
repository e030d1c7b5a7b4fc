// Read by the page's boot script as well (vite.config.ts writes them into it), which runs before the app.

/** The catalogue home's address, where a returning shopper's start lands. */
export const CATALOG_HOME_PATH = '/catalog';

/** The catalogue header's background, the returning start's largest paint. */
export const CATALOG_HEADER_PICTURE = 'assets/images/common/shape_1.png';

// Read by the page's boot script as well (vite.config.ts writes them into it), which runs before the app.

/** The catalogue home's address, where a returning shopper's start lands. */
export const CATALOG_HOME_PATH = '/catalog';

/** The catalogue header's background, the returning start's largest paint. */
export const CATALOG_HEADER_PICTURE = 'assets/images/common/shape_1.png';

/**
 * The first page's class while its text is drawn in a face of the device with Montserrat's measures
 * (onboard.css): the boot script takes it off once that paint is on screen, and only then are Montserrat's
 * files asked for.
 */
export const FIRST_SLIDE_DEVICE_FACE = 'first-slide--device-face';

/** The catalogue's tiles in a row (its grid's columns): the first row is what every phone shows first. */
export const CATALOG_TILES_PER_ROW = 2;

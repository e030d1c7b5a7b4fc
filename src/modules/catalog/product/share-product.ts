import type { Share } from '../../../platform/share';
import { productAddress } from '../../../routes/app-link';
import type { Product } from '../../../shared/entities/product';
import type { SnackBar } from '../../../shared/utils/snack-bar';

export const LINK_COPIED = 'Ссылка на товар скопирована';
export const SHARE_FAILED = 'Не удалось поделиться ссылкой';

/**
 * Shares the link of `product` on the product route at `pathname` of the web build at `origin`: the address a
 * reload of this screen opens too. A copied link or a failure is said in a snack bar; a share sheet speaks
 * for itself.
 */
export async function shareProduct(
  share: Share,
  snackBar: Pick<SnackBar, 'show'>,
  product: Product,
  pathname: string,
  origin: string,
): Promise<void> {
  const url = new URL(productAddress(pathname, product.id), origin).href;
  const outcome = await share.share({ title: product.name, url });
  if (outcome === 'copied') snackBar.show(LINK_COPIED);
  else if (outcome === 'failed') snackBar.show(SHARE_FAILED);
}

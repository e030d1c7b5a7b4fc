/*
 * Decides what a product route shows. A product handed over by the navigation is drawn at once; a
 * bare id goes through LinkedProduct, which asks the current store for it; with neither, a message
 * leads to the catalogue. While the id is being resolved, or when that fails, ProductNotShown
 * stands in for the product screen.
 */
import { useAppScope } from '../../app-scope-context';
import { useNavigationTools } from '../../../routes/navigation-tools';
import { useListenable, useViewModel } from '../../../shared/utils/use-listenable';
import { AppBarWidget } from '../../../shared/widgets/app-bar-widget';
import { EmptyStateWidget } from '../../../shared/widgets/empty-state-widget';
import { LoadingCover } from '../../../shared/widgets/loading-cover';
import { LinkedProduct, type LinkedProductState } from './linked-product';
import type { ProductScreenOrigin } from './product-screen-origin';
import { ProductScreen } from './product-screen';
import { usePageProduct } from './use-page-product';

/**
 * A product route: the product comes with the navigation, or its id with the address (a link, a reload);
 * opened with neither, it offers the catalogue.
 */
export default function ProductScreenRoute({ origin }: { origin: ProductScreenOrigin }) {
  const { key, product, linkedId } = usePageProduct();
  // The product is tested first, so an id that comes along with it causes no request here. A
  // changed key mounts the screen afresh instead of reusing its state.
  if (product) return <ProductScreen key={key} product={product} origin={origin} />;
  if (linkedId !== null) return <LinkedProductScreen key={key} productId={linkedId} origin={origin} />;
  return <ProductNotShown state={{ kind: 'missing' }} onRetry={null} />;
}

function LinkedProductScreen({ productId, origin }: { productId: string; origin: ProductScreenOrigin }) {
  const scope = useAppScope();
  // The model also loads again when the current store changes. That passes through the loading
  // state, so a product already shown gives way to the cover until the new store answers.
  const model = useListenable(useViewModel(() => new LinkedProduct(scope, productId)));
  const { state } = model;
  if (state.kind === 'found') return <ProductScreen product={state.product} origin={origin} />;
  return <ProductNotShown state={state} onRetry={() => void model.load()} />;
}

/** Each state but a shown product: its words and its one way on. */
function ProductNotShown({
  state,
  onRetry,
}: {
  state: Exclude<LinkedProductState, { kind: 'found' }> | { kind: 'missing' };
  /**
   * Null where there is no request to repeat; the failed state's button would then lead to the
   * catalogue.
   */
  onRetry: (() => void) | null;
}) {
  const navigation = useNavigationTools();
  const toCatalog = () => navigation.go('/catalog');
  const error = 'assets/images/common/error.png';
  // Keyed by state kind, so the lookup below needs no branches. Loading is null because it has no
  // words or button, and the null selects the cover.
  const states = {
    loading: null,
    missing: {
      picture: error,
      title: 'Товар не найден',
      text: 'Откройте его снова из каталога или поиска.',
      button: 'Перейти в каталог',
      onTap: toCatalog,
    },
    notSold: {
      picture: error,
      title: 'Товар не найден',
      text: 'Магазин, который доставляет по вашему адресу, его не продаёт.',
      button: 'Перейти в каталог',
      onTap: toCatalog,
    },
    noStore: {
      picture: 'assets/images/common/location.png',
      title: 'Укажите адрес доставки',
      text: 'Товары показывает магазин, который доставляет по вашему адресу.',
      button: 'Указать адрес',
      onTap: () => navigation.go('/location'),
    },
    failed: {
      picture: error,
      title: 'Не удалось загрузить товар',
      text: 'Проверьте соединение и попробуйте ещё раз.',
      button: 'Повторить',
      onTap: onRetry ?? toCatalog,
    },
  } as const;
  const shown = states[state.kind];
  return (
    <>
      <AppBarWidget title="Товар" onBack={navigation.backAction} />
      {shown ? (
        <EmptyStateWidget
          picture={shown.picture}
          pictureWidth="50%"
          title={shown.title}
          text={shown.text}
          buttonTitle={shown.button}
          onButtonTap={shown.onTap}
        />
      ) : (
        <LoadingCover testId="linked-product-loading" />
      )}
    </>
  );
}

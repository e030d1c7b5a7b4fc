/*
 * Shows a bottom sheet with replacements for a product the current store lacks.
 * `showReplacementSheet` opens the modal and gives its caller the value the sheet closes with. The
 * sheet draws one body for each state of its view model, and a retry calls `load` again, which
 * takes the same sheet back to loading. Rows read their amounts from the shared cart, but add
 * through the view model, which also drops the replaced line.
 */
import type { AppScope } from '../app-scope';
import { useAppScope } from '../app-scope-context';
import type { Product } from '../../shared/entities/product';
import { ModalTools } from '../../shared/utils/modal-tools';
import { useListenable, useListenableValue, useViewModel } from '../../shared/utils/use-listenable';
import { ButtonWidget, ButtonWidgetType } from '../../shared/widgets/button-widget';
import { ImageWidget } from '../../shared/widgets/image-widget';
import { LoadingCover } from '../../shared/widgets/loading-cover';
import { useModalClose } from '../../shared/widgets/modal-close-context';
import { useProductActions } from '../catalog/product/use-product-actions';
import { PriceWidget } from '../catalog/product/widgets/price-widget';
import { QuantityPill } from '../catalog/product/widgets/quantity-pill';
import { ProductMeasureType } from '../../shared/entities/product-measure-type';
import { ReplacementsViewModel } from './replacements-view-model';
import './replacements.css';

/** What the shopper chose in the sheet besides a replacement: to look in the catalogue instead. */
type ReplacementSheetChoice = 'catalog';

/** Offers what the current store has instead of `product`; resolves with 'catalog' when the shopper would rather look there. */
export function showReplacementSheet(
  scope: AppScope,
  product: Product,
): Promise<ReplacementSheetChoice | undefined> {
  // The catalogue buttons close with 'catalog', the «Готово» button with no value. An undefined
  // result therefore does not mean that nothing was chosen: replacements go into the cart as they
  // are tapped, before the sheet closes.
  return ModalTools.showBottomModal<ReplacementSheetChoice>(scope, <ReplacementSheet product={product} />, {
    useRootNavigator: true,
  });
}

function ReplacementSheet({ product }: { product: Product }) {
  const scope = useAppScope();
  const close = useModalClose();
  // The model is passed as a factory because a plain `new` here would create another one, back in
  // its loading state, on each render. Listening to it is what redraws the sheet when its state
  // changes.
  const model = useListenable(useViewModel(() => new ReplacementsViewModel(scope, product)));
  // Held in a constant so that the checks of `kind` below narrow it: `products` exists only in the
  // 'found' state.
  const state = model.state;
  // The way it was before: look for something else in the catalogue, the dead line dropped.
  const toCatalog = (type: ButtonWidgetType) => (
    <ButtonWidget title="Перейти в каталог" type={type} margin="12px 0 0" onTap={() => close('catalog')} />
  );

  // One of the four state blocks shows at a time. In 'none' the catalogue button is the only way
  // on and gets the accent type; in 'found' and 'failed' it stands below a main button and gets
  // the additional type.
  return (
    <div className="replacements">
      <h2 className="replacements__title">Чем заменить</h2>
      <p className="replacements__lead">
        В этом магазине нет товара «{product.name}».
        {state.kind === 'found' && ' Можно выбрать похожий:'}
      </p>
      {state.kind === 'loading' && (
        <div className="replacements__wait">
          <LoadingCover testId="replacements-loading" />
        </div>
      )}
      {state.kind === 'found' && (
        <>
          <ul className="replacements__list" aria-label="Похожие товары">
            {state.products.map((candidate) => (
              <ReplacementRow key={candidate.id} product={candidate} model={model} />
            ))}
          </ul>
          <ButtonWidget title="Готово" margin="16px 0 0" onTap={() => close()} />
          {toCatalog(ButtonWidgetType.additional)}
        </>
      )}
      {state.kind === 'none' && (
        <>
          <p className="replacements__message">Похожих товаров в этом магазине не нашлось</p>
          {toCatalog(ButtonWidgetType.accent)}
        </>
      )}
      {state.kind === 'failed' && (
        <>
          <p className="replacements__message" role="alert">
            Не удалось загрузить похожие товары. Проверьте подключение к интернету
          </p>
          <ButtonWidget title="Повторить" margin="12px 0 0" onTap={() => void model.load()} />
          {toCatalog(ButtonWidgetType.additional)}
        </>
      )}
    </div>
  );
}

/**
 * Plus and minus take different paths. Plus goes through `model.choose`, which adds and then
 * removes the replaced product if the replacement really is in the cart. Minus changes the cart
 * directly and does not bring the replaced line back.
 */
function ReplacementRow({ product, model }: { product: Product; model: ReplacementsViewModel }) {
  const cart = useAppScope().shoppingCartModel;
  // Zero means the replacement is not in the cart; the pill then gets size 32 instead of 28.
  const amount = useListenableValue(cart, (value) => value.getProductAmount(product));
  const canAdd = useListenableValue(cart, (value) => value.canAddProduct(product));
  // Adding may end with nothing in the cart. `choose` looks at the amount right after the callback
  // returns, so an add must take effect synchronously for the replaced line to go.
  const actions = useProductActions();
  return (
    <li className="replacements__row" aria-label={product.name}>
      <ImageWidget url={product.thumb} width={64} height={64} borderRadius={12} fit="contain" alt="" />
      <div className="replacements__body">
        <p className="replacements__name">{product.name}</p>
        <div className="replacements__controls">
          <span className="replacements__price">
            <PriceWidget price={product.price} fontSize={15} />
            {product.measure === ProductMeasureType.kg && <span className="replacements__unit">за 1 кг</span>}
          </span>
          <QuantityPill
            amount={amount}
            measure={product.measure}
            canAdd={canAdd}
            productName={product.name}
            size={amount > 0 ? 28 : 32}
            onAdd={() => model.choose(product, (chosen) => actions.addToCart(chosen, 'Отмена'))}
            onRemove={() => cart.removeProduct(product)}
          />
        </div>
      </div>
    </li>
  );
}

/*
 * Shows the shared card model as a bottom sheet and hands taps to a view model. The sheet keeps no
 * copy of the list: a tap goes to the backend, the model reads the list again and notifies, and
 * the sheet draws the new cards. Loading, error messages and the reload belong to the view model,
 * so the handlers here start its promises without awaiting them.
 */
import { useAppScope } from '../../app-scope-context';
import { useNavigationTools } from '../../../routes/navigation-tools';
import { ModalTools, type ModalContext } from '../../../shared/utils/modal-tools';
import { useListenable, useViewModel } from '../../../shared/utils/use-listenable';
import { ButtonWidget } from '../../../shared/widgets/button-widget';
import { useModalClose } from '../../../shared/widgets/modal-close-context';
import { SmallButtonWidget } from '../../../shared/widgets/small-button-widget';
import { CardWidget } from './card-widget';
import { CardsScreenViewModel } from './cards-screen-view-model';
import './cards-screen.css';
import addIcon from '../../../shared/icons/add.svg?inline';

/**
 * Opens the user's cards as a sheet over the tab bar, as tall as its cards and scrolling as a whole once
 * they no longer fit.
 */
export function showCardsScreen(context: ModalContext): Promise<unknown> {
  return ModalTools.showBottomModal(context, <CardsScreen />, { scrollable: true, useRootNavigator: true });
}

/** The sheet of the user's saved cards. */
export function CardsScreen() {
  const scope = useAppScope();
  const navigation = useNavigationTools();
  const close = useModalClose();
  const viewModel = useViewModel(() => new CardsScreenViewModel(scope));
  // Listening to the model is what redraws the sheet after a reload. Assigning `cards` without
  // notifying, as sign-out does, does not by itself redraw it.
  const { cards } = useListenable(scope.paymentCardModel);

  return (
    <div className="cards-screen">
      <h2 className="cards-screen__title">Мои карты</h2>
      {cards.length === 0 ? (
        <p className="cards-screen__empty">
          У вас пока не привязано ни одной карты. Пожалуйста, привяжите карту для удобного использования
          сервиса
        </p>
      ) : (
        <ul className="cards-screen__list">
          {cards.map((card) => (
            <li key={card.id} className="cards-screen__item">
              <CardWidget
                card={card}
                onRemove={(chosen) => void viewModel.removePaymentCard(chosen)}
                onMakeMain={(chosen) => void viewModel.setDefaultDefaultPaymentCard(chosen)}
              />
            </li>
          ))}
        </ul>
      )}
      <div className="cards-screen__add">
        <SmallButtonWidget
          title="Добавить карту"
          iconPath={addIcon}
          onTap={() => {
            // Closing comes first because `addCard` expects the sheet to be gone when it opens the
            // payment page. The later reload goes through `scope`, not through this component, so
            // it does not need the sheet to stay open.
            close();
            void viewModel.addCard(navigation);
          }}
        />
      </div>
      <ButtonWidget title="Готово" margin="20px 0 25px" onTap={() => close()} />
    </div>
  );
}

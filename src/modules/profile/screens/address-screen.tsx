/*
 * Shows the saved addresses in a bottom sheet and lets the shopper switch to one, remove one or go
 * on to add another. The rows are drawn from the address model of the app scope, and taps go back
 * to that same model, so the sheet holds no copy of its own. Switching runs under the app-wide
 * loading status, while removal does not. Failures of both end in the log.
 */
import { useAppScope } from '../../app-scope-context';
import type { AppScope } from '../../app-scope';
import { useNavigationTools } from '../../../routes/navigation-tools';
import { log } from '../../../shared/utils/log';
import { ModalTools, type ModalContext } from '../../../shared/utils/modal-tools';
import { useListenable } from '../../../shared/utils/use-listenable';
import { ButtonWidget } from '../../../shared/widgets/button-widget';
import { useModalClose } from '../../../shared/widgets/modal-close-context';
import { SelectedWidgetList } from '../../../shared/widgets/selected-widget-list';
import { SmallButtonWidget } from '../../../shared/widgets/small-button-widget';
import { EXPANDED_SHEET } from '../expanded-sheet';
import { AddressCard } from './address-card';
import './address-screen.css';
import addIcon from '../../../shared/icons/add.svg?inline';

/** Makes the chosen saved address current and switches to its store. */
async function onItemSelected(scope: AppScope, position: number): Promise<void> {
  const { appModel, addressModel } = scope;
  // Raised before the try block and lowered in its finally, so a missing address or a failed
  // switch cannot leave the app in its loading state.
  appModel.setLoadingStatus(true);
  try {
    // The list is read again at the moment of the tap. A list that is not there and a position
    // past its end both give undefined, so the one check below covers both.
    const address = addressModel.addressList?.[position];
    // Caught just below: the current address stays as it was, and the caller, which discards the
    // promise, sees no rejection.
    if (!address) throw new Error(`No address at ${position}`);
    await addressModel.switchTo(address);
  } catch (error) {
    log.error('ADDRESS CHANGE FAILED', error);
  } finally {
    appModel.setLoadingStatus(false);
  }
}

/** Opens the address book as an expanded sheet that reaches the bottom of the screen. */
export function showAddressBook(context: ModalContext): Promise<unknown> {
  return ModalTools.showBottomModal(context, <AddressScreen />, EXPANDED_SHEET);
}

/** The address book sheet of a signed-in shopper. */
export function AddressScreen() {
  const scope = useAppScope();
  const navigation = useNavigationTools();
  const close = useModalClose();
  const addressModel = useListenable(scope.addressModel);
  const list = addressModel.addressList ?? [];
  // Position of the current address by id, or -1 when there is none or it is not in the list. With
  // ids 4, 7 and 9 and a current id of 7 the result is 1.
  const current = list.findIndex((a) => a.id === addressModel.currentUserAddress?.id);

  return (
    <div className="address-screen">
      <h2 className="address-screen__title" style={{ marginBottom: list.length > 0 ? 30 : 15 }}>
        Мои адреса
      </h2>
      {list.length > 0 ? (
        <SelectedWidgetList
          label="Мои адреса"
          selectedIndex={current}
          itemCount={list.length}
          onTap={(index) => void onItemSelected(scope, index)}
          separatorBuilder={() => <div className="address-screen__divider" />}
          itemBuilder={(index) => (
            <AddressCard
              address={list[index]!}
              onRemove={() =>
                void addressModel
                  .removeUserAddress(list[index]!)
                  .catch((error: unknown) => log.error('remove address error', error))
              }
            />
          )}
        />
      ) : (
        <p className="address-screen__empty">
          У Вас пока нет привязанных адресов. Пожалуйста, добавьте адрес для удобства использования сервиса
        </p>
      )}
      <div className="address-screen__add">
        <SmallButtonWidget
          title="Добавить адрес"
          iconPath={addIcon}
          onTap={() => {
            // The sheet closes before the route changes, so that it does not stay open above the
            // location page.
            close();
            navigation.go('location');
          }}
        />
      </div>
      <ButtonWidget title="Готово" margin="20px 0 25px" onTap={() => close()} />
    </div>
  );
}

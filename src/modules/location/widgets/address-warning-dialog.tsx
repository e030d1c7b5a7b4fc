/*
 * Offers three ways on from an address that cannot be served. The first two close the dialog with
 * a string, 'showZones' or 'address', and leave acting on it to whoever opened the dialog. The
 * third gives no string and reports through the onCatalog callback instead.
 */
import { AlertDialogWidget } from '../../../shared/widgets/alert-dialog-widget';
import { ButtonWidget, ButtonWidgetType } from '../../../shared/widgets/button-widget';
import { useModalClose } from '../../../shared/widgets/modal-close-context';
import { TextButtonWidget } from '../../../shared/widgets/text-button-widget';

/** "We do not deliver here": show the zones, type an address, or go to the catalogue. */
export function AddressWarningDialog({ onCatalog }: { onCatalog: () => void }) {
  const close = useModalClose();
  return (
    <AlertDialogWidget
      title="Мы не доставляем по этому адресу"
      actions={[
        <ButtonWidget
          key="zones"
          title="Посмотреть область доставки"
          type={ButtonWidgetType.secondary}
          onTap={() => close('showZones')}
        />,
        <ButtonWidget key="address" title="Ввести адрес" onTap={() => close('address')} />,
        <TextButtonWidget
          key="catalog"
          title="Перейти в каталог"
          onTap={() => {
            // Closing comes before the callback, so the dialog is already dismissed by the time
            // onCatalog runs.
            close();
            onCatalog();
          }}
        />,
      ]}
    />
  );
}

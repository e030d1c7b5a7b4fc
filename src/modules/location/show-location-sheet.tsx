import { ModalTools, type ModalContext } from '../../shared/utils/modal-tools';
import { useModalClose } from '../../shared/widgets/modal-close-context';
import { GetUserLocationWidget } from './widgets/get-user-location-widget';

type LocationSheetChoice = 'add' | 'skip';

function LocationSheet({ skipLabel }: { skipLabel?: string }) {
  const close = useModalClose();
  return (
    <GetUserLocationWidget skipLabel={skipLabel} onAdd={() => close('add')} onSkip={() => close('skip')} />
  );
}

/** Asks for a delivery address; resolves with the shopper's answer, or nothing when the sheet is closed by hand. */
export function showLocationSheet(
  context: ModalContext,
  skipLabel?: string,
): Promise<LocationSheetChoice | undefined> {
  return ModalTools.showBottomModal<LocationSheetChoice>(context, <LocationSheet skipLabel={skipLabel} />, {
    useRootNavigator: true,
    expandBody: true,
  });
}

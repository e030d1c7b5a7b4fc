/*
 * Draws one saved address as a marker, a name and a round remove button. The marker gets an extra
 * class when the address is the default one; removal itself is left to the caller's callback.
 */
import type { Address } from '../../../global/address/address';
import { IconButtonWidget } from '../../../shared/widgets/icon-button-widget';
import { themeColors } from '../../../theme/app-theme-data';
import closeIcon from '../../../shared/icons/close.svg?inline';

/**
 * The span around the button stops clicks and key presses from bubbling, so removing an address
 * does not also trigger a handler on an element that wraps the card, such as a row that selects
 * it.
 */
export function AddressCard({ address, onRemove }: { address: Address; onRemove: () => void }) {
  return (
    <div className="address-card">
      <span
        className={`address-card__marker${address.isDefault ? ' address-card__marker--default' : ''}`}
        aria-hidden="true"
      />
      <span className="address-card__name">{address.name}</span>
      <span
        onClick={(event) => event.stopPropagation()}
        onKeyDown={(event) => event.stopPropagation()}
        role="presentation"
      >
        <IconButtonWidget.circle
          iconPath={closeIcon}
          label={`Удалить адрес ${address.name}`}
          backgroundColor={themeColors.background}
          iconColor={themeColors.hint}
          iconSize={16}
          size={32}
          onTap={onRemove}
        />
      </span>
    </div>
  );
}

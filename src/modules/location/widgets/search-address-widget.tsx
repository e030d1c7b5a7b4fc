/*
 * Shows one of three bodies under the search field, chosen by the model's search results. Typing
 * and clearing go to the model, which holds the text controller, the results and the selected
 * place, so the sheet keeps no state of its own. Every row closes the sheet without a value; a
 * picked address travels through the model instead.
 */
import { useListenable } from '../../../shared/utils/use-listenable';
import { useModalClose } from '../../../shared/widgets/modal-close-context';
import { SvgIconWidget } from '../../../shared/widgets/svg-icon-widget';
import { TextFieldWidget } from '../../../shared/widgets/text-field-widget';
import { themeColors } from '../../../theme/app-theme-data';
import type { LocationViewModel } from '../location-view-model';
import closeIcon from '../../../shared/icons/close.svg?inline';
import locationIcon from '../../../shared/icons/location.svg?inline';
import searchIcon from '../../../shared/icons/search.svg?inline';

/** The address search sheet. */
export function SearchAddressWidget({ model }: { model: LocationViewModel }) {
  // The model is one object whose contents change, so its prop stays equal after a search; this
  // subscription is what redraws the sheet.
  useListenable(model);
  const close = useModalClose();
  // Null and an empty list mean different things: null offers the map and the selected place, if
  // there is one, while an empty list says that the address was not found. Found places may share
  // a name, so the row key adds the index: two "Lenina 1" rows become "Lenina 1-0" and "Lenina
  // 1-1".
  const results = model.searchResults;
  return (
    <div className="search-address">
      <h2 className="gw-visually-hidden">Поиск адреса</h2>
      <TextFieldWidget
        controller={model.addressController}
        hintText="Поиск"
        label="Поиск адреса"
        prefixIconPath={searchIcon}
        suffixIconPath={closeIcon}
        onSuffixTap={() => model.onClear()}
        onChanged={() => model.onAddressSearchFieldChanged()}
      />
      {results === null && (
        <div className="search-address__list">
          <button type="button" className="search-address__row" onClick={() => close()}>
            <SvgIconWidget iconPath={locationIcon} iconColor={themeColors.accent} iconSize={20} />
            <span>Выбрать на карте</span>
          </button>
          <hr className="search-address__divider" />
          {model.selectedGeoObject && (
            <button type="button" className="search-address__row" onClick={() => close()}>
              <span className="current-location__dot" aria-hidden="true" />
              <span>{model.selectedGeoObject.name}</span>
            </button>
          )}
        </div>
      )}
      {results !== null && results.length === 0 && (
        <p className="search-address__empty">Адрес не найден, попробуйте ввести другой</p>
      )}
      {results !== null && results.length > 0 && (
        <ul className="search-address__results" aria-label="Найденные адреса">
          {results.map((place, index) => (
            <li key={`${place.name}-${index}`}>
              <button
                type="button"
                className="search-address__row"
                onClick={() => {
                  // The pick is handed over before closing, so the model has been told of it by
                  // the time the sheet starts to go away.
                  model.onLocationPick(place);
                  close();
                }}
              >
                <span>{place.name}</span>
              </button>
              <hr className="search-address__divider" />
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/*
 * Draws a single button that shows the place's name after a dot, or a hint to type the address by
 * hand when place is null; a tap calls onTap in both cases.
 */
import type { GeoObject } from '../../../shared/entities/geo-object';
import { FitText } from '../../../shared/widgets/fit-text';

export function CurrentLocationWidget({ place, onTap }: { place: GeoObject | null; onTap: () => void }) {
  return (
    <button type="button" className="current-location" onClick={onTap}>
      {place ? (
        <>
          <span className="current-location__dot" aria-hidden="true" />
          <FitText align="start" className="current-location__name">
            {place.name}
          </FitText>
        </>
      ) : (
        <span className="current-location__hint">Введите адрес вручную</span>
      )}
    </button>
  );
}

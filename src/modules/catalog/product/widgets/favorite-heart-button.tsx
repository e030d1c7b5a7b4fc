/*
 * Draws the favourite toggle as a controlled button: the state comes in through `isFavorite` and a
 * press only calls `onTap`, so the heart changes when the parent passes the new value.
 */
import type { MouseEvent } from 'react';
import { themeColors } from '../../../../theme/app-theme-data';
import { SvgIconWidget } from '../../../../shared/widgets/svg-icon-widget';
import heartIcon from '../../../../shared/icons/heart.svg?inline';

interface FavoriteHeartButtonProps {
  isFavorite: boolean;
  onTap: () => void;
  /**
   * Side of the button in CSS pixels; the icon takes 0.55 of it, so 34 gives 18.7.
   */
  size?: number;
  productName: string;
}

/** The round heart: red for a favourite, grey otherwise. */
export function FavoriteHeartButton({ isFavorite, onTap, size = 34, productName }: FavoriteHeartButtonProps) {
  const tap = (event: MouseEvent) => {
    // Without this the click would bubble to the card's `onClick` and open the product too.
    event.stopPropagation();
    onTap();
  };
  return (
    <button
      type="button"
      className="gw-icon-button favorite-heart"
      aria-label={`${isFavorite ? 'Убрать из избранного' : 'В избранное'}: ${productName}`}
      aria-pressed={isFavorite}
      style={{ width: size, height: size }}
      onClick={tap}
    >
      <SvgIconWidget
        iconPath={heartIcon}
        iconColor={isFavorite ? themeColors.accent : themeColors.disabled}
        iconSize={size * 0.55}
      />
    </button>
  );
}

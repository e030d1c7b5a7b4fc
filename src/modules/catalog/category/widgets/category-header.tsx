/*
 * Draws the category header from its controller's numbers. Progress runs from 1 when open to 0
 * when closed; it fades the coloured fill, the picture and the large title, shrinks the title's
 * box, and brings in the small title beside the back button. In return the component gives the
 * controller the title element, whose height the controller measures.
 */
import type { Category } from '../../../../shared/entities/category';
import { useListenable } from '../../../../shared/utils/use-listenable';
import { ImageWidget } from '../../../../shared/widgets/image-widget';
import { SvgIconWidget } from '../../../../shared/widgets/svg-icon-widget';
import { usePrefersDarkScheme } from '../../../../theme/color-scheme';
import { readableBackground } from '../../../../theme/contrast';
import type { CategoryHeaderController } from '../category-header-controller';
import { useHeaderAnimation } from './use-header-animation';
import arrowToLeftShortIcon from '../../../../shared/icons/arrow_to_left_short.svg?inline';

interface CategoryHeaderProps {
  controller: CategoryHeaderController;
  category: Category;
  onBack: () => void;
}

/**
 * From the page's text colour when closed (black, or white in the dark scheme) to the colour's when open: white,
 * black on the light grey.
 */
export function headerTextColor(category: Category, progress: number, dark: boolean): string {
  // Both ends are greys, so one channel is enough. On a coloured tile in the light scheme it runs
  // from 19 to 255: at progress 0.5 it is 19 + 236 * 0.5 = 137. On the light grey tile in that
  // scheme both ends are 19 and the text does not change.
  const [closed, open] = [dark ? 0xff : 0x13, category.hasLightTile ? 0x13 : 0xff];
  const channel = Math.round(closed + (open - closed) * progress);
  return `rgb(${channel}, ${channel}, ${channel})`;
}

/** The category's coloured header; it fades and shrinks to the back row as the body scrolls. */
export function CategoryHeader({ controller, category, onBack }: CategoryHeaderProps) {
  useListenable(controller);
  useHeaderAnimation(controller);
  // titleHeight is null until a height has been measured, and the title's box then gets no fixed
  // height, so the text takes its natural size. Afterwards the box is cut in proportion: a
  // 40-pixel title at progress 0.5 gets 20. measureTitle() does not notify, so a new measurement
  // counts from the next redraw.
  const { progress, currentHeight, titleHeight } = controller;
  const color = headerTextColor(category, progress, usePrefersDarkScheme());
  return (
    <header
      className={`category-header${category.hasLightTile ? ' category-header--light' : ''}`}
      style={{ height: currentHeight, ['--header-progress' as string]: progress }}
      data-state={controller.headerState}
    >
      <div
        className="category-header__fill"
        style={{
          backgroundColor: category.hasLightTile ? category.color : readableBackground(category.color),
          opacity: progress,
        }}
      />
      <div className="category-header__picture" style={{ opacity: progress }} aria-hidden="true">
        {/* 1/1.2 of the pictures' natural 200-point height. */}
        <ImageWidget url={category.thumb ?? ''} height={167} width="auto" />
      </div>
      <div className="category-header__content">
        <div className="category-header__bar">
          <button type="button" className="category-header__back" style={{ color }} onClick={onBack}>
            <SvgIconWidget iconPath={arrowToLeftShortIcon} iconColor={color} iconSize={24} />
            <span>Назад</span>
          </button>
          {/* The closed header still says where the shopper is. */}
          <span className="category-header__bar-title" style={{ opacity: 1 - progress }} aria-hidden="true">
            {category.name}
          </span>
        </div>
        <div style={{ height: 15 * progress }} />
        <div
          className="category-header__title-clip"
          style={{ height: titleHeight === null ? undefined : titleHeight * progress, opacity: progress }}
        >
          <h1
            ref={(element) => {
              // The heading is measured rather than the box around it, because the box shrinks
              // with progress. React passes null here on unmount, and measureTitle() then falls
              // back to no height.
              controller.titleKey.current = element;
            }}
            className="category-header__title"
            style={{ color }}
          >
            {category.name}
          </h1>
        </div>
      </div>
    </header>
  );
}

import type { Ref } from 'react';
import { assetUrl } from '../../shared/utils/asset-url';
import { LogoWidget } from '../../shared/widgets/logo-widget';
import { IconButtonWidget } from '../../shared/widgets/icon-button-widget';
import { TextButtonWidget } from '../../shared/widgets/text-button-widget';
import { PaginationWidget } from '../catalog/category/widgets/pagination-widget';
import type { OnboardPage } from './onboard-page';
import arrowToRightLongIcon from '../../shared/icons/arrow_to_right_long.svg?inline';

interface OnboardViewProps {
  /** The pages laid out in the pager, from the first; the page's own first slide holds only the first. */
  pages: readonly OnboardPage[];
  pageCount: number;
  currentPage: number;
  pagerRef?: Ref<HTMLDivElement>;
  onSkip?: () => void;
  onNext?: () => void;
}

/**
 * The onboarding as drawn: the app's screen, and the build's copy of its first page in index.html, which a
 * first start shows before any script has run (see `first-slide.tsx`).
 */
export function OnboardView({ pages, pageCount, currentPage, pagerRef, onSkip, onNext }: OnboardViewProps) {
  const isLastPage = currentPage === pageCount - 1;
  return (
    <div className="onboard">
      <div className="onboard__top">
        <LogoWidget width="calc(100vw / 2.3)" />
        {!isLastPage && <TextButtonWidget title="Пропустить" onTap={onSkip} />}
      </div>
      <div
        className="onboard__pager"
        ref={pagerRef}
        // A swiped pager: reachable by the keyboard, which scrolls it with the arrows.
        tabIndex={0}
        role="region"
        aria-label={`Страница ${currentPage + 1} из ${pageCount}`}
      >
        {pages.map((page, index) => (
          <section key={page.imagePath} className="onboard__page" aria-hidden={index !== currentPage}>
            <div className="onboard__picture">
              {/* The first page's picture is the start's largest paint. */}
              <img src={assetUrl(page.imagePath)} alt="" fetchPriority={index === 0 ? 'high' : undefined} />
            </div>
            <h1 className="onboard__title">{page.title}</h1>
            <p className="onboard__description">{page.description}</p>
          </section>
        ))}
      </div>
      <div className="onboard__bottom">
        <PaginationWidget count={pageCount} currentIndex={currentPage} />
        <IconButtonWidget
          iconPath={arrowToRightLongIcon}
          width={195}
          height={55}
          iconSize={28}
          label={isLastPage ? 'Начать' : 'Далее'}
          onTap={onNext}
        />
      </div>
    </div>
  );
}

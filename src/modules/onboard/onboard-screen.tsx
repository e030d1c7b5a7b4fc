/*
 * Shows the onboarding slides in a horizontal pager with a skip link, page dots and a next button.
 * The current page lives in the view model and changes from two sides: the button asks the model,
 * which scrolls the pager through pageController, while a swipe scrolls the pager, whose events
 * report the page back. The model also handles leaving for the sign-in route.
 */
import { IonContent } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { useAppScope } from '../../global/app/app-scope-context';
import { useNavigationTools } from '../../routes/navigation-tools';
import { assetUrl } from '../../shared/utils/asset-url';
import { useListenable, useViewModel } from '../../shared/utils/use-listenable';
import { IconButtonWidget } from '../../shared/widgets/icon-button-widget';
import { LogoWidget } from '../../shared/widgets/logo-widget';
import { TextButtonWidget } from '../../shared/widgets/text-button-widget';
import { PaginationWidget } from '../catalog/category/widgets/pagination-widget';
import { OnboardViewModel } from './onboard-view-model';
import './onboard.css';

/** The page around it comes from the route. */
export default function OnboardScreen() {
  const scope = useAppScope();
  const navigation = useNavigationTools();
  // Holds the navigation tools of the latest render. The model is given a function that reads this
  // ref when called, so it does not keep the tools from the render that created it.
  const latestNavigation = useRef(navigation);
  // Has no dependency list on purpose: it must run after every render to keep the ref current.
  useEffect(() => {
    latestNavigation.current = navigation;
  });
  const model = useListenable(
    useViewModel(() => new OnboardViewModel(scope.storage, () => latestNavigation.current)),
  );
  const pager = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = pager.current;
    if (!element) return;
    // The model can scroll only while the pager is mounted; the cleanup sets this back to null so
    // it does not hold a removed element.
    model.pageController = {
      animateToPage: (index) => element.scrollTo({ left: index * element.clientWidth, behavior: 'smooth' }),
    };
    const onScroll = () => {
      const width = element.clientWidth;
      // Rounds to the nearest page: at a width of 400, a scrollLeft of 180 gives 0.45 and page 0,
      // while 230 gives 0.575 and page 1. The width check matters because 0 / 0 is NaN, which
      // would become the current page.
      if (width > 0) model.changePage(Math.round(element.scrollLeft / width));
    };
    // Both events share one handler. The repeated calls cost little, since changePage ignores an
    // index that is already current.
    element.addEventListener('scrollend', onScroll);
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      model.pageController = null;
      element.removeEventListener('scrollend', onScroll);
      element.removeEventListener('scroll', onScroll);
    };
  }, [model]);

  return (
    <>
      <IonContent scrollY={false} className="onboard-content">
        <div className="onboard">
          <div className="onboard__top">
            <LogoWidget width="calc(100vw / 2.3)" />
            {!model.isLastPage && <TextButtonWidget title="Пропустить" onTap={() => void model.goToAuth()} />}
          </div>
          <div
            className="onboard__pager"
            ref={pager}
            // A swiped pager: reachable by the keyboard, which scrolls it with the arrows.
            tabIndex={0}
            role="region"
            aria-label={`Страница ${model.currentPage + 1} из ${model.pages.length}`}
          >
            {model.pages.map((page, index) => (
              <section
                key={page.imagePath}
                className="onboard__page"
                aria-hidden={index !== model.currentPage}
              >
                <div className="onboard__picture">
                  <img src={assetUrl(page.imagePath)} alt="" />
                </div>
                <h1 className="onboard__title">{page.title}</h1>
                <p className="onboard__description">{page.description}</p>
              </section>
            ))}
          </div>
          <div className="onboard__bottom">
            <PaginationWidget count={model.pages.length} currentIndex={model.currentPage} />
            <IconButtonWidget
              iconPath="assets/icons/arrow_to_right_long.svg"
              width={195}
              height={55}
              iconSize={28}
              label={model.isLastPage ? 'Начать' : 'Далее'}
              onTap={() => model.onNextPageTap()}
            />
          </div>
        </div>
      </IonContent>
    </>
  );
}

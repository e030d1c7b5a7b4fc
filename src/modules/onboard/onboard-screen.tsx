/*
 * Keeps the pager's scroll position and the model's `currentPage` in step, in both directions. A
 * swipe scrolls the element and the listener reports the page to the model; a tap on the next
 * button changes the model first, which then scrolls the element through `pageController`.
 */
import { IonContent } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { useAppScope } from '../app-scope-context';
import { useNavigationTools } from '../../routes/navigation-tools';
import { useListenable, useViewModel } from '../../shared/utils/use-listenable';
import { OnboardView } from './onboard-view';
import { OnboardViewModel } from './onboard-view-model';
import './onboard.css';

/** The page around it comes from the route. */
export default function OnboardScreen() {
  const scope = useAppScope();
  const navigation = useNavigationTools();
  // The model reads this ref when it navigates, so it uses the tools of the latest render and not
  // those of the render that created it.
  const latestNavigation = useRef(navigation);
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
    model.pageController = {
      // Pages are one pager width apart: at 390 pixels, index 2 scrolls to 780.
      animateToPage: (index) => element.scrollTo({ left: index * element.clientWidth, behavior: 'smooth' }),
    };
    const onScroll = () => {
      const width = element.clientWidth;
      // Rounding picks the nearest page: 600 / 390 is 1.54, so page 2. A width of 0 would give NaN
      // or Infinity as the index.
      if (width > 0) model.changePage(Math.round(element.scrollLeft / width));
    };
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
        <OnboardView
          pages={model.pages}
          pageCount={model.pages.length}
          currentPage={model.currentPage}
          pagerRef={pager}
          onSkip={() => void model.goToAuth()}
          onNext={() => model.onNextPageTap()}
        />
      </IonContent>
    </>
  );
}

/*
 * Holds the onboarding's current page and the way out of it. Swipes and taps both end in
 * `changePage`, which notifies only on a real change, so repeated scroll events for one page cost
 * no render.
 */
import type { NavigationTools } from '../../routes/navigation-tools';
import { ChangeNotifier } from '../../shared/utils/change-notifier';
import { log } from '../../shared/utils/log';
import type { AppStorage } from '../../shared/utils/storage-service';
import { ONBOARD_PAGES, type OnboardPage } from './onboard-page';

/** Scrolls the page view; the screen supplies it. */
interface PageController {
  animateToPage(index: number): void;
}

export class OnboardViewModel extends ChangeNotifier {
  currentPage = 0;
  readonly pages: readonly OnboardPage[] = ONBOARD_PAGES;
  pageController: PageController | null = null;

  constructor(
    private readonly _storage: AppStorage,
    private readonly _navigation: () => NavigationTools,
  ) {
    super();
  }

  get isLastPage(): boolean {
    return this.currentPage === this.pages.length - 1;
  }

  changePage(index: number): void {
    if (index === this.currentPage) return;
    this.currentPage = index;
    this.notifyListeners();
  }

  onNextPageTap(): void {
    if (this.isLastPage) {
      void this.goToAuth();
      return;
    }
    this.changePage(this.currentPage + 1);
    // `currentPage` is already raised here: from page 0 the pager is sent to 1. With no controller
    // attached, only the state moves.
    this.pageController?.animateToPage(this.currentPage);
  }

  async goToAuth(): Promise<void> {
    try {
      await this._storage.set('seenOnboard', true);
    } catch (error) {
      // A failed write is only logged, so the shopper still gets to the sign-in page.
      log.error('seenOnboard not saved', error);
    }
    this._navigation().go('/auth');
  }
}

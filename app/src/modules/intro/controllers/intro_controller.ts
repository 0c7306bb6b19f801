import { makeObservable, observable, action } from 'mobx';
import { Controller, type ControllerDeps } from '../../../core/navigation/controller';
import type { TextKey } from '../../../lang/localization_service';
import { RouteNames } from '../../../core/navigation/route_names';
import { IntroState } from '../presentation/intro_state';

/** What each page says: browsing the services, ordering, following the order. */
export const INTRO_PAGES: readonly { title: TextKey; description: TextKey }[] = [
  { title: 'intro_title_1', description: 'intro_desc_1' },
  { title: 'intro_title_2', description: 'intro_desc_2' },
  { title: 'intro_title_3', description: 'intro_desc_3' },
];

export const INTRO_PAGE_COUNT = INTRO_PAGES.length;

/** The intro pages: which one is shown, and the moves of its buttons. */
export class IntroController extends Controller {
  state = IntroState.initial;
  pageIndex = 0;
  /** The view moves its pages when the index changes from a button. */
  private pageMover: ((index: number) => void) | undefined;

  constructor(deps?: Partial<ControllerDeps>) {
    super(deps);
    makeObservable<IntroController, 'setPage'>(this, { pageIndex: observable, setPage: action, onPageChanged: action });
  }

  attachPager(mover: (index: number) => void): () => void {
    this.pageMover = mover;
    return () => {
      if (this.pageMover === mover) this.pageMover = undefined;
    };
  }

  get isLastPage(): boolean {
    return this.pageIndex === INTRO_PAGE_COUNT - 1;
  }

  /** The words of the page shown. */
  get page(): (typeof INTRO_PAGES)[number] {
    return INTRO_PAGES[this.pageIndex];
  }

  get nextTitleKey(): TextKey {
    return this.isLastPage ? 'finish' : 'next';
  }

  onNextTapped(): void {
    if (this.isLastPage) {
      this.navigator.replace(RouteNames.AuthNavigatorScreenRouteName);
      return;
    }
    this.setPage(this.pageIndex + 1);
  }

  onPreviousTapped(): void {
    if (this.pageIndex > 0) this.setPage(this.pageIndex - 1);
  }

  onSkipTapped(): void {
    this.navigator.replace(RouteNames.AuthNavigatorScreenRouteName);
  }

  /** The language can be chosen before signing in too; the intro then starts again in it. */
  languageTapped(): void {
    void this.navigator.push(RouteNames.ChangeLanguageScreenRouteName, RouteNames.IntroScreenRouteName);
  }

  /** A swipe landed on another page. */
  onPageChanged(index: number): void {
    this.pageIndex = index;
  }

  private setPage(index: number): void {
    this.pageIndex = index;
    this.pageMover?.(index);
  }
}

/*
 * Keeps which main tab is selected and derives from it the rows that the tab bar draws. The titles
 * are translated once, at construction, and joined by position with the icons and selectedIndex on
 * every read of navBarsItems. Because selectedIndex is observable, a component that observes those
 * rows redraws after selectTab.
 */
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../../core/navigation/controller';
import { RouteNames } from '../../../core/navigation/route_names';
import type { RouteArgument } from '../../../core/navigation/route_arguments';
import { tr } from '../../../lang/localization_service';

export type NavBarItem = { index: number; title: string; icon: number; selected: boolean; padding: number };

/**
 * Matched to TITLE_KEYS by position: a tab added or moved in one list needs the same change in the
 * other.
 */
const ICONS = [
  require('../../../../assets/icons/home.svg'),
  require('../../../../assets/icons/profile.svg'),
  require('../../../../assets/icons/my_addresses_icon.svg'),
  require('../../../../assets/icons/order_icon.svg'),
  require('../../../../assets/icons/settings.svg'),
];

const TITLE_KEYS = ['home', 'profile', 'addresses', 'orders', 'settings'] as const;

/** The main screen's tab selection. */
export class MainAppController extends Controller<'/MainAppScreenRouteName'> {
  selectedIndex = 0;
  /** Taken once, when the controller is created. */
  readonly tabTitles: readonly string[] = TITLE_KEYS.map((key) => tr(key));

  /** Opened by the start's splash (read before the first frame, never changed). */
  openedBySplash = false;

  constructor() {
    super();
    makeObservable(this, { selectedIndex: observable, selectTab: action });
  }

  /**
   * Opened without an argument, or by any other route, the flag stays false and the tabs are drawn
   * at once.
   */
  override onInit(argument?: RouteArgument<'/MainAppScreenRouteName'>): void {
    this.openedBySplash = argument === RouteNames.SplashScreenRouteName;
  }

  /** Rebuilt whenever the selected index changes. */
  get navBarsItems(): NavBarItem[] {
    return this.tabTitles.map((title, index) => ({
      index,
      title,
      icon: ICONS[index],
      selected: index === this.selectedIndex,
      padding: index === 4 ? 0 : 5,
    }));
  }

  selectTab(index: number): void {
    this.selectedIndex = index;
  }
}

import { observer } from 'mobx-react-lite';
import { startTransition, useEffect, useState } from 'react';
import { preload, preloadRoute } from '../../../core/navigation/page_loading';
import { lazyScreen, useController } from '../../../core/navigation/route_host';
import { RouteNames } from '../../../core/navigation/route_names';
import { MainAppController } from '../controllers/main_app_controller';
import { MainTabBar } from './main_tab_bar';
import { MAIN_TABS } from './main_tabs';
import { SplashLook } from '../../../widget/splash_look';
import { longRenderSlices, slicedFirstDraw } from '../../../platform/shims';
import { createMainTabs } from './main_tabs_navigator';
import { MAIN_TABS_OPTIONS } from './main_tabs_state';

const Tabs = createMainTabs();
const TAB_SCREENS = MAIN_TABS.map((tab) => ({ name: tab.name, component: lazyScreen(tab.screen) }));

// Screens the home and the tabs open; their code comes down after the tabs'.
const OPENED_FROM_TABS = [
  RouteNames.NotificationScreenRouteName,
  RouteNames.ServiceDetailsScreenRouteName,
  RouteNames.OrderDetailsScreenRouteName,
  RouteNames.MakeOrderScreenRouteName,
  RouteNames.ViewRateScreenRouteName,
];

// After the home's own pictures, and short of a tap on another tab: a customer reads the home first.
const PRELOAD_AFTER_MS = 2000;

/** The main screen: five tabs under one bar; each tab keeps its own state. */
export const MainAppScreen = observer(function MainAppScreen() {
  const controller = useController(MainAppController);
  useEffect(() => {
    // The home is drawn: the other tabs' code, then what they open, so that no tap waits for it.
    const timer = setTimeout(() => {
      for (const tab of MAIN_TABS) preload(tab.screen);
      for (const route of OPENED_FROM_TABS) preloadRoute(route);
    }, PRELOAD_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  // After the splash (in the browser), the tabs and the home are drawn in the background, a slice
  // at a time, while the splash's look stays: drawn at once they held the page for a third of a
  // second on a phone's browser.
  const [drawn, setDrawn] = useState(!(slicedFirstDraw && controller.openedBySplash));
  useEffect(() => {
    if (drawn) return;
    const restore = longRenderSlices();
    startTransition(() => setDrawn(true));
    return restore;
  }, [drawn]);
  if (!drawn) return <SplashLook />;
  return (
    <Tabs.Navigator
      {...MAIN_TABS_OPTIONS}
      screenOptions={{ sceneStyle: { backgroundColor: '#FFFFFF' } }}
      tabBar={(props) => <MainTabBar {...props} controller={controller} />}
    >
      {TAB_SCREENS.map((tab) => (
        <Tabs.Screen key={tab.name} name={tab.name} component={tab.component} />
      ))}
    </Tabs.Navigator>
  );
});

import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/navigation/route_host';
import { MainAppController } from '../controllers/main_app_controller';
import { MainTabBar } from './main_tab_bar';
import { MAIN_TABS } from './main_tabs';

const Tabs = createBottomTabNavigator();

/** The main screen: five tabs under one bar; each tab keeps its own state. */
export const MainAppScreen = observer(function MainAppScreen() {
  const controller = useController(MainAppController);
  return (
    <Tabs.Navigator
      initialRouteName={MAIN_TABS[0].name}
      backBehavior="none"
      screenOptions={{ headerShown: false, animation: 'fade', sceneStyle: { backgroundColor: '#FFFFFF' } }}
      tabBar={(props) => <MainTabBar {...props} controller={controller} />}
    >
      {MAIN_TABS.map((tab) => (
        <Tabs.Screen key={tab.name} name={tab.name} component={tab.screen} />
      ))}
    </Tabs.Navigator>
  );
});

/*
 * Renders one screen through a real navigation stack under two pages: one whose binding registers
 * the controller, and one whose binding registers nothing. Both must lead to a single start, which
 * the controller records in the shared `starts` list.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { navigationRef, type RouteParams } from './app_navigator';
import { Controller } from './controller';
import { ControllerRegistry } from './controller_registry';
import { routeComponent, useOwnedController, type LoadedPage } from './route_host';

const starts: string[] = [];
class TabController extends Controller {
  override onInit() {
    starts.push('init');
  }
  override onReady() {
    starts.push('ready');
  }
}
// A screen that is a tab of the main screen and a route of its own, as home and orders are.
function TabScreen() {
  useOwnedController(() => new TabController());
  return <Text>tab</Text>;
}
const asRoute: LoadedPage = {
  binding: { dependencies: () => [ControllerRegistry.put(new TabController())] },
  screen: TabScreen,
};
/**
 * With an empty binding, the factory the screen passes to `useOwnedController` is the only source
 * of a controller.
 */
const asTab: LoadedPage = { binding: { dependencies: () => [] }, screen: TabScreen };
const Stack = createNativeStackNavigator<Record<string, RouteParams>>();

afterEach(() => {
  ControllerRegistry.deleteAll();
  // Emptied in place because the controllers push to this same constant array; leftovers would
  // make the second case see four entries.
  starts.length = 0;
});

describe('a screen that is both a tab and a route', () => {
  it.each<[string, LoadedPage]>([
    ['opened as its route, starts the controller its binding made once', asRoute],
    ['inside another route, makes its controller and starts it once', asTab],
  ])('%s', async (_, page) => {
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="/HomeScreenRouteName" screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="/HomeScreenRouteName"
            component={routeComponent({ loaded: page, load: async () => page })}
          />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Waits in real time inside `act`, so that effects and timers can run before the check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByText('tab')).toBeTruthy();
    // Exact equality catches a missing start, a second one and `ready` coming before `init`.
    expect(starts).toEqual(['init', 'ready']);
  });
});

/*
 * Runs small stacks of routeComponent screens in a real navigation container to check how a
 * route's life drives its controller's. A push stores an argument in a slot, BoundPage registers
 * the controllers under the route's key and hands the argument to onInit, and leaving the route
 * disposes them. The tests read the outcome from two sides, the drawn text and ControllerRegistry
 * lookups, so a screen bound to the wrong controller shows up as a mismatch. The last group covers
 * a page whose code fails to load at first.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';
import { AppNavigator, navigationRef, type RouteParams } from './app_navigator';
import { Controller } from './controller';
import { ControllerRegistry } from './controller_registry';
import { routeComponent, useController, type LoadedPage, type PageLoader } from './route_host';
import { drivenConnection } from '../../test_support/fake_connection';

/** A screen that shows the argument its own controller read, e.g. "category 41". */
class CategoryController extends Controller {
  categoryId: number | undefined = undefined;
  ticks = 0;
  /**
   * The screen is an observer, so it redraws on tick() only because these fields are made
   * observable here.
   */
  constructor() {
    super();
    makeObservable(this, { categoryId: observable, ticks: observable });
  }
  /**
   * BoundPage passes the argument read from the route's slot. A route opened without one gets
   * undefined, which the screen draws as "none".
   */
  override onInit(argument?: unknown) {
    this.categoryId = argument as number | undefined;
  }
  tick() {
    runInAction(() => this.ticks++);
  }
}
const CategoryScreen = observer(function CategoryScreen() {
  const controller = useController(CategoryController);
  return (
    <Text>
      category {controller.categoryId ?? 'none'} {controller.isClosed ? 'closed' : 'open'} {controller.ticks}
    </Text>
  );
});
/**
 * The controller is created inside dependencies(), so binding the same page for two routes gives
 * two controllers.
 */
const categoryPage = (): LoadedPage => ({
  binding: { dependencies: () => [ControllerRegistry.put(new CategoryController())] },
  screen: CategoryScreen,
});

class HomeLikeController extends Controller {}
function Plain() {
  useController(HomeLikeController);
  return <Text>signed in</Text>;
}

const Stack = createNativeStackNavigator<Record<string, RouteParams>>();
/**
 * A loader with `loaded` set has its value on the first render, so useLoaded never calls load.
 * Passing a bare `{ load }` to renderStack takes the fetching path instead.
 */
const loaded = (page: LoadedPage) => ({ loaded: page, load: async () => page });

function renderStack(category: PageLoader = loaded(categoryPage())) {
  const main = loaded({
    binding: { dependencies: () => [ControllerRegistry.put(new HomeLikeController())] },
    screen: Plain,
  });
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator
        initialRouteName="/SignInScreenRouteName"
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Stack.Screen name="/SignInScreenRouteName" component={routeComponent(loaded(categoryPage()))} />
        <Stack.Screen name="/BusinessServicesScreenRouteName" component={routeComponent(category)} />
        <Stack.Screen name="/MainAppScreenRouteName" component={routeComponent(main)} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Covered routes stay mounted but can count as hidden, hence includeHiddenElements. The children
 * arrive in pieces, such as 'category ', 41, ' ', 'open', ' ', 0, and join to "category 41 open
 * 0".
 */
const texts = () =>
  screen
    .queryAllByText(/^category/, { includeHiddenElements: true })
    .map((node) => [node.props.children].flat().join(''));

// The registry outlives a single test, so controllers left in it could answer the next test's
// lookups.
afterEach(() => ControllerRegistry.deleteAll());

describe('controllers belong to their route instance', () => {
  it('two open routes of one type each show their own argument; lookups find the topmost', async () => {
    renderStack();
    await act(async () => void AppNavigator.push('/BusinessServicesScreenRouteName', 41));
    await act(async () => void AppNavigator.push('/BusinessServicesScreenRouteName', 42));
    expect(texts()).toEqual(expect.arrayContaining(['category 41 open 0', 'category 42 open 0']));
    // Kept in a variable because, after the back, a lookup finds the controller of 41 and no
    // longer reaches this one.
    const top = ControllerRegistry.find(CategoryController);
    expect(top.categoryId).toBe(42);
    await act(async () => AppNavigator.back());
    expect(top.isClosed).toBe(true);
    expect(ControllerRegistry.find(CategoryController).categoryId).toBe(41);
  });

  it('a route opened again by a replace-all gets a fresh controller and keeps drawing', async () => {
    // The path of verifying from sign-in: the same route comes back while the old one leaves.
    renderStack();
    await act(async () => void AppNavigator.push('/BusinessServicesScreenRouteName', 7));
    await act(async () => AppNavigator.replaceAll('/SignInScreenRouteName'));
    const fresh = ControllerRegistry.find(CategoryController);
    expect(fresh.isClosed).toBe(false);
    // Ticking the controller the registry found proves that the screen draws the same one: bound
    // to the closed controller, it would still show 0.
    await act(async () => fresh.tick());
    expect(texts()).toEqual(['category none open 1']);
    await act(async () => AppNavigator.replaceAll('/MainAppScreenRouteName'));
    expect(screen.getByText('signed in')).toBeTruthy();
    expect(fresh.isClosed).toBe(true);
  });

  it('a push to a route the stack does not have fails loudly', async () => {
    renderStack();
    // The throw comes straight from the call, before any navigation, so no act is needed.
    expect(() => AppNavigator.push('/TermsScreenRouteName')).toThrow('/TermsScreenRouteName is not registered');
    expect(() => AppNavigator.replaceAll('/PrivacyPolicyScreenRouteName')).toThrow('not registered');
  });
});

describe('a page whose code cannot be fetched', () => {
  const connection = drivenConnection();

  it('opens once the connection is back, without an uncaught error', async () => {
    const load = jest
      .fn<Promise<LoadedPage>, []>()
      .mockRejectedValueOnce(new Error('Loading module signed_in_pages.js failed'))
      .mockResolvedValue(categoryPage());
    renderStack({ load });
    await act(async () => void AppNavigator.push('/BusinessServicesScreenRouteName', 41));
    // This text is the sign-in route's. The pushed route draws nothing while its page is
    // undefined.
    expect(texts()).toEqual(['category none open 0']);
    await act(async () => connection.comeBack());
    expect(load).toHaveBeenCalledTimes(2);
    // The argument survives the failed load because BoundPage reads the slot when it mounts, after
    // the page is in.
    expect(texts()).toEqual(expect.arrayContaining(['category 41 open 0']));
  });
});

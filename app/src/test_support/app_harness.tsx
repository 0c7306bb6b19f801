import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { comparer, reaction } from 'mobx';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppEnv } from '../app_config/env';
import { DefaultSetting } from '../app_config/default_settings';
import { Records } from '../core/model/records';
import { UserSessionData } from '../core/model/user_session_data';
import { AppNavigator, navigationRef, type RouteParams } from '../core/navigation/app_navigator';
import { AppRouters } from '../core/navigation/app_routers';
import { ControllerRegistry } from '../core/navigation/controller_registry';
import { routeComponent } from '../core/navigation/route_host';
import { startApp } from '../app_start';
import type { AppRoute, ArgumentList } from '../core/navigation/route_arguments';
import { DialogHost } from '../core/ui/dialogs';
import { dialogStack } from '../core/ui/dialog_stack';
import { SnackBarHost } from '../core/ui/snack_bars';
import { snackBarQueue } from '../core/ui/snack_bar_queue';
import { SecureStorage } from '../platform/secure_storage_service';
import { FakeConnection } from './fake_connection';
import { MemoryStore } from './memory_store';
import { realFetch, realFormData, type WireServer } from './wire';
import { NetworkChecker } from '../core/net/network_checker';

const Stack = createNativeStackNavigator<Record<string, RouteParams>>();
const START = '/HarnessStartRouteName';
const Blank = () => null;
const screens = AppRouters.PAGES.map((entry) => ({ name: entry.name, component: routeComponent(entry.page) }));
// As the process entry does: the pages, the navigator's ties, a refused token ending the session.
startApp();

/**
 * The app's own layers (routes, dialogs, snack bars) over every page of the route table, with
 * the service's address sent to a local wire server: screens are driven by what they show.
 */
function AppUnderTest() {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 414, height: 896 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <View style={{ flex: 1 }}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName={START} screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name={START} component={Blank} />
            {screens.map((s) => (
              <Stack.Screen key={s.name} name={s.name} component={s.component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <DialogHost />
        <SnackBarHost />
      </View>
    </SafeAreaProvider>
  );
}

/** The device's connection as the app under test sees it. */
export const connection = new FakeConnection();
let offline = false;

/** The connection drops: calls fail without an answer and the monitor says so. */
export function goOffline(): void {
  offline = true;
  act(() => connection.lose());
}

/** The connection comes back: calls reach the wire again and the monitor says so. */
export function comeBackOnline(): void {
  offline = false;
  act(() => connection.comeBack());
}

/** Sends the app's service calls to `wire` for the tests of one file. */
export function routeCallsTo(wire: WireServer): void {
  const saved = { fetch: global.fetch, FormData: global.FormData, checker: NetworkChecker.instance };
  beforeAll(async () => {
    await wire.start();
    global.fetch = (async (input: string, init?: RequestInit) => {
      if (offline) throw new TypeError('Network request failed');
      return realFetch(String(input).replace(AppEnv.apiBaseUrl, wire.base), init);
    }) as typeof fetch;
    global.FormData = realFormData;
    NetworkChecker.replaceInstance(
      new NetworkChecker(connection, 'http://probe', async () => new Response(null, { status: 204 })),
    );
  });
  afterAll(async () => {
    global.fetch = saved.fetch;
    global.FormData = saved.FormData;
    NetworkChecker.replaceInstance(saved.checker);
    await wire.stop();
  });
  beforeEach(async () => {
    offline = false;
    wire.reset();
    DefaultSetting.reset();
    SecureStorage.replaceStore(new MemoryStore({ first_time_key: 'false', local: 'en' }));
    await DefaultSetting.readLang();
    UserSessionData.holdToken('token-1');
    // No customer of an earlier test: each says whose session it opens.
    UserSessionData.update({
      fullName: undefined,
      countryCode: undefined,
      phoneNumber: undefined,
      profileImage: undefined,
    });
    Records.clear();
  });
  afterEach(() => closeApp());
}

/** Opens the app with `route` as the only screen. */
export async function openApp<R extends AppRoute>(route: R, ...argument: ArgumentList<R>): Promise<void> {
  render(<AppUnderTest />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(async () => AppNavigator.replaceAll(route, ...argument));
}

/** Opens one more screen on top, as a tap in the app would. */
export async function pushRoute<R extends AppRoute>(route: R, ...argument: ArgumentList<R>): Promise<void> {
  await act(async () => void AppNavigator.push(route, ...argument));
}

export function closeApp(): void {
  act(() => {
    dialogStack.clear();
    snackBarQueue.clear();
  });
  ControllerRegistry.deleteAll();
}

/** Taps the control with this name on the top screen (lower screens stay in the tree, hidden). */
export async function tap(name: string | RegExp): Promise<void> {
  const targets = await screen.findAllByRole(/button|link|menuitem|radio/, { name });
  await act(async () => fireEvent.press(targets[targets.length - 1]));
}

/** Types into the field with this accessible name on the top screen. */
export async function typeInto(label: string | RegExp, text: string): Promise<void> {
  const fields = await screen.findAllByLabelText(label);
  await act(async () => fireEvent.changeText(fields[fields.length - 1], text));
}

/** The snack bar on screen as the customer reads it: title and message, or nothing. */
export function snackBarText(): string | undefined {
  const bar = screen.queryByTestId('snack-bar');
  if (!bar) return undefined;
  return screen
    .getAllByText(/./, { includeHiddenElements: true })
    .filter((node) => isInside(node, bar))
    .map((node) => [node.props.children].flat().join(''))
    .join(' | ');
}

function isInside(node: { parent: unknown }, root: unknown): boolean {
  for (let n = node as { parent: unknown } | null; n; n = n.parent as { parent: unknown } | null)
    if (n === root) return true;
  return false;
}

/** Waits until the snack bar reads `text` (title | message). */
export async function expectSnackBar(text: string): Promise<void> {
  await waitFor(() => expect(snackBarText()).toBe(text));
}

/** The route names of the stack, bottom first, without the harness's blank start. */
export function stackRoutes(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((r) => r.name).filter((n) => n !== START);
}

/**
 * What a view reading `read` would draw at each change of what it reads, recorded at the moment
 * of the change (as a phone draws it), not when the test's renderer gets round to it. A value a
 * view reads that is not observed shows up here as a stale frame.
 */
export function viewFrames<T>(read: () => T): { frames: T[]; stop: () => void } {
  const frames: T[] = [read()];
  const stop = reaction(read, (value) => void frames.push(value), { equals: comparer.structural });
  return { frames, stop };
}

/**
 * The error frames of a screen whose first load is refused with `text`: what its error view would
 * draw at the moment the state turns to error. `find` is the screen's controller, once it exists.
 */
export async function errorFrames(
  wire: WireServer,
  open: () => Promise<void>,
  find: () => { state: string; errorMessage: string },
  text: string,
): Promise<string[][]> {
  const release = wire.hold();
  wire.answer({ status: 500, json: { errors: text } });
  await open();
  const controller = await waitFor(find);
  const { frames, stop } = viewFrames(() => [controller.state, controller.errorMessage]);
  release();
  await screen.findByText(text);
  stop();
  return frames.filter(([state]) => state === 'error');
}

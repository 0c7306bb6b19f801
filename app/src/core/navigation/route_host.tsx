import { createContext, useContext, useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import type { AnyController } from './controller';
import { ControllerRegistry, type ControllerType } from './controller_registry';
import { dialogStack } from '../ui/dialog_stack';
import { snackBarQueue } from '../ui/snack_bar_queue';
import {
  AppNavigator,
  isClosingByCode,
  releaseSlot,
  slotArgument,
  slotIsLive,
  type RouteParams,
} from './app_navigator';
import { needsItsOpener, type AppRoute } from './route_arguments';
import { nextConnectionReturn } from '../../platform/connection_return';
import { loadPage, type LoadedPage, type PageLoader, type ScreenLoader } from './page_loading';

export type { LoadedPage, PageLoader, ScreenLoader } from './page_loading';

type Scope = { owner: string; controllers: AnyController[] };

const RouteScopeContext = createContext<Scope | undefined>(undefined);

// Controllers whose onInit and onReady have run: a screen that is a tab and also a route of its
// own (home, orders) must not start its route's controller a second time.
const started = new WeakSet<AnyController>();

/** The controller of the given type: the route's own first, then the registry's. */
export function useController<T extends AnyController>(type: ControllerType<T>): T {
  const scope = useContext(RouteScopeContext);
  const own = scope?.controllers.find((c) => c instanceof type) as T | undefined;
  return own ?? ControllerRegistry.find(type);
}

/**
 * A controller created by a screen that is not a route (a tab of the main screen): registered
 * once under the enclosing route, so it lives as long as that route.
 */
export function useOwnedController<T extends AnyController>(create: () => T): T {
  const scope = useContext(RouteScopeContext);
  const [controller] = useState(() => {
    const c = ControllerRegistry.put(create(), scope?.owner);
    return c;
  });
  useEffect(() => {
    if (started.has(controller)) return;
    started.add(controller);
    controller.onInit();
    controller.onReady();
  }, [controller]);
  return controller;
}

type BeforeRemove = { data: { action: { type: string } }; preventDefault(): void };
type RouteProps = {
  route: { key: string; name: string; params?: RouteParams };
  navigation?: { addListener(event: 'beforeRemove', listener: (e: BeforeRemove) => void): () => void };
};

function BoundPage({ page, route }: { page: LoadedPage } & RouteProps) {
  const [scope] = useState<Scope>(() => {
    const controllers = ControllerRegistry.bindFor(route.key, () => page.binding.dependencies());
    const argument = slotArgument(route.params?.slot);
    for (const controller of controllers) {
      started.add(controller);
      controller.onInit(argument);
    }
    return { owner: route.key, controllers };
  });
  useEffect(() => {
    // After the first frame.
    const frame = requestAnimationFrame(() => scope.controllers.forEach((c) => c.onReady()));
    return () => cancelAnimationFrame(frame);
  }, [scope]);
  const Screen = page.screen;
  return (
    <RouteScopeContext.Provider value={scope}>
      {/* Every screen is the page's main landmark: assistive tools find where its content starts. */}
      <View role="main" style={{ flex: 1 }}>
        <Screen />
      </View>
    </RouteScopeContext.Provider>
  );
}

/** Loads code once and hands it on; until it is in, nothing is drawn. */
function useLoaded<T>(loader: { loaded?: T } & Parameters<typeof loadPage<T>>[0]): T | undefined {
  const [loaded, setLoaded] = useState<{ value?: T }>({ value: loader.loaded });
  useEffect(() => {
    let alive = true;
    // Code whose chunk cannot be fetched (off line) comes once the connection is back.
    const load = (): void =>
      void loadPage(loader).then(
        (value) => alive && setLoaded({ value }),
        () => void nextConnectionReturn().then(() => alive && load()),
      );
    if (loaded.value === undefined) load();
    return () => {
      alive = false;
    };
  }, [loaded, loader]);
  return loaded.value;
}

/** A screen that is not a route (a tab): its code loads when it is first drawn, if no preload brought it. */
export function lazyScreen(loader: ScreenLoader): ComponentType {
  return function LazyScreen() {
    const Screen = useLoaded(loader);
    return Screen ? <Screen /> : null;
  };
}

/** The stack screen component of a page: loads it, binds it, disposes it when the route leaves. */
export function routeComponent(loader: PageLoader): (props: RouteProps) => React.JSX.Element | null {
  return function RouteHost({ route, navigation }: RouteProps) {
    // A back that does not come from the app (the browser's button) closes a visible snack bar
    // or dialog first, as the app's own back does, and lets a screen that asks first ask; the
    // browser's history is then rolled back. A screen the app closes itself always closes.
    useEffect(
      () =>
        navigation?.addListener('beforeRemove', (event) => {
          const { type } = event.data.action;
          if ((type !== 'GO_BACK' && type !== 'POP') || isClosingByCode()) return;
          if (snackBarQueue.isOpen || dialogStack.top) {
            event.preventDefault();
            AppNavigator.back();
          } else if (ControllerRegistry.refusesLeave(route.key)) {
            event.preventDefault();
          }
        }),
      [navigation, route.key],
    );
    // Brought back by the browser without its argument or its caller (forward onto a closed
    // screen): nothing to draw it with, so it gives way to the screen under it.
    const [stale] = useState(() => needsItsOpener[route.name as AppRoute] === true && !slotIsLive(route.params?.slot));
    useEffect(() => {
      if (stale) AppNavigator.giveWay(route.key);
    }, [stale, route.key]);
    const page = useLoaded(loader);
    useEffect(
      () => () => {
        ControllerRegistry.disposeOwner(route.key);
        if (route.params?.slot !== undefined)
          releaseSlot(route.params.slot, needsItsOpener[route.name as AppRoute] !== true);
      },
      [route.key, route.name, route.params?.slot],
    );
    return page && !stale ? <BoundPage page={page} route={route} /> : null;
  };
}

import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type { ReactNode } from 'react';
import { startNewHistory } from '../../platform/browser_history';
import { appLog } from '../log';
import { dialogStack } from '../ui/dialog_stack';
import { snackBarQueue } from '../ui/snack_bar_queue';
import { ControllerRegistry } from './controller_registry';
import { RouteNames } from './route_names';
import type { AppRoute, ArgumentList, RouteResult } from './route_arguments';

export type RouteParams = { slot?: number } | undefined;

type Slot = { argument: unknown; resolve?: (result: unknown) => void };

// Route arguments stay out of the navigation state: records are shared, not serialised.
const slots = new Map<number, Slot>();
// The arguments of screens that left, until the next replace-all: the browser's forward button
// brings such a screen back, and one that needs nothing but took something (sign-in's number)
// is drawn with it again. A replace-all refuses those entries, so their arguments go with it.
const leftArguments = new Map<number, unknown>();
let nextSlot = 1;

export const navigationRef = createNavigationContainerRef<Record<string, RouteParams>>();

const routeKeys = () => (navigationRef.isReady() ? (navigationRef.getRootState()?.routes.map((r) => r.key) ?? []) : []);
const dropStaleSnackBars = () => snackBarQueue.keepScreens(new Set(routeKeys()));

let wired = false;
/** Ties the registry and the snack bars to the stack; once, from the app's start (a second call does nothing). */
export function wireNavigator(): void {
  if (wired) return;
  wired = true;
  // Lookups by type answer the controller of the topmost route.
  ControllerRegistry.routeOrder = routeKeys;
  // A snack bar belongs to the screen on top when it is shown; once that screen has left, its bars go.
  snackBarQueue.screenOf = () => {
    if (!navigationRef.isReady()) return undefined;
    const state = navigationRef.getRootState();
    return state?.routes[state.index ?? state.routes.length - 1]?.key;
  };
  // Moves the app does not make itself (the browser's back button) are seen when the state has changed.
  navigationRef.addListener('state', dropStaleSnackBars);
}

// Set while the app closes a screen itself, so that the guard of the customer's own back lets it pass.
let closingByCode = false;

/** True while a screen is being closed by the app itself rather than by the customer's back. */
export function isClosingByCode(): boolean {
  return closingByCode;
}

/**
 * A route the stack does not have would be dropped without a word: fail loudly in development and
 * tests, log in a release build.
 */
function checkRegistered(route: string): boolean {
  if (!navigationRef.isReady()) return true;
  if (navigationRef.getRootState()?.routeNames.includes(route)) return true;
  const message = `${route} is not registered in AppRouters.PAGES`;
  if (__DEV__) throw new Error(message);
  appLog.failure(message);
  return false;
}

// The state a route's own navigator starts with, handed over with the route (see firstChildState).
const firstChildStates = new Map<string, () => NavigationState>();

function newSlot(argument: unknown, resolve?: (result: unknown) => void): number {
  const id = nextSlot++;
  slots.set(id, { argument, resolve });
  return id;
}

/** The one application-wide navigation stack. */
export class AppNavigator {
  /** Opens the route on top; resolves with what the route hands to `back`, or undefined. */
  static push<R extends AppRoute>(route: R, ...[argument]: ArgumentList<R>): Promise<RouteResult<R> | undefined> {
    if (!checkRegistered(route)) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      const slot = newSlot(argument, resolve as (result: unknown) => void);
      navigationRef.dispatch(StackActions.push(route, { slot }));
    });
  }

  /** Opens the route in place of the current one. */
  static replace<R extends AppRoute>(route: R, ...[argument]: ArgumentList<R>): void {
    if (!checkRegistered(route)) return;
    navigationRef.dispatch(StackActions.replace(route, { slot: newSlot(argument) }));
    dropStaleSnackBars();
  }

  /**
   * The state the navigator inside a route starts with, given to the route when it opens: a
   * navigator that finds its state there has nothing to tell the stack after its first frame.
   */
  static firstChildState(route: AppRoute, make: () => NavigationState): void {
    firstChildStates.set(route, make);
  }

  /** Clears the whole stack and opens the route. */
  static replaceAll<R extends AppRoute>(route: R, ...[argument]: ArgumentList<R>): void {
    if (!checkRegistered(route)) return;
    dialogStack.clear();
    leftArguments.clear();
    startNewHistory();
    // A full state, not the partial one the types allow: a partial one is rebuilt, and told back.
    const state = firstChildStates.get(route)?.() as PartialState<NavigationState> | undefined;
    navigationRef.dispatch(
      CommonActions.reset({
        index: 0,
        routes: [{ name: route, params: { slot: newSlot(argument) }, ...(state && { state }) }],
      }),
    );
    dropStaleSnackBars();
  }

  /**
   * The customer's own back (the back arrow, the system back, the browser's button): closes a
   * visible snack bar first, else the top dialog, else the top screen unless it asks first (a
   * filled form); the last screen stays.
   */
  static back(): void {
    if (snackBarQueue.isOpen) {
      snackBarQueue.close();
      return;
    }
    if (dialogStack.closeTop()) return;
    const top = routeKeys().at(-1);
    if (top !== undefined && ControllerRegistry.refusesLeave(top)) return;
    closeTopScreen(undefined);
  }

  /** The system back (Android): takes the press only for a visible snack bar or dialog; answers whether it did. */
  static systemBack(): boolean {
    if (!snackBarQueue.isOpen && !dialogStack.top) return false;
    AppNavigator.back();
    return true;
  }

  /**
   * A screen closing itself with its result (a confirmed change, a chosen address): it closes
   * whatever snack bar shows, and the bars it showed itself go with it.
   */
  static close(result?: unknown): void {
    // Anything still open over it was opened by it.
    dialogStack.clear();
    closeTopScreen(result);
  }

  /** A dialog closing itself with its answer, whatever snack bar shows. */
  static closeDialog(result?: unknown): void {
    dialogStack.closeTop(result);
  }

  /** Shows a modal dialog; its result comes back through `back`. `label` is what assistive tools announce (its title). */
  static dialog<T = unknown>(
    content: ReactNode,
    name: string,
    barrierDismissible = true,
    label?: string,
  ): Promise<T | undefined> {
    return dialogStack.open<T>(content, { name, barrierDismissible, label });
  }

  /**
   * A route the browser brought back without what it was opened with (see `needsItsOpener`):
   * it and every screen above it leave, and the screen under it shows; with nothing under it,
   * the start decides where to go.
   */
  static giveWay(routeKey: string): void {
    if (!navigationRef.isReady()) return;
    const routes = navigationRef.getRootState()?.routes ?? [];
    const index = routes.findIndex((route) => route.key === routeKey);
    if (index < 0) return;
    if (index === 0) {
      AppNavigator.replaceAll(RouteNames.SplashScreenRouteName);
      return;
    }
    closingByCode = true;
    try {
      navigationRef.dispatch(StackActions.pop(routes.length - index));
    } finally {
      closingByCode = false;
    }
    dropStaleSnackBars();
  }

  static get currentRouteName(): string | undefined {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  }
}

function closeTopScreen(result: unknown): void {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
  const params = navigationRef.getCurrentRoute()?.params as RouteParams;
  if (params?.slot !== undefined) settleSlot(params.slot, result);
  closingByCode = true;
  try {
    navigationRef.goBack();
  } finally {
    closingByCode = false;
  }
  dropStaleSnackBars();
}

/** Whether the route's slot is one the app opened it with in this page, not one the browser brought back. */
export function slotIsLive(slot: number | undefined): boolean {
  return slot !== undefined && slots.has(slot);
}

export function slotArgument(slot: number | undefined): unknown {
  if (slot === undefined) return undefined;
  return slots.has(slot) ? slots.get(slot)?.argument : leftArguments.get(slot);
}

/** Hands the result to the waiting caller, once; a route that leaves without one gives undefined. */
export function settleSlot(slot: number, result?: unknown): void {
  const entry = slots.get(slot);
  if (!entry) return;
  const resolve = entry.resolve;
  entry.resolve = undefined;
  resolve?.(result);
}

/** The screen left; `keepArgument` for one the browser may draw again with it (see `leftArguments`). */
export function releaseSlot(slot: number, keepArgument = false): void {
  settleSlot(slot, undefined);
  const entry = slots.get(slot);
  if (keepArgument && entry && entry.argument !== undefined) leftArguments.set(slot, entry.argument);
  slots.delete(slot);
}

import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { startNewHistory } from '../../platform/browser_history';
import { appLog } from '../log';
import { dialogStack } from '../ui/dialog_stack';
import { snackBarQueue } from '../ui/snack_bar_queue';
import { ControllerRegistry } from './controller_registry';
import type { AppRoute, ArgumentList, RouteResult } from './route_arguments';

export type RouteParams = { slot?: number } | undefined;

type Slot = { argument: unknown; resolve?: (result: unknown) => void };

// Route arguments stay out of the navigation state: records are shared, not serialised.
const slots = new Map<number, Slot>();
let nextSlot = 1;

export const navigationRef = createNavigationContainerRef<Record<string, RouteParams>>();

// Lookups by type answer the controller of the topmost route.
ControllerRegistry.routeOrder = () => (navigationRef.isReady() ? (navigationRef.getRootState()?.routes.map((r) => r.key) ?? []) : []);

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
  }

  /** Clears the whole stack and opens the route. */
  static replaceAll<R extends AppRoute>(route: R, ...[argument]: ArgumentList<R>): void {
    if (!checkRegistered(route)) return;
    dialogStack.clear();
    startNewHistory();
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route, params: { slot: newSlot(argument) } }] }));
  }

  /** Closes a visible snack bar first, else the top dialog, else the top screen; the last screen stays. */
  static back(result?: unknown): void {
    if (snackBarQueue.isOpen) {
      snackBarQueue.close();
      return;
    }
    if (dialogStack.closeTop(result)) return;
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
    const params = navigationRef.getCurrentRoute()?.params as RouteParams;
    if (params?.slot !== undefined) settleSlot(params.slot, result);
    navigationRef.goBack();
  }

  /** Shows a modal dialog; its result comes back through `back`. `label` is what assistive tools announce (its title). */
  static dialog<T = unknown>(content: ReactNode, name: string, barrierDismissible = true, label?: string): Promise<T | undefined> {
    return dialogStack.open<T>(content, name, barrierDismissible, 'center', label);
  }

  static get currentRouteName(): string | undefined {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  }
}

export function slotArgument(slot: number | undefined): unknown {
  return slot === undefined ? undefined : slots.get(slot)?.argument;
}

/** Hands the result to the waiting caller, once; a route that leaves without one gives undefined. */
export function settleSlot(slot: number, result?: unknown): void {
  const entry = slots.get(slot);
  if (!entry) return;
  const resolve = entry.resolve;
  entry.resolve = undefined;
  resolve?.(result);
}

export function releaseSlot(slot: number): void {
  settleSlot(slot, undefined);
  slots.delete(slot);
}

import { createNavigationContainerRef } from '@react-navigation/native';

import './paramList';

/** Parameters of a route; screens narrow them for themselves. */
export type RouteParams = Readonly<Record<string, unknown>> | undefined;

export interface NavigationTarget {
  name: string;
  params?: RouteParams;
}

type Navigable = {
  isReady(): boolean;
  navigate(name: string, params?: RouteParams, options?: { pop?: boolean }): void;
};

/** The one reference to the app's navigation container. Nothing happens through it while no container is attached. */
export const navigationRef = createNavigationContainerRef();

// The route names of this app are plain strings known only at run time, so the typed
// signature of the container reference is widened once here.
const container = navigationRef as unknown as Navigable;

// Code outside screens means "show this screen": a route already on the stack is returned to, so that
// no second copy of it is stacked (a plain navigate pushes one).
const returnTo = { pop: true } as const;

let waitForNavigation: NavigationTarget | null = null;

export function setWaitForNavigation(target: NavigationTarget | null): void {
  waitForNavigation = target;
}

export function getWaitForNavigation(): NavigationTarget | null {
  return waitForNavigation;
}

/**
 * Navigates through the container reference at once, back to the route when it is on the stack already;
 * does nothing while no container is ready.
 */
export function navigateNow(name: string, params?: RouteParams): void {
  if (container.isReady()) {
    container.navigate(name, params, returnTo);
  }
}

/**
 * Navigates at once when the container is ready (back to the route when it is on the stack already);
 * otherwise keeps the target as the one pending navigation (a later call replaces it), which the
 * container performs when it becomes ready.
 */
export function navigate(name: string, params?: RouteParams): void {
  if (container.isReady()) {
    container.navigate(name, params, returnTo);
    return;
  }
  setWaitForNavigation({ name, params });
}

/**
 * The container's handler for both its ready and its state-change notification: performs the pending
 * navigation once (the slot is cleared first, so a target whose route does not exist is not tried again)
 * or records the focused route.
 */
export function onNavigationReadyOrStateChange(setCurrentRouteName: (name: string) => void): void {
  const pending = getWaitForNavigation();
  if (pending?.name) {
    setWaitForNavigation(null);
    setCurrentRouteName(pending.name);
    container.navigate(pending.name, pending.params, returnTo);
    return;
  }
  const focused = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  if (focused !== undefined) {
    setCurrentRouteName(focused);
  }
}

/** The time after which a screen that started a navigation clears its busy state again. */
export const navigationMaxDuration = 2000;

import { createContext, useContext, useEffect, useSyncExternalStore } from 'react';
import { Get } from './get';
import type { RouteEntry } from './route_entry';

export const RouteContext = createContext<RouteEntry | undefined>(undefined);

/** The stack entry the calling component is shown in. */
export function useRouteEntry(): RouteEntry | undefined {
  return useContext(RouteContext);
}

/** Lets the page decide whether the back key may pop it (`false` keeps it). */
export function useBackGuard(guard: (() => boolean) | undefined): void {
  const entry = useRouteEntry();
  useEffect(() => {
    if (!entry) return;
    return entry.guardBack(guard);
  }, [entry, guard]);
}

/**
 * Whether the calling component's page is the one shown, the top page of the stack (a
 * dialog over it leaves it shown); true outside the stack.
 */
export function useIsShownPage(): boolean {
  const entry = useRouteEntry();
  const navigator = Get.navigator;
  return useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => entry === undefined || !entry.isPageRoute || !navigator.stack.includes(entry) || navigator.topPage === entry,
  );
}

import { createContext, useContext, useEffect } from 'react';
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

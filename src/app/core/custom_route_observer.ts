import type { RouteEntry, RouteObserver } from './get/route_entry';

/** What the observer needs of the event controller. */
export interface ScreenEventSender {
  requestToAddEvent(eventName: string, options: { value?: string }): Promise<unknown> | void;
}

/**
 * Reports every page that becomes visible as a "Screen" event. Dialogs and sheets report
 * nothing; the event is sent without waiting and a failure stays silent. `later` decides
 * when a report leaves (the app sends it once the page is drawn, so that it does not hold
 * up the page's first frame); reports leave in the order the pages were shown.
 */
export class CustomRouteObserver implements RouteObserver {
  constructor(
    private readonly events: () => ScreenEventSender,
    private readonly later: (work: () => void) => void = (work) => work(),
  ) {}

  didPush(route: RouteEntry): void {
    if (route.isPageRoute) this.report(route);
  }

  didReplace(newRoute: RouteEntry): void {
    if (newRoute.isPageRoute) this.report(newRoute);
  }

  didPop(route: RouteEntry, previousRoute: RouteEntry | undefined): void {
    if (route.isPageRoute && previousRoute?.isPageRoute) this.report(previousRoute);
  }

  private report(route: RouteEntry): void {
    const value = route.settings.name ?? '';
    this.later(() => {
      try {
        const pending = this.events().requestToAddEvent('Screen', { value });
        if (pending) pending.then(undefined, () => undefined);
      } catch {
        // Reporting must never get in the way of navigation.
      }
    });
  }
}

/**
 * A `later` for the observer: each report waits for `whenDrawn` (the page drawn and the
 * browser idle), and all that still wait leave at once when the app is hidden, where no
 * frame is drawn until it is shown again and it may not be. Reports keep their order.
 */
export function drawnOrHidden(whenDrawn: (work: () => void) => void, doc: Document | undefined = globalThis.document): (work: () => void) => void {
  const waiting: (() => void)[] = [];
  const next = () => waiting.shift()?.();
  doc?.addEventListener('visibilitychange', () => {
    if (doc.visibilityState === 'hidden') while (waiting.length > 0) next();
  });
  return (work) => {
    waiting.push(work);
    whenDrawn(next);
  };
}

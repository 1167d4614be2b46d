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

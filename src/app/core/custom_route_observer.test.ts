/*
 * Checks which screen events the route observer sends while a real navigator moves between pages,
 * and when it sends them. A recording sender turns each event into one line of text, so order and
 * repeats show in a single array. Tests that pass `later` collect the delayed work and run it by
 * hand, standing in for the moment a page has been drawn. The last test makes the sender itself
 * fail and looks only at where the navigator ended up.
 */
import { describe, expect, it } from 'vitest';
import { CustomRouteObserver, drawnOrHidden, type ScreenEventSender } from './custom_route_observer';
import { AppNavigator } from './get/app_navigator';
import { DependencyRegistry } from './get/dependency_registry';
import { GetPage } from './get/get_page';

/**
 * With a sender of its own, a test gets a `reported` array that stays empty, since only the
 * default sender writes to it.
 */
function setup(sender?: ScreenEventSender, later?: (work: () => void) => void) {
  const navigator = new AppNavigator(new DependencyRegistry());
  navigator.setRoutes(['/splash', '/promotion', '/login', '/dashboard', '/support'].map((n) => GetPage.of(n, () => n)));
  const reported: string[] = [];
  const events: ScreenEventSender = sender ?? {
    requestToAddEvent: (name, { value }) => {
      reported.push(`${name} ${value}`);
    },
  };
  navigator.addObserver(new CustomRouteObserver(() => events, later));
  return { navigator, reported };
}

describe('screen events', () => {
  it('reports pushes, replacements and the page uncovered by a pop, never dialogs', async () => {
    const { navigator, reported } = setup();
    void navigator.toNamed('/splash');
    void navigator.offNamed('/promotion');
    void navigator.toNamed('/dashboard', { parameters: { tab: '2' } });
    void navigator.dialog(() => 'dialog');
    navigator.back();
    navigator.back();
    // Replacing /splash leaves /promotion below /dashboard. The first `back` closes the dialog and
    // reports nothing; the second pops /dashboard and uncovers /promotion, which is reported a
    // second time.
    expect(reported).toEqual(['Screen /splash', 'Screen /promotion', 'Screen /dashboard?tab=2', 'Screen /promotion']);
  });

  it('reports a clear-all navigation once, by the page it opens', async () => {
    const { navigator, reported } = setup();
    void navigator.toNamed('/dashboard');
    void navigator.toNamed('/support');
    // Emptied in place, because the sender keeps pushing to this same array.
    reported.length = 0;
    void navigator.offAllNamed('/login');
    // Two pages are cleared here, yet /dashboard is not reported as uncovered when /support goes.
    expect(reported).toEqual(['Screen /login']);
  });

  it('sends each report only when `later` lets it, in the order the pages were shown', () => {
    const waiting: (() => void)[] = [];
    const { navigator, reported } = setup(undefined, (work) => waiting.push(work));
    void navigator.toNamed('/splash');
    void navigator.offNamed('/promotion');
    void navigator.toNamed('/dashboard');
    expect(reported).toEqual([]);
    waiting.shift()!();
    expect(reported).toEqual(['Screen /splash']);
    // `splice(0)` empties the queue and loops over what was in it.
    for (const work of waiting.splice(0)) work();
    expect(reported).toEqual(['Screen /splash', 'Screen /promotion', 'Screen /dashboard']);
  });

  it('sends what still waits at once when the app is hidden, in order, and each only once', () => {
    const drawn: (() => void)[] = [];
    // A bare event target with a visibility state is enough to stand for the document, and lets
    // the test hide the app when it chooses.
    const doc = new EventTarget() as EventTarget & { visibilityState: string };
    doc.visibilityState = 'visible';
    const { navigator, reported } = setup(undefined, drawnOrHidden((work) => drawn.push(work), doc as unknown as Document));
    void navigator.toNamed('/splash');
    void navigator.offNamed('/promotion');
    void navigator.toNamed('/dashboard');
    drawn.shift()!();
    expect(reported).toEqual(['Screen /splash']);
    doc.visibilityState = 'hidden';
    doc.dispatchEvent(new Event('visibilitychange'));
    // Checked right after the dispatch: the waiting reports have to leave within the event itself,
    // not in a later turn.
    expect(reported).toEqual(['Screen /splash', 'Screen /promotion', 'Screen /dashboard']);
    // The draw callbacks of reports already sent still fire afterwards and must add nothing, so
    // the count stays at 3.
    for (const work of drawn.splice(0)) work();
    expect(reported).toHaveLength(3);
    doc.visibilityState = 'visible';
    // Once the app is visible again, a new report waits for its draw as before.
    void navigator.toNamed('/support');
    drawn.shift()!();
    expect(reported.at(-1)).toBe('Screen /support');
  });

  it('keeps navigating when reporting throws or the event fails', async () => {
    const failing: ScreenEventSender = {
      // Fails through a rejected promise, whereas the second sender throws at once; the two reach
      // the observer by different ways.
      requestToAddEvent: (name) => (name === 'Screen' ? Promise.reject(new Error('500')) : undefined),
    };
    const { navigator } = setup(failing);
    void navigator.toNamed('/splash');
    const throwing = setup({
      requestToAddEvent: () => {
        throw new Error('not registered');
      },
    });
    void throwing.navigator.toNamed('/splash');
    // A second navigation after the throw shows that the first failure did not leave the navigator
    // stuck.
    void throwing.navigator.offNamed('/promotion');
    expect(navigator.currentRoute).toBe('/splash');
    expect(throwing.navigator.currentRoute).toBe('/promotion');
  });
});

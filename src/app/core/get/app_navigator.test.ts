/*
 * Drives AppNavigator with pages whose builders return plain strings, and checks the stack, the
 * observer's log, the builder log and the controllers left in the registry. The first group starts
 * each test on "/home" and covers navigation, controller lifetime, results, lazy screens and
 * modals. The second covers fetching code ahead, on a fake clock, so that frame, idle and timer
 * callbacks run only when a test moves time. Pushes are mostly fired with void: their promise
 * settles with the result of leaving the route, so awaiting one before going back would hang.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AHEAD_IDLE_LIMIT_MS, AppNavigator } from './app_navigator';
import { DependencyRegistry } from './dependency_registry';
import { GetPage } from './get_page';
import type { RouteEntry, RouteObserver } from './route_entry';
import { captureConsole } from '../../../test_support/console_capture';

/**
 * Records its own closing: onClose runs when the controller is deleted, so `closed` tells a
 * deleted instance from a live one that a test still holds.
 */
class Counter {
  static made = 0;
  closed = false;
  constructor() {
    Counter.made++;
  }
  onClose(): void {
    this.closed = true;
  }
}
/**
 * Empty subclasses, because the registry finds a controller by its class: three classes give three
 * independent lifetimes.
 */
class AController extends Counter {}
class BController extends Counter {}
class SharedController extends Counter {}

function setup() {
  const registry = new DependencyRegistry();
  const navigator = new AppNavigator(registry);
  const events: string[] = [];
  const observer: RouteObserver = {
    didPush: (r, p) => events.push(`push ${label(r)} over ${p ? label(p) : '-'}`),
    didReplace: (n, o) => events.push(`replace ${o ? label(o) : '-'} by ${label(n)}`),
    didPop: (r, p) => events.push(`pop ${label(r)} to ${p ? label(p) : '-'}`),
    didRemove: (r) => events.push(`remove ${label(r)}`),
  };
  navigator.addObserver(observer);
  // Both "/a" and "/b" share one binding, like the modules whose screens share controllers.
  const binding = {
    // lazyPut stores only a factory; the instance is made at the first find. The binding runs for
    // "/a" and again for "/b", and the second run must leave an already created SharedController
    // in place.
    dependencies() {
      registry.lazyPut(AController, () => new AController());
      registry.lazyPut(BController, () => new BController());
      registry.lazyPut(SharedController, () => new SharedController());
    },
  };
  const built: string[] = [];
  const page = (name: string, uses: (new () => Counter)[]) =>
    GetPage.of(
      name,
      () => {
        built.push(name);
        // Finding the controllers inside the builder creates them while this route is current,
        // which is what makes the route their owner. "/home" and "/c" pass no classes and so own
        // none.
        for (const type of uses) registry.find(type);
        return name;
      },
      binding,
    );
  navigator.setRoutes([
    page('/home', []),
    page('/a', [AController, SharedController]),
    page('/b', [BController, SharedController]),
    page('/c', []),
  ]);
  return { registry, navigator, events, built };
}

/**
 * Pages are logged by name, modals by kind, so a dialog over "/a" reads "push dialog over /a".
 */
const label = (r: RouteEntry) => (r.isPageRoute ? r.name : `${r.kind}`);

describe('AppNavigator', () => {
  let s: ReturnType<typeof setup>;
  beforeEach(() => {
    s = setup();
    void s.navigator.toNamed('/home');
    // Emptied in place, because the observer keeps writing to this same array. The `built` log is
    // not emptied, so it still begins with "/home".
    s.events.length = 0;
  });

  const names = () => s.navigator.stack.map((r) => r.name);

  it('does nothing when the current route is pushed again; replace and clear-all always navigate', () => {
    void s.navigator.toNamed('/a');
    void s.navigator.toNamed('/a');
    expect(names()).toEqual(['/home', '/a']);
    expect(s.built.filter((n) => n === '/a')).toHaveLength(1);
    // Replacing "/a" by itself leaves the same names on the stack, so only the second build shows
    // that a new entry was made.
    void s.navigator.offNamed('/a');
    expect(names()).toEqual(['/home', '/a']);
    expect(s.built.filter((n) => n === '/a')).toHaveLength(2);
    void s.navigator.offAllNamed('/a');
    expect(names()).toEqual(['/a']);
  });

  it('runs the page builder once per stack entry, with the binding first', () => {
    void s.navigator.toNamed('/a');
    void s.navigator.toNamed('/c');
    void s.navigator.toNamed('/a');
    // The "/a" builder looks up its controllers, and a find of an unregistered class throws, so
    // reaching this line also shows that the binding ran before the builder.
    expect(s.built).toEqual(['/home', '/a', '/c', '/a']);
    expect(s.navigator.stack.map((r) => r.element)).toEqual(['/home', '/a', '/c', '/a']);
  });

  it('deletes exactly the controllers created while a route was current when it leaves', () => {
    void s.navigator.toNamed('/a');
    const a = s.registry.find(AController);
    const shared = s.registry.find(SharedController);
    void s.navigator.toNamed('/b');
    // "/b" reuses the shared controller that "/a" created and creates its own B.
    expect(s.registry.find(SharedController)).toBe(shared);
    // Ownership now stands at A and Shared for "/a" and B for "/b", although both pages use
    // Shared. Going back from "/b" may therefore close B alone.
    const b = s.registry.find(BController);

    expect(s.navigator.back()).toBe(true);
    expect(b.closed).toBe(true);
    expect(s.registry.isCreated(BController)).toBe(false);
    expect(shared.closed).toBe(false);
    expect(s.registry.find(AController)).toBe(a);

    s.navigator.back();
    expect(a.closed && shared.closed).toBe(true);
    // The registration goes with the instance, so a find of AController works again only after a
    // binding has run once more.
    expect(s.registry.isRegistered(AController)).toBe(false);
  });

  it('entering a route again after it left creates fresh controllers', () => {
    void s.navigator.toNamed('/a');
    const first = s.registry.find(AController);
    s.navigator.back();
    void s.navigator.toNamed('/a');
    expect(s.registry.find(AController)).not.toBe(first);
  });

  it('keeps a service registered with fenix and builds it anew after its route left', () => {
    // With fenix the factory outlives the instance. The service is registered outside any binding,
    // but it is first found while "/a" is current, so it closes when "/a" leaves.
    s.registry.lazyPut(Counter, () => new Counter(), { tag: 'Counter', fenix: true });
    void s.navigator.toNamed('/a');
    const first = s.registry.find(Counter, 'Counter');
    expect(s.registry.find(Counter, 'Counter')).toBe(first);
    s.navigator.back();
    expect(first.closed).toBe(true);
    const second = s.registry.find(Counter, 'Counter');
    expect(second).not.toBe(first);
    // The tag is part of the key: the same class without its tag counts as unregistered.
    expect(() => s.registry.find(Counter)).toThrow(/not registered/);
  });

  it('reports back-until as one pop per route, and clear-all as removals and one push', () => {
    void s.navigator.toNamed('/a');
    void s.navigator.toNamed('/b');
    void s.navigator.toNamed('/c');
    s.events.length = 0;
    // Pops from the top until the test accepts a route: "/c" and "/b" go, "/a" is accepted and
    // stays. Each pop names the page directly below it, even one that is popped next.
    s.navigator.until((r) => r.name === '/a');
    expect(s.events).toEqual(['pop /c to /b', 'pop /b to /a']);
    expect(names()).toEqual(['/home', '/a']);

    s.events.length = 0;
    void s.navigator.offAllNamed('/c');
    // Removal runs from the top down, and the push comes after it, so the new page has nothing
    // below it and the log shows "-".
    expect(s.events).toEqual(['remove /a', 'remove /home', 'push /c over -']);

    s.events.length = 0;
    void s.navigator.toNamed('/a');
    // The stack is "/c", "/a" at this point. "/a" is removed rather than popped, and "/b" is then
    // pushed over the accepted "/c".
    void s.navigator.offNamedUntil('/b', (r) => r.name === '/c');
    expect(s.events).toEqual(['push /a over /c', 'remove /a', 'push /b over /c']);
    expect(names()).toEqual(['/c', '/b']);
  });

  it('carries arguments and string parameters, the parameters in the route name', () => {
    void s.navigator.toNamed('/a', { arguments: { id: 7 }, parameters: { ref: 'T 1' } });
    // The space in 'T 1' is form-encoded as "+" in the name and decoded again in `parameters`. The
    // arguments object stays out of the name.
    expect(s.navigator.currentRoute).toBe('/a?ref=T+1');
    expect(s.navigator.parameters).toEqual({ ref: 'T 1' });
    expect(s.navigator.arguments).toEqual({ id: 7 });
  });

  it('resolves a push with the result given to back', async () => {
    const result = s.navigator.toNamed<string>('/a');
    s.navigator.back('done');
    await expect(result).resolves.toBe('done');
  });

  it('never pops the last page, so the platform can leave the app', () => {
    expect(s.navigator.back()).toBe(false);
    // False means the key was not used, which leaves it to the platform. A refused or completed
    // close answers true instead, as the modal tests show.
    expect(s.navigator.handleBackKey()).toBe(false);
    expect(names()).toEqual(['/home']);
  });

  it('shows an unknown route as a plain page instead of failing', () => {
    s.navigator.unknownRoute = (name) => ({ page: () => `unknown ${name}` });
    void s.navigator.toNamed('/notBuiltYet');
    expect(s.navigator.current?.element).toBe('unknown /notBuiltYet');
  });

  it('loads a lazy screen before entering it, keeping the order of navigations', async () => {
    // The promise executor runs at once, so `release` is set before its first use; the "!" only
    // tells the compiler so.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    s.navigator.setRoutes([
      GetPage.of('/home', () => '/home'),
      GetPage.lazy('/slow', async () => {
        await gate;
        return { page: () => '/slow' };
      }),
      GetPage.of('/c', () => '/c'),
    ]);
    void s.navigator.toNamed('/slow');
    // "/c" needs no loading, yet it has to queue behind "/slow"; entering it first would turn the
    // order of the two taps around.
    void s.navigator.toNamed('/c');
    expect(names()).toEqual(['/home']);
    release();
    await vi.waitFor(() => expect(names()).toEqual(['/home', '/slow', '/c']));
  });

  describe('dialogs and sheets', () => {
    it('are on the stack, report no page, and keep controllers of the page below', async () => {
      void s.navigator.toNamed('/a');
      const a = s.registry.find(AController);
      s.events.length = 0;
      const closed = s.navigator.dialog(() => 'dialog');
      expect(s.navigator.isModalOpen).toBe(true);
      // The dialog is the top entry of the stack, but the current route name remains that of the
      // page under it.
      expect(s.navigator.currentRoute).toBe('/a');
      s.navigator.back('ok');
      await expect(closed).resolves.toBe('ok');
      expect(a.closed).toBe(false);
      expect(s.events).toEqual(['push dialog over /a', 'pop dialog to /a']);
    });

    it('a dialog that refuses the back key stays open; its own close still works', async () => {
      let close!: (r?: unknown) => void;
      // The builder is handed the dialog's own close function. It is kept here so that the test
      // can call it as a button would.
      const result = s.navigator.dialog(
        (c) => {
          close = c;
          return 'modal';
        },
        { canPop: false, barrierDismissible: false },
      );
      // True although nothing closed: the key counts as handled, otherwise the platform would act
      // on it behind the dialog.
      expect(s.navigator.handleBackKey()).toBe(true);
      expect(s.navigator.isModalOpen).toBe(true);
      close('button');
      await expect(result).resolves.toBe('button');
      expect(s.navigator.isModalOpen).toBe(false);
    });

    it('a sheet that allows back closes on the back key without popping the page', () => {
      void s.navigator.toNamed('/a');
      void s.navigator.bottomSheet(() => 'sheet');
      expect(s.navigator.handleBackKey()).toBe(true);
      expect(names()).toEqual(['/home', '/a']);
    });

    it('a page guard keeps the page on the back key', () => {
      void s.navigator.toNamed('/a');
      // The guard belongs to this stack entry, not to the route, and returning false refuses the
      // pop while the key still counts as handled.
      s.navigator.current!.backGuard = () => false;
      expect(s.navigator.handleBackKey()).toBe(true);
      expect(names()).toEqual(['/home', '/a']);
    });
  });
});

describe('fetching the code of the next screens', () => {
  // Only these three are faked. Promises stay real, so the tests use the async timer calls, which
  // let pending promise callbacks run between timers.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'requestIdleCallback'] }));
  afterEach(() => vi.useRealTimers());

  /** "/road" leads to "/next" and "/broken"; "/next" has a binding that must not run early. */
  function road() {
    // Each call returns a new navigator with new spies, so call counts start at zero and no loaded
    // screen carries over between tests.
    const registry = new DependencyRegistry();
    const navigator = new AppNavigator(registry);
    // The spy is the binding's own `dependencies`, so a call to it means that "/next" was entered
    // and not merely loaded.
    const bound = vi.fn();
    const loadNext = vi.fn(async () => ({
      page: () => 'next',
      binding: { dependencies: bound },
      firstFrame: { pictures: ['/assets/next/background.webp'], fonts: ['700 16px SourceSansPro'] },
    }));
    const loadBroken = vi.fn(async () => Promise.reject(new Error('offline')));
    // The last argument of "/road" names the screens to fetch ahead. "/missing" has no route, so
    // the tests that show "/road" also cover a name that leads nowhere.
    navigator.setRoutes([
      GetPage.of('/home', () => 'home'),
      GetPage.of('/road', () => 'road', undefined, ['/next', '/broken', '/missing']),
      GetPage.lazy('/next', loadNext),
      GetPage.lazy('/broken', loadBroken),
    ]);
    return { navigator, bound, loadNext, loadBroken };
  }

  it('loads them once the screen is drawn and the browser is idle, with their first frames\' pictures and fonts, building nothing', async () => {
    const pictures: string[] = [];
    vi.stubGlobal('Image', class {
      decoding = '';
      /**
       * Setting `src` is what makes a browser fetch a picture, so the setter records the addresses
       * in place of a download.
       */
      set src(value: string) {
        pictures.push(value);
      }
    });
    const fonts = vi.fn(async () => []);
    vi.stubGlobal('document', { fonts: { load: fonts } });
    const r = road();
    void r.navigator.toNamed('/home');
    void r.navigator.toNamed('/road');
    // Still in the same turn as the navigation: a fetch started here would compete with drawing
    // the screen.
    expect(r.loadNext).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    expect(r.loadNext).toHaveBeenCalledTimes(1);
    expect(r.loadBroken).toHaveBeenCalledTimes(1);
    expect(r.bound).not.toHaveBeenCalled();
    expect(r.navigator.stack.map((e) => e.name)).toEqual(['/home', '/road']);
    expect(pictures).toEqual(['/assets/next/background.webp']);
    expect(fonts).toHaveBeenCalledWith('700 16px SourceSansPro');
    vi.unstubAllGlobals();
  });

  it('the next tap then changes the screen at once, and a screen whose fetch failed loads on its tap', async () => {
    const printed = captureConsole();
    const r = road();
    void r.navigator.toNamed('/road');
    await vi.runAllTimersAsync();
    // No await stands between this call and the check below, so the check holds only if the loaded
    // screen is entered synchronously.
    void r.navigator.toNamed('/next');
    expect(r.navigator.currentRoute).toBe('/next');
    expect(r.bound).toHaveBeenCalledTimes(1);
    expect(r.loadNext).toHaveBeenCalledTimes(1);
    // The rejection is expected and is caught at once; left alone while the timers run, it would
    // surface as unhandled.
    const broken = r.navigator.toNamed('/broken').catch(() => 'failed');
    await vi.runAllTimersAsync();
    expect(await broken).toBe('failed');
    // One call ahead and one on the tap: a failed load is not kept as the screen's result. The
    // single printed line belongs to the tap, so the failure ahead printed nothing.
    expect(r.loadBroken).toHaveBeenCalledTimes(2);
    expect(printed.errors()).toEqual(['Could not load the screen of "/broken" Error: offline']);
  });

  it("also loads the code the screen's own taps need; each screen and loader once, a failure quietly and never again", async () => {
    const r = road();
    // `rows` and `offline` are loaders that the screen's module lists itself, so they become known
    // only once "/form" has loaded, unlike the route names in its third argument.
    const rows = vi.fn(async () => ({ signIn: 'rows' }));
    const offline = vi.fn(async () => Promise.reject(new Error('offline')));
    r.navigator.setRoutes([
      GetPage.of('/home', () => 'home'),
      GetPage.lazy('/form', async () => ({ page: () => 'form', ahead: [rows, offline] }), ['/next', '/broken']),
      GetPage.lazy('/next', r.loadNext),
      GetPage.lazy('/broken', r.loadBroken),
    ]);
    const unhandled = vi.fn();
    // Listens on the whole process, because a forgotten rejection of a fetch ahead reaches no
    // promise the test holds. The listener is taken off in `finally`, as the process outlives this
    // test.
    process.on('unhandledRejection', unhandled);
    try {
      void r.navigator.toNamed('/home');
      await vi.runAllTimersAsync();
      void r.navigator.toNamed('/form');
      // Moving time by 0 lets the load of "/form" finish while the frame and idle callbacks still
      // wait, so `rows` must be uncalled although the screen is shown.
      await vi.advanceTimersByTimeAsync(0);
      expect(r.navigator.currentRoute).toBe('/form');
      expect(rows).not.toHaveBeenCalled();
      await vi.runAllTimersAsync();
      expect([rows, offline, r.loadNext, r.loadBroken].map((load) => load.mock.calls.length)).toEqual([1, 1, 1, 1]);
      // Shown again (another entry of the same route), nothing is fetched ahead a second time.
      r.navigator.back();
      void r.navigator.toNamed('/form');
      await vi.runAllTimersAsync();
      // Still 1 for the failing loaders too: fetching ahead does not retry, only a tap on the
      // screen does.
      expect([rows, offline, r.loadNext, r.loadBroken].map((load) => load.mock.calls.length)).toEqual([1, 1, 1, 1]);
      expect(r.bound).not.toHaveBeenCalled();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('fetches one screen in each idle moment, not all of them in one', async () => {
    const idle: (() => void)[] = [];
    // Idle callbacks are collected instead of run, so the test decides when each idle moment
    // happens.
    vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
    try {
      const r = road();
      void r.navigator.toNamed('/road');
      await vi.runAllTimersAsync();
      // Three names are waiting, but only one callback is queued: the next is requested after the
      // one before has run. Queuing all at once would give a longer list here.
      expect(idle).toHaveLength(1);
      const loads = () => [r.loadNext, r.loadBroken].map((load) => load.mock.calls.length);
      expect(loads()).toEqual([0, 0]);
      idle.shift()!();
      await vi.advanceTimersByTimeAsync(0);
      expect(loads()).toEqual([1, 0]);
      // This callback exists only because the first one asked for another idle moment; without
      // that, shift returns undefined and the call throws.
      idle.shift()!();
      await vi.advanceTimersByTimeAsync(0);
      expect(loads()).toEqual([1, 1]);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('a browser that is never idle still fetches them, once the idle limit has passed', async () => {
    // A busy browser: idle callbacks run only at their time-out.
    vi.stubGlobal('requestIdleCallback', (work: () => void, options?: { timeout?: number }) => setTimeout(work, options?.timeout ?? 60_000));
    try {
      const r = road();
      void r.navigator.toNamed('/road');
      // 50 ms lets the frame pass and the idle request be made. Its time-out then ends at the
      // latest 50 ms plus the limit after the start, which the next step reaches.
      await vi.advanceTimersByTimeAsync(50);
      expect(r.loadNext).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(AHEAD_IDLE_LIMIT_MS);
      expect(r.loadNext).toHaveBeenCalledTimes(1);
      // Caps the constant itself, since the steps above would pass with a limit of any length.
      expect(AHEAD_IDLE_LIMIT_MS).toBeLessThanOrEqual(500);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

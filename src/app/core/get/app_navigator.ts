import type { ReactNode } from 'react';
import type { DependencyRegistry } from './dependency_registry';
import { DialogKind } from './dialog_kind';
import type { GetPage, RouteScreen } from './get_page';
import { RouteEntry, type ModalOptions, type RouteKind, type RouteObserver } from './route_entry';

export interface NavigateOptions {
  arguments?: unknown;
  /** String parameters; they travel in the route name as its query part. */
  parameters?: Record<string, string>;
}

export type RoutePredicate = (route: RouteEntry) => boolean;

export type ModalBuilder = (close: (result?: unknown) => void) => ReactNode;

/** Puts a screen's pictures and fonts in the browser's caches, so its first frame has them at hand. */
function fetchFirstFrame(screen: RouteScreen): void {
  for (const picture of screen.firstFrame?.pictures ?? []) {
    if (typeof Image === 'undefined') break;
    const image = new Image();
    image.decoding = 'async';
    image.src = picture;
  }
  const fonts = globalThis.document?.fonts;
  for (const font of screen.firstFrame?.fonts ?? []) void fonts?.load(font).catch(() => undefined);
}

/**
 * How long code fetched ahead waits for the browser to be idle. A screen that loads its
 * data leaves no idle moment until all of it is shown, which may well come after the next
 * tap; the fetch itself runs beside the page, and running the fetched modules is short.
 */
export const AHEAD_IDLE_LIMIT_MS = 300;

/**
 * Runs `work` as the next frame begins, before the browser brings the page's style up to
 * date for it, or at once when the page is hidden and draws no frame; answers a function
 * that cancels it.
 */
export function atNextFrame(work: () => void): () => void {
  if (typeof globalThis.requestAnimationFrame !== 'function' || globalThis.document?.visibilityState === 'hidden') {
    work();
    return () => undefined;
  }
  const frame = globalThis.requestAnimationFrame(() => work());
  return () => globalThis.cancelAnimationFrame(frame);
}

/**
 * Runs `work` once the next frame is drawn, or at once (in a task of its own) when the page
 * is hidden and draws no frame; answers a function that cancels it.
 */
export function afterNextFrame(work: () => void): () => void {
  let cancelled = false;
  const run = (): void => {
    if (!cancelled) work();
  };
  if (typeof globalThis.requestAnimationFrame === 'function' && globalThis.document?.visibilityState !== 'hidden') {
    globalThis.requestAnimationFrame(() => setTimeout(run, 0));
  } else setTimeout(run, 0);
  return () => {
    cancelled = true;
  };
}

/** Runs `work` once the browser has nothing else to do or the limit has passed. */
function whenIdle(work: () => void): void {
  if (typeof globalThis.requestIdleCallback === 'function') globalThis.requestIdleCallback(() => work(), { timeout: AHEAD_IDLE_LIMIT_MS });
  else setTimeout(work, 0);
}

/** Runs `work` after the next frame is drawn, once the browser has nothing else to do or the limit has passed. */
export function whenIdleAfterFrame(work: () => void): void {
  const idle = (): void => whenIdle(work);
  if (typeof globalThis.requestAnimationFrame === 'function') globalThis.requestAnimationFrame(() => setTimeout(idle, 0));
  else setTimeout(idle, 0);
}

function splitName(name: string, parameters: Record<string, string> = {}): { full: string; route: string; params: Record<string, string> } {
  const q = name.indexOf('?');
  const route = q < 0 ? name : name.slice(0, q);
  const params: Record<string, string> = {};
  if (q >= 0) new URLSearchParams(name.slice(q + 1)).forEach((v, k) => (params[k] = v));
  Object.assign(params, parameters);
  const query = new URLSearchParams(params).toString();
  return { full: query ? `${route}?${query}` : route, route, params };
}

/**
 * The stack navigator: named page routes with their bindings, and dialogs and bottom
 * sheets on the same stack. Changes are synchronous when the target screen is loaded;
 * a route whose chunk is still loading is entered, in order, once it has arrived.
 */
export class AppNavigator {
  private entries: RouteEntry[] = [];
  private readonly pages = new Map<string, GetPage>();
  private readonly observers: RouteObserver[] = [];
  private readonly listeners = new Set<() => void>();
  private queue: Promise<unknown> = Promise.resolve();
  private pending = 0;
  private building: RouteEntry | undefined;
  private version = 0;
  /** What was fetched ahead already (screens and code loaders), each tried once. */
  private readonly fetchedAhead = new Set<string | (() => Promise<unknown>)>();

  /** The screen shown for a name that the route table does not hold. */
  unknownRoute: ((name: string) => RouteScreen) | undefined;

  constructor(private readonly registry: DependencyRegistry) {
    registry.ownerProvider = () => (this.building ?? this.topPage)?.id;
  }

  setRoutes(pages: readonly GetPage[]): void {
    this.pages.clear();
    for (const page of pages) this.pages.set(page.name, page);
  }

  hasRoute(name: string): boolean {
    return this.pages.has(splitName(name).route);
  }

  addObserver(observer: RouteObserver): () => void {
    this.observers.push(observer);
    return () => {
      const i = this.observers.indexOf(observer);
      if (i >= 0) this.observers.splice(i, 1);
    };
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Changes with every stack change; for external-store subscriptions. */
  get snapshot(): number {
    return this.version;
  }

  get stack(): readonly RouteEntry[] {
    return this.entries;
  }

  get current(): RouteEntry | undefined {
    return this.entries.at(-1);
  }

  get topPage(): RouteEntry | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) if (this.entries[i]!.isPageRoute) return this.entries[i];
    return undefined;
  }

  /** The name of the current page route, '' before the first. */
  get currentRoute(): string {
    return this.topPage?.name ?? '';
  }

  get arguments(): unknown {
    return this.topPage?.arguments_;
  }

  get parameters(): Readonly<Record<string, string>> {
    return this.topPage?.parameters ?? {};
  }

  get isModalOpen(): boolean {
    const top = this.current;
    return top !== undefined && !top.isPageRoute;
  }

  /** Pushes a route. Pushing the route that is already current does nothing. */
  toNamed<T = unknown>(name: string, options: NavigateOptions = {}): Promise<T | undefined> {
    const target = splitName(name, options.parameters);
    return this.schedule(target.route, (screen) => {
      if (this.topPage?.name === target.full) return undefined;
      const entry = new RouteEntry('page', target.full, options.arguments, target.params);
      const previous = this.current;
      this.entries.push(entry);
      this.build(entry, screen);
      this.notify((o) => o.didPush(entry, previous));
      return entry.result as Promise<T | undefined>;
    });
  }

  /** Replaces the top route by a new one. */
  offNamed<T = unknown>(name: string, options: NavigateOptions = {}): Promise<T | undefined> {
    const target = splitName(name, options.parameters);
    return this.schedule(target.route, (screen) => {
      const old = this.entries.pop();
      if (old) this.dispose(old, undefined);
      const entry = new RouteEntry('page', target.full, options.arguments, target.params);
      this.entries.push(entry);
      this.build(entry, screen);
      this.notify((o) => o.didReplace(entry, old));
      return entry.result as Promise<T | undefined>;
    });
  }

  /** Removes every route and pushes a new one. */
  offAllNamed<T = unknown>(name: string, options: NavigateOptions = {}): Promise<T | undefined> {
    return this.offNamedUntil<T>(name, () => false, options);
  }

  /** Removes routes from the top until `predicate` holds for the top one, then pushes a new route. */
  offNamedUntil<T = unknown>(name: string, predicate: RoutePredicate, options: NavigateOptions = {}): Promise<T | undefined> {
    const target = splitName(name, options.parameters);
    return this.schedule(target.route, (screen) => {
      while (this.entries.length > 0 && !predicate(this.entries.at(-1)!)) {
        const removed = this.entries.pop()!;
        this.dispose(removed, undefined);
        this.notify((o) => o.didRemove?.(removed, this.current));
      }
      const previous = this.current;
      const entry = new RouteEntry('page', target.full, options.arguments, target.params);
      this.entries.push(entry);
      this.build(entry, screen);
      this.notify((o) => o.didPush(entry, previous));
      return entry.result as Promise<T | undefined>;
    });
  }

  /** Pops the top route, dialog or sheet; the last page is never popped. */
  back(result?: unknown): boolean {
    const top = this.current;
    if (!top) return false;
    if (top.isPageRoute && this.pageCount() <= 1) return false;
    this.entries.pop();
    this.dispose(top, result);
    this.notify((o) => o.didPop(top, this.current));
    return true;
  }

  /** Pops routes until `predicate` holds for the top one. */
  until(predicate: RoutePredicate): void {
    while (this.current && !predicate(this.current) && this.back()) {
      /* one route a turn */
    }
  }

  /**
   * The system back key (browser back button, Android back button). A modal that refuses
   * the back key, or a page whose guard says no, stays. Returns false when nothing in the
   * app can go back, so the platform may leave the app.
   */
  handleBackKey(): boolean {
    const top = this.current;
    if (!top) return false;
    if (!top.isPageRoute) {
      if (top.modal.canPop) this.back();
      return true;
    }
    if (top.backGuard && !top.backGuard()) return true;
    return this.back();
  }

  /** A dialog drawn by the component registered for `kind`; answers its result. */
  dialog<Args extends object, Result>(kind: DialogKind<Args, Result>, args: Args, options?: ModalOptions & { name?: string }): Promise<Result | undefined>;
  dialog<T = unknown>(builder: ModalBuilder, options?: ModalOptions & { name?: string }): Promise<T | undefined>;
  dialog(
    what: ModalBuilder | DialogKind<object, unknown>,
    argsOrOptions?: object,
    options: ModalOptions & { name?: string } = {},
  ): Promise<unknown> {
    if (what instanceof DialogKind) {
      return this.openModal('dialog', (close, entry) => {
        entry.dialog = { kind: what, args: argsOrOptions, close };
        return null;
      }, options);
    }
    return this.openModal('dialog', what, argsOrOptions ?? {});
  }

  /** A bottom sheet drawn by the component registered for `kind` (as a dialog's is), or by a builder. */
  bottomSheet<Args extends object, Result>(kind: DialogKind<Args, Result>, args: Args, options?: ModalOptions & { name?: string }): Promise<Result | undefined>;
  bottomSheet<T = unknown>(builder: ModalBuilder, options?: ModalOptions & { name?: string }): Promise<T | undefined>;
  bottomSheet(
    what: ModalBuilder | DialogKind<object, unknown>,
    argsOrOptions?: object,
    options: ModalOptions & { name?: string } = {},
  ): Promise<unknown> {
    if (what instanceof DialogKind) {
      return this.openModal('sheet', (close, entry) => {
        entry.dialog = { kind: what, args: argsOrOptions, close };
        return null;
      }, options);
    }
    return this.openModal('sheet', what, argsOrOptions ?? {});
  }

  /** Closes one entry wherever it stands: a pop when it is on top, a removal otherwise. */
  close(entry: RouteEntry, result?: unknown): void {
    const index = this.entries.indexOf(entry);
    if (index < 0) return;
    if (index === this.entries.length - 1) {
      if (!this.back(result)) return;
      return;
    }
    this.entries.splice(index, 1);
    this.dispose(entry, result);
    this.notify((o) => o.didRemove?.(entry, this.entries[index - 1]));
  }

  private openModal<T>(kind: RouteKind, builder: (close: (result?: unknown) => void, entry: RouteEntry) => ReactNode, options: ModalOptions & { name?: string }): Promise<T | undefined> {
    const entry = new RouteEntry(kind, options.name ?? '', undefined, {}, {
      barrierDismissible: options.barrierDismissible ?? true,
      canPop: options.canPop ?? true,
    });
    entry.element = builder((result) => this.close(entry, result), entry);
    const previous = this.current;
    this.entries.push(entry);
    this.notify((o) => o.didPush(entry, previous));
    return entry.result as Promise<T | undefined>;
  }

  private pageCount(): number {
    return this.entries.reduce((n, e) => (e.isPageRoute ? n + 1 : n), 0);
  }

  private screenFor(route: string): GetPage | RouteScreen {
    const page = this.pages.get(route);
    if (page) return page;
    if (!this.unknownRoute) throw new Error(`No route named "${route}"`);
    return this.unknownRoute(route);
  }

  /**
   * Runs a stack change now when its screen is at hand and nothing is queued before it;
   * otherwise after the screen's chunk and the earlier changes.
   */
  private schedule<R>(route: string, change: (screen: RouteScreen) => Promise<R> | R | undefined): Promise<R | undefined> {
    const target = this.screenFor(route);
    const ready = 'load' in target ? target.ready : target;
    if (this.pending === 0 && ready) {
      return Promise.resolve(change(ready));
    }
    this.pending++;
    // The change's own result settles only when its route leaves; the queue waits for the
    // change alone, so the result travels boxed.
    const step = this.queue.then(async () => {
      let screen: RouteScreen;
      try {
        screen = 'load' in target ? await target.load() : target;
      } catch (error) {
        console.error(`Could not load the screen of "${route}"`, error);
        if (!this.unknownRoute) throw error;
        screen = this.unknownRoute(route);
      }
      return { result: change(screen) };
    });
    const settled = step.finally(() => this.pending--);
    this.queue = settled.then(
      () => undefined,
      () => undefined,
    );
    return settled.then((box) => box.result);
  }

  private build(entry: RouteEntry, screen: RouteScreen): void {
    const outer = this.building;
    this.building = entry;
    try {
      screen.binding?.dependencies();
      entry.element = screen.page();
    } finally {
      this.building = outer;
    }
    this.preloadNext(entry.routeName, screen);
  }

  /**
   * Fetches the code of the screens that `route` leads to and the code `screen`'s taps
   * load, after its first frame when the browser is idle, with the pictures and fonts the
   * next screens' first frames draw. Only code is loaded: no binding runs and no controller
   * is made. Each is fetched ahead once; a failed fetch is left for the navigation or the
   * tap itself to retry.
   */
  private preloadNext(route: string, screen: RouteScreen): void {
    const wanted = [...(screen.ahead ?? []), ...(this.pages.get(route)?.next ?? [])].filter((item) => !this.fetchedAhead.has(item));
    if (wanted.length === 0) return;
    // One at a time, each in an idle moment of its own: a fetch starts the requests of the
    // screen's files (a link in the page for each style sheet), and starting those of every
    // next screen in one task would make a long one.
    const fetchFrom = (index: number): void => {
      const item = wanted[index];
      if (item === undefined) return;
      if (!this.fetchedAhead.has(item)) {
        this.fetchedAhead.add(item);
        const page = typeof item === 'string' ? this.pages.get(item) : undefined;
        Promise.resolve()
          .then(() => (typeof item !== 'string' ? item() : page && !page.ready && Promise.resolve(page.load()).then(fetchFirstFrame)))
          .catch(() => undefined);
      }
      if (index + 1 < wanted.length) whenIdle(() => fetchFrom(index + 1));
    };
    whenIdleAfterFrame(() => fetchFrom(0));
  }

  private dispose(entry: RouteEntry, result: unknown): void {
    if (entry.isPageRoute) this.registry.deleteOwnedBy(entry.id);
    entry.complete(result);
  }

  private notify(call: (observer: RouteObserver) => void): void {
    for (const observer of [...this.observers]) {
      try {
        call(observer);
      } catch (error) {
        console.error('Route observer failed', error);
      }
    }
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}

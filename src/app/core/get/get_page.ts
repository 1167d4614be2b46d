import type { ReactNode } from 'react';
import type { Bindings } from './bindings';

/** What a route shows: the page builder (run once per stack entry) and its binding. */
export interface RouteScreen {
  page: () => ReactNode;
  binding?: Bindings;
  /**
   * What the screen's first frame draws besides its code: picture addresses and fonts (as
   * CSS font shorthands, e.g. `700 16px SourceSansPro`). They are fetched with the screen's
   * code when it is loaded ahead.
   */
  firstFrame?: { pictures?: readonly string[]; fonts?: readonly string[] };
  /**
   * Code that the screen's taps load on first use besides the next screens (the rows of
   * the requests they send, a platform service). It is fetched, like the next screens'
   * code, once the screen is drawn and the browser is idle; a later `import()` of the same
   * module finds it loaded.
   */
  ahead?: readonly (() => Promise<unknown>)[];
}

type ScreenLoader = () => RouteScreen | Promise<RouteScreen>;

/**
 * One entry of the route table. The screen may be given directly or loaded on first use,
 * so that every route but the first screens is a chunk of its own.
 */
export class GetPage {
  private loaded: RouteScreen | undefined;
  private loading: Promise<RouteScreen> | undefined;

  private constructor(
    readonly name: string,
    private readonly loader: ScreenLoader,
    /**
     * The routes this screen usually leads to. Their code is fetched once this screen is
     * drawn and the browser is idle, so that the next tap finds its screen at hand.
     */
    readonly next: readonly string[] = [],
  ) {}

  static of(name: string, page: () => ReactNode, binding?: Bindings, next?: readonly string[]): GetPage {
    const screen: RouteScreen = { page, binding };
    const entry = new GetPage(name, () => screen, next);
    entry.loaded = screen;
    return entry;
  }

  static lazy(name: string, loader: () => Promise<RouteScreen>, next?: readonly string[]): GetPage {
    return new GetPage(name, loader, next);
  }

  /** The screen when it is already at hand, else undefined. */
  get ready(): RouteScreen | undefined {
    return this.loaded;
  }

  load(): RouteScreen | Promise<RouteScreen> {
    if (this.loaded) return this.loaded;
    this.loading ??= Promise.resolve(this.loader()).then(
      (screen) => (this.loaded = screen),
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}

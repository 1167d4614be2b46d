import type { ReactNode } from 'react';
import type { OpenDialog } from './dialog_kind';

export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface ModalOptions {
  /** A tap on the barrier closes the modal. */
  barrierDismissible?: boolean;
  /** The back key (browser or Android) closes the modal. */
  canPop?: boolean;
}

let nextId = 0;

/** One entry of the navigation stack: a page route, a dialog or a bottom sheet. */
export class RouteEntry {
  readonly id = `r${++nextId}`;
  element: ReactNode = null;
  /** Set for a dialog opened by kind; the modal host draws it with the kind's registered component. */
  dialog: OpenDialog | undefined;
  /** Asked before the back key pops this page; false keeps it. */
  backGuard: (() => boolean) | undefined;
  private settle: ((result: unknown) => void) | undefined;
  readonly result: Promise<unknown>;

  constructor(
    readonly kind: RouteKind,
    /** The name the route was opened with, string parameters included as a query part. */
    readonly name: string,
    readonly arguments_: unknown,
    readonly parameters: Readonly<Record<string, string>>,
    readonly modal: Required<ModalOptions> = { barrierDismissible: true, canPop: true },
  ) {
    this.result = new Promise((resolve) => (this.settle = resolve));
  }

  /** Sets the back guard; the returned function drops it again if it is still the one set. */
  guardBack(guard: (() => boolean) | undefined): () => void {
    this.backGuard = guard;
    return () => {
      if (this.backGuard === guard) this.backGuard = undefined;
    };
  }

  get isPageRoute(): boolean {
    return this.kind === 'page';
  }

  /** The route name without its query part. */
  get routeName(): string {
    const q = this.name.indexOf('?');
    return q < 0 ? this.name : this.name.slice(0, q);
  }

  get settings(): { name: string; arguments: unknown } {
    return { name: this.name, arguments: this.arguments_ };
  }

  complete(result: unknown): void {
    this.settle?.(result);
    this.settle = undefined;
  }
}

export interface RouteObserver {
  didPush(route: RouteEntry, previousRoute: RouteEntry | undefined): void;
  didReplace(newRoute: RouteEntry, oldRoute: RouteEntry | undefined): void;
  didPop(route: RouteEntry, previousRoute: RouteEntry | undefined): void;
  didRemove?(route: RouteEntry, previousRoute: RouteEntry | undefined): void;
}

import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { startTransition, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { afterNextFrame, atNextFrame } from '../get/app_navigator';
import { recallFocus, rememberFocus, useModalFocus, type FocusMemo } from '../get/modal_focus';
import { useIsShownPage, useRouteEntry } from '../get/route_context';
import '../widgets/fonts.css';
import type { BaseController } from './base_controller';
import type { BaseViewHandle } from './base_view_handle';
import { BuildContext } from './build_context';
import { Loading } from './loading';
import { PageState } from './page_state';
import './base_view.css';

export interface BaseViewProps<C extends BaseController> {
  view: BaseViewHandle<C>;
  /** Always asked with true; no app bar when absent (most screens draw theirs inside `body`). */
  appBar?: (show: boolean) => ReactNode;
  body: (context: BuildContext) => ReactNode;
  bottomNavigationBar?: () => ReactNode;
  drawer?: () => ReactNode;
}

/** Base size of the interface text, against which the browser's text scale is read. */
const designedFontSize = 16;

function systemTextScale(): number {
  const size = Number.parseFloat(globalThis.getComputedStyle?.(document.documentElement).fontSize ?? '');
  return Number.isFinite(size) ? size / designedFontSize : 1;
}

/**
 * The frame of every screen: the scaffold built from the screen's hooks, with the body
 * blocked while the controller is loading, and the loader above it. An app bar, bottom
 * bar or drawer given through the hooks stays live while loading.
 *
 * Each hook is asked in a part of its own (in this order: app bar, body, bottom bar,
 * drawer), which draws again when what that hook reads changes. Showing the loader does
 * not draw the body again; the body is drawn again when a loading ends, as the data it
 * shows has usually changed then, and not while the next loading is under way. A page
 * under another one (a screen that opened the next one as its loading ended) draws it when
 * it is shown again, not in the next page's frame.
 */
export const BaseView = observer(function BaseView<C extends BaseController>({
  view,
  appBar,
  body,
  bottomNavigationBar,
  drawer,
}: BaseViewProps<C>) {
  const entry = useRouteEntry();
  const { controller, scaffoldKey } = view;
  const context = useMemo(() => new BuildContext(entry), [entry]);

  useEffect(() => {
    // Read after the screen is drawn, and only where the line is printed: reading the
    // computed style forces a style pass, inside the tap's frame when the page is pushed.
    if (import.meta.env.DEV) controller.logger.d(`#################:::::::::::::${systemTextScale()}`);
  }, [controller]);

  useEffect(() => {
    scaffoldKey.attach();
    return () => scaffoldKey.detach();
  }, [scaffoldKey]);

  const drawerOpen = scaffoldKey.isDrawerOpen;
  const closeDrawer = useCallback(() => scaffoldKey.closeDrawer(), [scaffoldKey]);
  // While the drawer is open the back key closes it; the page's own guard comes back after.
  useEffect(() => {
    if (!entry || !drawerOpen) return;
    const outer = entry.backGuard;
    const guard = () => {
      scaffoldKey.closeDrawer();
      return false;
    };
    entry.backGuard = guard;
    return () => {
      if (entry.backGuard === guard) entry.backGuard = outer;
    };
  }, [entry, drawerOpen, scaffoldKey]);

  const loading = controller.pageState === PageState.LOADING;
  const loadsEnded = useLoadsEndedWhileShown(controller);
  // A loading that ends as the next one begins (a call whose answer starts another) draws
  // the body when the last has ended: meanwhile the body is under the loader.
  const drawnLoads = useRef(loadsEnded);
  if (!loading) drawnLoads.current = loadsEnded;
  // A page with an app bar that opens under its loader draws its app bar, bars and loader
  // first and builds the body once that frame is drawn: the body is under the loader
  // meanwhile, and building it, the heaviest part of a screen, would hold back the frame
  // that shows the screen. A page without an app bar has nothing of its own to show first
  // (the sign-in page draws its logo in the body), and a loading that has ended by then
  // has the body built at once.
  const [bodyAfterFrame, setBodyAfterFrame] = useState(loading && appBar != null);
  if (bodyAfterFrame && !loading) setBodyAfterFrame(false);
  // Built as a transition: React builds it in slices of a few milliseconds, between which the
  // browser handles taps and answers and draws the loader, instead of in one long task.
  useEffect(() => (bodyAfterFrame ? afterNextFrame(() => startTransition(() => setBodyAfterFrame(false))) : undefined), [bodyAfterFrame]);
  const behindDrawer = drawer != null && drawerOpen ? true : undefined;
  const bodyRef = useRef<HTMLDivElement>(null);
  // The control that was tapped gives up the focus with the loader's frame: the browser
  // would take it from the inert body a frame later, and draw the page once more for it.
  // It gives it up as that frame begins: giving it up here would have the browser restyle
  // the inert body at once, in the task of the tap. It gets the focus back when the loading
  // ends, unless the focus went elsewhere meanwhile.
  const gaveUp = useRef<FocusMemo | null>(null);
  useLayoutEffect(() => {
    const active = document.activeElement;
    if (loading && active instanceof HTMLElement && bodyRef.current?.contains(active)) {
      gaveUp.current = rememberFocus(active);
      return atNextFrame(() => {
        if (document.activeElement === active) active.blur();
      });
    }
    const memo = gaveUp.current;
    gaveUp.current = null;
    if (loading || !memo) return;
    // After the frame that ends the loading: a screen that opens the next one as its loading
    // ends is hidden by then, and the next screen's first frame does not wait for a layout.
    return afterNextFrame(() => {
      const nowhere = document.activeElement === null || document.activeElement === document.body;
      if (nowhere) recallFocus(memo)?.focus({ preventScroll: true });
    });
  }, [loading]);

  // The screen is the document's main landmark: the pages under it are hidden.
  return (
    <main className="base-view">
      <div className="base-view__scaffold">
        <Slot hook={appBar} className="base-view__app-bar" inert={behindDrawer} />
        <div ref={bodyRef} className="base-view__body" inert={loading || behindDrawer ? true : undefined} aria-busy={loading} data-testid="base-view-body">
          {!bodyAfterFrame && <BodySlot body={body} context={context} loadsEnded={drawnLoads.current} />}
        </div>
        <Slot hook={bottomNavigationBar} className="base-view__bottom-bar" inert={behindDrawer} />
        <DrawerSlot drawer={drawer} open={drawerOpen} onClose={closeDrawer} />
      </div>
      {loading && (
        <div className="base-view__loader">
          <Loading />
        </div>
      )}
    </main>
  );
}) as <C extends BaseController>(props: BaseViewProps<C>) => ReactNode;

/**
 * How many loadings of the controller have ended since the view was first drawn, each
 * counted when it ends, also one that began and ended between two draws of the frame.
 */
function useLoadsEnded(controller: BaseController): number {
  const [ended, setEnded] = useState(0);
  useLayoutEffect(
    () =>
      reaction(
        () => controller.pageState === PageState.LOADING,
        (loading) => {
          if (!loading) setEnded((count) => count + 1);
        },
      ),
    [controller],
  );
  return ended;
}

/** The loadings ended as the page saw them: those that end while it is covered count once it is shown again. */
function useLoadsEndedWhileShown(controller: BaseController): number {
  const ended = useLoadsEnded(controller);
  const isTop = useIsShownPage();
  const [seen, setSeen] = useState(ended);
  if (isTop && seen !== ended) setSeen(ended);
  return isTop ? ended : seen;
}

/** The app bar (asked with true) or the bottom bar, in its band; nothing when the hook gives nothing. */
const Slot = observer(function Slot({
  hook,
  className,
  inert,
}: {
  hook: ((show: boolean) => ReactNode) | undefined;
  className: string;
  inert: true | undefined;
}) {
  const node = hook?.(true);
  if (node == null) return null;
  return (
    <div className={className} inert={inert}>
      {node}
    </div>
  );
});

const BodySlot = observer(function BodySlot({
  body,
  context,
}: {
  body: (context: BuildContext) => ReactNode;
  context: BuildContext;
  /** Only its change matters: the body is drawn again when a loading ends. */
  loadsEnded: number;
}) {
  return <>{body(context)}</>;
});

const DrawerSlot = observer(function DrawerSlot({
  drawer,
  open,
  onClose,
}: {
  drawer: (() => ReactNode) | undefined;
  open: boolean;
  onClose: () => void;
}) {
  const node = drawer?.();
  if (node == null || !open) return null;
  return <DrawerLayer onClose={onClose}>{node}</DrawerLayer>;
});

/**
 * The open side drawer: a modal dialog over the inert page, taking focus while open and
 * giving it back to the menu button when closed by Escape, the scrim or an item.
 */
function DrawerLayer({ onClose, children }: { onClose: () => void; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useModalFocus(ref, { onEscape: onClose });
  return (
    <div className="base-view__drawer-layer">
      <div className="base-view__scrim" data-testid="drawer-scrim" onClick={onClose} />
      <div ref={ref} className="base-view__drawer" role="dialog" aria-modal="true" aria-label="Menu" tabIndex={-1}>
        <nav>{children}</nav>
      </div>
    </div>
  );
}

import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { useRouteEntry } from '../get/route_context';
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
  const context = new BuildContext(entry);

  useEffect(() => {
    // Read after the screen is drawn: reading the computed style in render forces a style
    // pass inside the tap's frame.
    controller.logger.d(`#################:::::::::::::${systemTextScale()}`);
  }, [controller]);

  useEffect(() => {
    scaffoldKey.attach();
    return () => scaffoldKey.detach();
  }, [scaffoldKey]);

  const drawerOpen = scaffoldKey.isDrawerOpen;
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
  // Asked in this order: app bar, body, bottom bar, drawer.
  const appBarNode = appBar?.(true);
  const bodyNode = body(context);
  const bottomNode = bottomNavigationBar?.();
  const drawerNode = drawer?.();

  return (
    <div className="base-view">
      <div className="base-view__scaffold">
        {appBarNode != null && <div className="base-view__app-bar">{appBarNode}</div>}
        <div className="base-view__body" inert={loading ? true : undefined} aria-busy={loading} data-testid="base-view-body">
          {bodyNode}
        </div>
        {bottomNode != null && <div className="base-view__bottom-bar">{bottomNode}</div>}
        {drawerNode != null && drawerOpen && (
          <div className="base-view__drawer-layer">
            <div className="base-view__scrim" data-testid="drawer-scrim" onClick={() => scaffoldKey.closeDrawer()} />
            <nav className="base-view__drawer">{drawerNode}</nav>
          </div>
        )}
      </div>
      {loading && (
        <div className="base-view__loader">
          <Loading />
        </div>
      )}
    </div>
  );
}) as <C extends BaseController>(props: BaseViewProps<C>) => ReactNode;

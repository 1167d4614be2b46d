import { useCallback, useEffect, useId, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { afterNextFrame, type AppNavigator } from './app_navigator';
import { modalElement } from './dialog_registry';
import { nameElementOf, useModalFocus } from './modal_focus';
import { announcePage } from './page_announcement';
import { RouteContext } from './route_context';
import type { RouteEntry } from './route_entry';
import './navigator_host.css';

/**
 * Shows the navigation stack: every page stays mounted while it is on the stack, only the
 * top page is visible, and the dialogs and sheets above it are drawn over it.
 */
export function NavigatorHost({ navigator }: { navigator: AppNavigator }) {
  useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.snapshot,
  );
  const stack = navigator.stack;
  const topPage = navigator.topPage;
  const topPageIndex = topPage ? stack.indexOf(topPage) : -1;
  const hostRef = useRef<HTMLDivElement>(null);
  // Each screen shown names the document after its heading and takes the focus to it, once
  // its first frame is drawn: moving the focus restyles the page, and the tap's frame would
  // wait for it.
  useEffect(() => {
    const page = hostRef.current?.querySelector<HTMLElement>(`.nav-page[data-entry="${topPage?.id ?? ''}"]`);
    if (!page) return undefined;
    let stop: (() => void) | undefined;
    const cancel = afterNextFrame(() => (stop = announcePage(page)));
    return () => {
      cancel();
      stop?.();
    };
  }, [topPage]);
  return (
    <div className="nav-host" ref={hostRef}>
      {stack.map((entry, index) =>
        entry.isPageRoute ? (
          <div
            key={entry.id}
            className="nav-page"
            data-route={entry.routeName}
            data-entry={entry.id}
            hidden={entry !== topPage}
            inert={index < topPageIndex || index < stack.length - 1 ? true : undefined}
          >
            <RouteContext.Provider value={entry}>{entry.element}</RouteContext.Provider>
          </div>
        ) : (
          index > topPageIndex && (
            <ModalLayer key={entry.id} navigator={navigator} entry={entry} isTop={index === stack.length - 1} />
          )
        ),
      )}
    </div>
  );
}

function ModalLayer({ navigator, entry, isTop }: { navigator: AppNavigator; entry: RouteEntry; isTop: boolean }) {
  const onBarrier = () => {
    if (entry.modal.barrierDismissible) navigator.close(entry);
  };
  const layerRef = useRef<HTMLDivElement>(null);
  const titlePrefix = useId();
  const onEscape = useCallback(() => {
    navigator.handleBackKey();
  }, [navigator]);
  useModalFocus(layerRef, { active: isTop, onEscape });
  // The dialog is named by its heading (or its first line of text), read after every
  // render, as the content may fill in later.
  useLayoutEffect(() => {
    const layer = layerRef.current;
    if (!layer) return;
    const title = nameElementOf(layer, titlePrefix);
    if (title) layer.setAttribute('aria-labelledby', title.id);
    else layer.removeAttribute('aria-labelledby');
  });
  return (
    <div className={`nav-modal nav-modal--${entry.kind}`} inert={isTop ? undefined : true}>
      <div className="nav-modal__barrier" data-testid="modal-barrier" onClick={onBarrier} />
      <div
        ref={layerRef}
        className={entry.kind === 'sheet' ? 'nav-modal__sheet' : 'nav-modal__dialog'}
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
      >
        <RouteContext.Provider value={entry}>{modalElement(entry)}</RouteContext.Provider>
      </div>
    </div>
  );
}

import { useSyncExternalStore } from 'react';
import type { AppNavigator } from './app_navigator';
import { modalElement } from './dialog_registry';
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
  return (
    <div className="nav-host">
      {stack.map((entry, index) =>
        entry.isPageRoute ? (
          <div
            key={entry.id}
            className="nav-page"
            data-route={entry.routeName}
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
  return (
    <div className={`nav-modal nav-modal--${entry.kind}`} inert={isTop ? undefined : true}>
      <div className="nav-modal__barrier" data-testid="modal-barrier" onClick={onBarrier} />
      <div
        className={entry.kind === 'sheet' ? 'nav-modal__sheet' : 'nav-modal__dialog'}
        role="dialog"
        aria-modal="true"
      >
        <RouteContext.Provider value={entry}>{modalElement(entry)}</RouteContext.Provider>
      </div>
    </div>
  );
}

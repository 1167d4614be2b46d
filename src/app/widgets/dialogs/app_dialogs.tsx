import { Builder } from '../../core/base/builder';
import { AppAlertDialog } from '../../core/base/app_alert_dialog';
import {
  alertDialog,
  incompleteRegistrationDialog,
  loadingDialog,
  messageDialog,
  notificationDialog,
  successDialog,
  twoButtonDialog,
} from '../../core/base/dialogs';
import { Loading } from '../../core/base/loading';
import { preloadDialogs, registerDialog, registerDialogOnUse } from '../../core/get/dialog_registry';
import type { DialogClose } from '../../core/get/dialog_kind';
import type { RouteEntry, RouteObserver } from '../../core/get/route_entry';
import { MessageDialog } from './message_dialog';

// The dialogs that tell of a failure are drawn without waiting for code; the others load
// once the first screen after the start is drawn (see `dialogPreloader`), or when opened.
const views = () => import('./app_dialog_views');

/** Drawn when a dialog's code cannot be loaded: the user is told, and the button closes it. */
function DialogNotLoaded({ close }: DialogClose<never>) {
  return <MessageDialog message="Something went wrong. Please try again." buttonText="OK" onButtonClick={() => close()} />;
}

/** Registers the components of the dialogs every screen may open; the app shell calls it before the first route. */
export function registerAppDialogs(): void {
  registerDialog(messageDialog, ({ close, onButtonClick, hasSkipButton = false, ...shown }) => (
    <MessageDialog {...shown} onButtonClick={onButtonClick ?? (() => close())} onSkip={hasSkipButton ? () => close() : undefined} />
  ));
  registerDialog(alertDialog, ({ title, content, actions }) => (
    <Builder
      builder={(dialogContext) => (
        <AppAlertDialog
          title={title}
          content={content}
          actions={actions.map(({ text, onPressed }) => ({ text, onPressed: () => onPressed(dialogContext) }))}
        />
      )}
    />
  ));
  registerDialogOnUse(twoButtonDialog, () => views().then((m) => m.TwoButtonDialogView), DialogNotLoaded);
  registerDialogOnUse(incompleteRegistrationDialog, () => views().then((m) => m.IncompleteRegistrationDialogView), DialogNotLoaded);
  registerDialogOnUse(notificationDialog, () => views().then((m) => m.NotificationDialogView), DialogNotLoaded);
  registerDialogOnUse(successDialog, () => views().then((m) => m.SuccessDialogView), DialogNotLoaded);
  registerDialog(loadingDialog, () => <Loading />);
}

/**
 * Loads the code of the dialogs registered on use once the first page after `startRoute`
 * has been drawn and the browser is idle, so that they open at once when asked for.
 */
export function dialogPreloader(startRoute: string, afterFrame: (work: () => void) => void): RouteObserver {
  let started = false;
  const shown = (route: RouteEntry) => {
    if (started || !route.isPageRoute || route.routeName === startRoute) return;
    started = true;
    afterFrame(() => void preloadDialogs());
  };
  return { didPush: shown, didReplace: shown, didPop: () => undefined };
}

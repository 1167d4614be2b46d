import { runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { Get } from '../get/get';
import type { InputDecoratorProps } from '../widgets/input_decorator';
import type { BaseController } from './base_controller';
import type { BuildContext } from './build_context';
import { CameraOverlay } from './camera_overlay';
import { alertDialog, successDialog } from './dialogs';
import { PageState } from './page_state';
import { ScaffoldKey } from './scaffold_key';
import './dropdown_input_decoration.css';

/** The look of a drop-down field, to spread into `InputDecorator`. */
export type InputDecoration = Required<Pick<InputDecoratorProps, 'label' | 'className'>>;

export interface BaseViewOptions {
  /** The button of `showAlertDialog`; closing the dialog when absent. */
  alertBoxRightButtonAction?: (context: BuildContext) => void;
}

/**
 * What a screen's view offers besides its frame: the controller it is bound to, the drawer
 * control, and the alert, success and camera-mask helpers. Made once per view by `useBaseView`.
 */
export class BaseViewHandle<C extends BaseController> {
  readonly scaffoldKey = new ScaffoldKey();
  options: BaseViewOptions;

  constructor(
    readonly controller: C,
    options: BaseViewOptions = {},
  ) {
    this.options = options;
  }

  /** Takes the options of the view's latest render. */
  update(options: BaseViewOptions): void {
    this.options = options;
  }

  /** Opens the drawer; closes it when it is open; nothing while the page is loading. */
  openNavDrawer = (): void => {
    if (this.controller.pageState === PageState.LOADING) return;
    if (this.scaffoldKey.isDrawerOpen) this.scaffoldKey.closeDrawer();
    else this.scaffoldKey.openDrawer();
  };

  closeNavDrawer = (): void => {
    if (this.scaffoldKey.isMounted && this.scaffoldKey.isDrawerOpen) this.scaffoldKey.closeDrawer();
  };

  /** A message with one button labelled with the stored OK text; only the button closes it. */
  showAlertMessage(message: string): void {
    this.controller.showAlertMessage(message);
  }

  /** An alert titled "Alert" with one button; the back key closes it, a tap outside does not. */
  showAlertDialog(_context: BuildContext | undefined, message: string, buttonText: string): void {
    void Get.dialog(
      alertDialog,
      { title: 'Alert', content: message, actions: [{ text: buttonText, onPressed: (dialogContext) => this.alertBoxRightButtonAction(dialogContext) }] },
      { barrierDismissible: false, canPop: true, name: 'alertDialog' },
    );
  }

  alertBoxRightButtonAction(context: BuildContext): void {
    if (this.options.alertBoxRightButtonAction) this.options.alertBoxRightButtonAction(context);
    else context.pop();
  }

  /**
   * The success dialog; its button runs `onButtonPressed`, or goes back to the first route.
   * Only the button closes it, unless `closesByBackKey`: the back key then closes it too and
   * leaves the screen under it.
   */
  showSuccessDialog(
    _context: BuildContext | undefined,
    message: string,
    buttonText: string,
    { onButtonPressed, closesByBackKey = false }: { onButtonPressed?: () => void; closesByBackKey?: boolean } = {},
  ): void {
    runInAction(() => (this.controller.showDialogueBox = false));
    void Get.dialog(
      successDialog,
      { message, buttonText, onButtonPressed: onButtonPressed ?? (() => this.dialogueBtnAction()) },
      { barrierDismissible: false, canPop: closesByBackKey, name: 'successDialog' },
    );
  }

  /** Back to the first route of the stack, closing every dialog and screen above it. */
  dialogueBtnAction(): void {
    Get.until((route) => route === Get.navigator.stack[0]);
  }

  /** The mask over a document scan's camera preview; fills the element it is placed in. */
  getCameraOverlay(_context?: BuildContext): ReactNode {
    return <CameraOverlay />;
  }

  getDropdownInputDecoration(label: string): InputDecoration {
    return { label, className: 'dropdown-input-decoration' };
  }
}

import { DialogKind } from '../get/dialog_kind';
import type { BuildContext } from './build_context';

/*
 * The dialogs every screen may open. Controllers open them with `Get.dialog(kind, args)`;
 * the app shell registers the components that draw them.
 */

/** The centred message with a row of buttons. */
export interface MessageDialogArgs {
  message: string;
  buttonText: string;
  /** The main button; closing the dialog when absent. */
  onButtonClick?: () => void;
  /** A grey "Skip" button before the main one, closing the dialog. */
  hasSkipButton?: boolean;
  /** No buttons at all. */
  removeAllButton?: boolean;
}
export const messageDialog = new DialogKind<MessageDialogArgs>('message');

/** The standard alert: title, content and text buttons, each given the dialog's context. */
export interface AlertDialogArgs {
  title: string;
  content: string;
  actions: readonly { text: string; onPressed: (dialogContext: BuildContext) => void }[];
}
export const alertDialog = new DialogKind<AlertDialogArgs>('alert');

/**
 * The two-button dialog with texts read while it is shown, so a text still being read when
 * it opens appears as soon as it arrives. Either button closes it, then runs its action.
 */
export interface TwoButtonDialogArgs {
  title: () => string;
  message: () => string;
  leftButtonText: string;
  rightButtonText: string;
  /** Default: the brand red. */
  leftButtonColor?: string;
  onLeftButtonPressed?: () => void;
  onRightButtonPressed?: () => void;
}
export const twoButtonDialog = new DialogKind<TwoButtonDialogArgs>('twoButton');

/** The incomplete-registration dialog's four texts; read while it is shown, so an observable source is followed. */
export interface IncompleteRegistrationTexts {
  readonly title: string;
  readonly message: string;
  readonly cancelText: string;
  readonly continueText: string;
}
export interface IncompleteRegistrationDialogArgs {
  texts: IncompleteRegistrationTexts;
  /** The signed-in user's account status, read when the user continues. */
  accountStatus: () => number | undefined;
  /** Copies the signed-in user's document type, mobile number and nationality into the registration request. */
  prepareRegistration: () => void;
}
/** Offers a user whose registration is unfinished to go on with it. */
export const incompleteRegistrationDialog = new DialogKind<IncompleteRegistrationDialogArgs>('incompleteRegistration');

/** A push message shown over the current screen. */
export interface NotificationDialogArgs {
  title?: string;
  body?: string;
  imageUrl?: string;
}
export const notificationDialog = new DialogKind<NotificationDialogArgs>('notification');

/** The green check mark, the message and one button that runs `onButtonPressed`. */
export interface SuccessDialogArgs {
  message: string;
  buttonText: string;
  onButtonPressed: () => void;
}
export const successDialog = new DialogKind<SuccessDialogArgs>('success');

/** The loader on its own, while something the next step needs is on its way. */
export const loadingDialog = new DialogKind<object>('loading');

/** The dates of the calendar picker: the days it offers and the one it opens at. */
export interface DatePickerArgs {
  firstDate: Date;
  lastDate: Date;
  initialDate: Date;
}
/**
 * The calendar of every date field: a month at a time, Cancel and OK. Answers the chosen
 * day, nothing when cancelled, so a cancelled picker leaves the field as it was.
 */
export const datePickerDialog = new DialogKind<DatePickerArgs, Date>('datePicker');

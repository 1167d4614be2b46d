import { action, makeObservable, observable, runInAction } from 'mobx';
import { BuildConfig } from '../../../flavors/build_config';
import { AppLogger } from '../../../flavors/app_logger';
import { crashReporter } from '../../../platform/crash/crash_reporter';
import { deviceService } from '../../../platform/device/device_services';
import { AppVersionInfoValues } from '../../data/model/app_version_info/app_version_info_values';
import { DeviceInfo } from '../../data/model/common/device_info';
import { AddEventRequest } from '../../data/model/event/add_event_request';
import type { TextKey } from '../../data/model/language/language_details';
import { LoginValues } from '../../data/model/login/login_values';
import { UserInfoValues } from '../../data/model/login/user_info_values';
import { SignUpValues } from '../../data/model/sign_up/sign_up_values';
import { EventRepository } from '../../data/repository/event_repository';
import { LanguageRepository } from '../../data/repository/language_repository';
import { ApiException } from '../../network/exceptions/api_exception';
import { AppException } from '../../network/exceptions/app_exception';
import { BadRequestException } from '../../network/exceptions/bad_request_exception';
import { BaseException } from '../../network/exceptions/base_exception';
import { ConflictException } from '../../network/exceptions/conflict_exception';
import { NetworkException } from '../../network/exceptions/network_exception';
import { NotFoundException } from '../../network/exceptions/not_found_exception';
import { ServiceUnavailableException } from '../../network/exceptions/service_unavailable_exception';
import { TimeoutException } from '../../network/exceptions/timeout_exception';
import { UnauthorizedException } from '../../network/exceptions/unauthorized_exception';
import { AppRoutes } from '../../routes/app_routes';
import { Get } from '../get/get';
import { findService } from '../get/services';
import type { BuildContext } from './build_context';
import { outcomeAsked } from './one_tap_guard';
import { alertDialog, incompleteRegistrationDialog, messageDialog, type IncompleteRegistrationTexts } from './dialogs';
import { PageState } from './page_state';
import { initialTexts, shownText, textKey, type TableTexts, type TextTable } from './text_table';

export interface CallDataServiceOptions<T> {
  /** Turns the page state to `LOADING` for the call. Default true. */
  isShowLoader?: boolean;
  /** Shows a failure as a message. Default true. */
  isShowToast?: boolean;
  onSuccess?: (response: T) => void;
  onError?: (exception: Error) => void;
  onComplete?: () => void;
}

export interface AlertMessageOptions {
  /** The main button's text; the stored OK text ("OK" when none) when absent or empty. */
  buttonText?: string;
  hasSkipButton?: boolean;
  /** The main button's action; closing the message when absent. */
  onButtonClick?: () => void;
  /** A message without any button. */
  removeAllButton?: boolean;
}

export interface AddEventOptions {
  isAuthenticationRequired?: boolean;
  username?: string;
  value?: unknown;
}

type ErrorClass = abstract new (...args: never[]) => Error;

/**
 * How a failure of a server call is shown, by its class; the first match wins, so a class
 * stands before its base. Each shows its message, an empty one as the common error message.
 * `afterHandlers` waits until the caller's handlers have run and shows nothing when they took
 * charge of the failure (showed a message of their own or moved on): callers that give a
 * not-found a meaning of their own say so. Errors that are not the data layer's (an answer
 * that does not parse, a failing handler) show the common error message the same way.
 */
const failureMessages: readonly (readonly [ErrorClass, 'now' | 'afterHandlers'])[] = [
  [ServiceUnavailableException, 'now'],
  [UnauthorizedException, 'now'],
  [TimeoutException, 'now'],
  [BadRequestException, 'now'],
  [NetworkException, 'now'],
  [NotFoundException, 'afterHandlers'],
  [ConflictException, 'now'],
  [ApiException, 'now'],
  [BaseException, 'now'],
];

/** The common error message when the interface texts have none. */
const commonErrorFallback = 'Something went wrong. Please try again.';

/** The texts of the incomplete-registration dialog. */
const incompleteRegistrationTexts = {
  title: 'registrationPage_lblIncompleteReg',
  message: 'registrationPage_txtIncompleteRegDescription',
  cancelText: 'commonControl_btnCancel',
  continueText: 'commonControl_btnOk',
} as const satisfies TextTable;

/** Account states of a registration that is not finished yet. */
const incompleteRegistrationStates: readonly number[] = [7, 8, 9];

const fixedAppVersionNo = 4.0;

/** Takes the keyboard focus from the field that has it. */
function unfocus(): void {
  const active = globalThis.document?.activeElement;
  if (active && 'blur' in active && typeof active.blur === 'function') active.blur();
}

const forceShowLoaderBox = observable.box(false);

/**
 * The base of every screen controller: the page state its view follows, the one road of
 * every server call with its failure messages, the shared messages and dialogs, event
 * reporting, device information, and the bottom bar's navigation.
 */
export class BaseController {
  private dialogueBox = false;
  /** Said once the dialog of `showDialogueBox` is open. */
  private dialogueBoxShown: (() => void) | undefined;
  /** The last message shown or stored by `showErrorMessage` or `showAlertMessage`. */
  message = '';
  private _pageState: PageState = PageState.DEFAULT;
  /** The text tables of `screenTexts`, each with the record it fills, in the order they were made. */
  private readonly textTables: { table: TextTable; texts: Record<string, string> }[] = [];
  /** Calls with the loader that are still waiting for their answer. */
  private loaderCalls = 0;
  /**
   * Off, the first call with the loader to end clears it for all. A screen that runs several
   * calls side by side turns it on, so that its loader stays until the last of them has its
   * answer, instead of going and coming back between them while the screen looks ready.
   */
  protected readonly loaderWaitsForAllCalls: boolean = false;

  /** True from the moment an error message is decided on until it is closed: one at a time. */
  static isErrorDialogOpen = false;
  /** Counts the messages and dialogs asked for, so a failure's handlers can be seen to show their own. */
  private static messagesAsked = 0;
  /** The Android SDK level, stored by `getDeviceInfo`. */
  static androidSdkLevel = 0;

  /**
   * Shared by all controllers: set just before the final request of a two-factor flow, so
   * that the one-time-password and PIN screens show their loader; cleared by the caller's
   * success handler and by every failure that reaches `callDataService`.
   */
  static get forceShowLoader(): boolean {
    return forceShowLoaderBox.get();
  }

  static set forceShowLoader(value: boolean) {
    runInAction(() => forceShowLoaderBox.set(value));
  }

  constructor(
    readonly languageRepository: LanguageRepository = findService(LanguageRepository),
    readonly eventRepository: EventRepository = findService(EventRepository),
  ) {
    // Handed to the bottom bar as a plain function.
    this.handleBottomNavigationTap = this.handleBottomNavigationTap.bind(this);
    makeObservable<this, '_pageState' | 'dialogueBox'>(this, {
      dialogueBox: observable,
      message: observable,
      _pageState: observable,
      resetPageState: action,
      updatePageState: action,
    });
  }

  /**
   * Set by a screen to make its view show a dialog right after the current render; the view
   * clears it as it opens the dialog. A tap's guard stays taken until then.
   */
  get showDialogueBox(): boolean {
    return this.dialogueBox;
  }

  set showDialogueBox(value: boolean) {
    runInAction(() => (this.dialogueBox = value));
    if (value) this.dialogueBoxShown ??= outcomeAsked();
    else {
      this.dialogueBoxShown?.();
      this.dialogueBoxShown = undefined;
    }
  }

  /**
   * Start hook, run when the registry creates the controller; screens call it first. It reads
   * the texts of every table made with `screenTexts`, and settles once they are all read.
   */
  onInit(): Promise<void> {
    return this.loadTexts();
  }

  /**
   * The observable texts of `table`, one per member: the fallback or "" until read at the
   * start; the stored text then, or the fallback or "" where the language has none, followed
   * by the entry's suffix.
   */
  protected screenTexts<T extends TextTable>(table: T): TableTexts<T> {
    const texts = observable(initialTexts(table));
    this.textTables.push({ table, texts });
    return texts;
  }

  /**
   * Reads the texts of every table made with `screenTexts`, one after another; each text
   * shows as soon as it is read. The start does it; read again after the language changed.
   */
  async loadTexts(): Promise<void> {
    for (const { table, texts } of this.textTables) await this.readTable(table, texts);
  }

  /** Reads the texts of one table into its record, one after another, each shown as it arrives. */
  private async readTable(table: TextTable, texts: Record<string, string>): Promise<void> {
    for (const [member, entry] of Object.entries(table)) {
      const text = shownText(entry, await this.readText(textKey(entry)));
      runInAction(() => (texts[member] = text));
    }
  }

  /** Close hook, run when the controller's route leaves the stack. */
  onClose(): void | Promise<void> {}

  get logger(): AppLogger {
    return BuildConfig.instance.isSet ? BuildConfig.instance.config.logger : fallbackLogger;
  }

  get pageState(): PageState {
    return this._pageState;
  }

  /** Ends the loading; with `loaderWaitsForAllCalls`, once no call with the loader waits any more. */
  resetPageState(): void {
    if (this.loaderWaitsForAllCalls && this.loaderCalls > 0) return;
    this._pageState = PageState.DEFAULT;
  }

  updatePageState(): void {
    this._pageState = PageState.LOADING;
  }

  /**
   * Runs one pending repository result: loader, answer to the callbacks, and every failure
   * shown as one message by its kind (with the message switch on): a failure without a
   * message, an answer that does not parse or an error in a handler shows the common error
   * message. Returns the answer, or undefined after a failure; it never throws. A call without the loader leaves the page state as it is, so an event
   * that ends during another call does not unblock the screen.
   */
  async callDataService<T>(future: Promise<T>, options: CallDataServiceOptions<T> = {}): Promise<T | undefined> {
    const { isShowLoader = true, isShowToast = true, onSuccess, onError, onComplete } = options;
    if (isShowLoader) {
      this.loaderCalls++;
      this.updatePageState();
    }
    let completed = false;
    const complete = () => {
      if (onComplete && !completed) {
        completed = true;
        onComplete();
      } else if (isShowLoader) {
        this.resetPageState();
      }
    };
    // A message that a handler shows, the success handler included, stands for the failure.
    let messagesBefore: number | undefined;
    try {
      let response: T;
      try {
        response = await future;
      } finally {
        if (isShowLoader) this.loaderCalls--;
      }
      messagesBefore = BaseController.messagesAsked;
      onSuccess?.(response);
      complete();
      return response;
    } catch (error) {
      const { exception, pendingMessage } = this.showFailure(error, isShowToast);
      BaseController.forceShowLoader = false;
      const screenBefore = Get.navigator.current;
      messagesBefore ??= BaseController.messagesAsked;
      try {
        onError?.(exception);
        complete();
      } catch (callbackError) {
        // A failing error or completion handler must not escape the call either.
        this.logger.e(`Controller>>>>>> error ${String(callbackError)}`);
        if (isShowLoader) this.resetPageState();
      }
      const handled = BaseController.messagesAsked !== messagesBefore || Get.navigator.current !== screenBefore;
      if (pendingMessage !== undefined && !handled) this.showErrorMessage(pendingMessage, { isShowToast });
      return undefined;
    }
  }

  /**
   * Shows the failure by its class, at once or after the caller's handlers, and answers the
   * exception that stands for it and the message still to be shown after the handlers.
   */
  private showFailure(error: unknown, isShowToast: boolean): { exception: Error; pendingMessage?: string } {
    const row = failureMessages.find(([type]) => error instanceof type);
    if (!row) {
      this.logger.e(`Controller>>>>>> error ${String(error)}`);
      return { exception: new AppException(String(error)), pendingMessage: '' };
    }
    const exception = error as Error;
    if (row[1] === 'afterHandlers') return { exception, pendingMessage: exception.message };
    if (exception instanceof UnauthorizedException && Get.navigator.topPage?.routeName !== AppRoutes.login) {
      this.resetPageState();
      // The sign-in page may still be loading when the stack is cleared: a message shown now
      // would leave with the stack, so it shows once the sign-in page is there.
      BaseController.messagesAsked++;
      const stop = Get.navigator.addObserver({
        didPush: (route) => {
          if (route.routeName !== AppRoutes.login) return;
          stop();
          this.showErrorMessage(exception.message, { isShowToast });
        },
        didReplace: () => undefined,
        didPop: () => undefined,
      });
      try {
        void Get.offAllNamed(AppRoutes.login);
      } catch (navigationError) {
        stop();
        this.logger.e(`Controller>>>>>> error ${String(navigationError)}`);
        this.showErrorMessage(exception.message, { isShowToast });
      }
      return { exception };
    }
    this.showErrorMessage(exception.message, { isShowToast });
    return { exception };
  }

  /**
   * Said by a failure's error handler that shows the failure on the screen itself (an empty
   * list's own text): no message follows for it.
   */
  protected failureShownOnScreen(): void {
    BaseController.messagesAsked++;
  }

  /**
   * The error message: one dialog at a time, with the stored OK text ("OK" when none), that
   * only its button closes; an empty message shows the common error message. Returns at
   * once; the dialog opens once the texts are read.
   */
  showErrorMessage(message: string, { isShowToast = true }: { isShowToast?: boolean } = {}): void {
    BaseController.messagesAsked++;
    unfocus();
    runInAction(() => (this.message = message));
    if (!isShowToast || BaseController.isErrorDialogOpen) return;
    BaseController.isErrorDialogOpen = true;
    const shown = outcomeAsked();
    void (async () => {
      try {
        if (message === '') {
          message = (await this.readText('common_alertError')) || commonErrorFallback;
          runInAction(() => (this.message = message));
        }
        const okText = (await this.readText('commonControl_btnOk')) || 'OK';
        const closed = Get.dialog(messageDialog, { message, buttonText: okText }, { barrierDismissible: false, canPop: false, name: 'errorMessage' });
        shown();
        await closed;
      } finally {
        shown();
        BaseController.isErrorDialogOpen = false;
      }
    })();
  }

  /** An informational message that only its buttons close. Returns at once. */
  showAlertMessage(message: string, options: AlertMessageOptions = {}): void {
    const { buttonText, hasSkipButton = false, onButtonClick, removeAllButton = false } = options;
    BaseController.messagesAsked++;
    unfocus();
    runInAction(() => (this.message = message));
    const shown = outcomeAsked();
    void (async () => {
      try {
        const okText = (await this.readText('commonControl_btnOk')) || 'OK';
        void Get.dialog(
          messageDialog,
          { message, buttonText: buttonText || okText, onButtonClick, hasSkipButton, removeAllButton },
          { barrierDismissible: false, canPop: false, name: 'alertMessage' },
        );
      } finally {
        shown();
      }
    })();
  }

  /**
   * A confirmation with one button (left text "") or two; the buttons call
   * `alertBoxleftButtonAction` and `alertBoxRightButtonAction` with the dialog's context.
   * The back key closes it, a tap outside does not.
   */
  showAlertDialog(_context: BuildContext | undefined, title: string, content: string, leftButtonText: string, rightButtonText: string): void {
    BaseController.messagesAsked++;
    const right = { text: rightButtonText, onPressed: (dialogContext: BuildContext) => this.alertBoxRightButtonAction(dialogContext) };
    const actions =
      leftButtonText === ''
        ? [right]
        : [{ text: leftButtonText, onPressed: (dialogContext: BuildContext) => this.alertBoxleftButtonAction(dialogContext) }, right];
    void Get.dialog(alertDialog, { title, content, actions }, { barrierDismissible: false, canPop: true, name: 'alertDialog' });
  }

  /** The left button of `showAlertDialog`: closes the dialog. */
  alertBoxleftButtonAction(context: BuildContext): void {
    context.pop();
  }

  /** The right button of `showAlertDialog`: closes the dialog unless a screen says otherwise. */
  alertBoxRightButtonAction(context: BuildContext): void {
    context.pop();
  }

  /**
   * Reports one analytics event without a loader or a message, so a failure is silent.
   * The returned promise settles when the event has been sent or has failed.
   */
  async requestToAddEvent(eventName: string, options: AddEventOptions = {}): Promise<void> {
    const { isAuthenticationRequired = false, username, value } = options;
    const request = new AddEventRequest();
    request.deviceId = await this.getDeviceUniqueId();
    request.eventName = eventName;
    request.value = value;
    request.username = username;
    const pending = isAuthenticationRequired
      ? this.eventRepository.addEventWithToken(request)
      : this.eventRepository.addEvent(request);
    await this.callDataService(pending, { isShowLoader: false, isShowToast: false });
  }

  /** The device description sent with sign-in and device registration. */
  async getDeviceInfo(): Promise<DeviceInfo> {
    // Read side by side: each is a round trip to the device or the store. The language is
    // taken at once when it is held in memory, as a request's header takes it: the request
    // this description goes with then leaves without waiting behind the frames drawn meanwhile.
    const [details, deviceIdentifier, appLanguage] = await Promise.all([
      deviceService().details(),
      this.getDeviceUniqueId(),
      this.languageRepository.getSelectedLanguageCode(true),
    ]);
    const info = new DeviceInfo();
    info.platformType = 1;
    info.platformInfo = details.platform === 'android' ? 'ANDROID' : details.platform === 'ios' ? 'IOS' : '';
    info.platformVersion = details.platform === 'web' ? '' : details.osVersion;
    info.deviceIdentifier = deviceIdentifier;
    info.appLanguage = appLanguage;
    info.appVersion = AppVersionInfoValues.instance.appVersionInfo.version;
    info.appVersionNo = fixedAppVersionNo;
    if (details.platform === 'android' && details.androidSdkLevel !== undefined) {
      BaseController.androidSdkLevel = details.androidSdkLevel;
    }
    return info;
  }

  /**
   * The Android id, the iOS identifier for the vendor, or in a browser the identifier
   * made for this install; "" when the device will not tell.
   */
  async getDeviceUniqueId(): Promise<string> {
    try {
      return await deviceService().identifier();
    } catch {
      return '';
    }
  }

  /** Crash reports carry the user only as the lower-case hex SHA-256 of the user id. */
  async saveUserIdForCrashlytics(userId: string): Promise<void> {
    const digest = await globalThis.crypto.subtle.digest('SHA-256', new TextEncoder().encode(userId));
    const hex = Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
    await crashReporter().setUserIdentifier(hex);
  }

  /**
   * Cuts the rectangle at (offset, offset) of the given size out of the picture file,
   * writes it back as JPEG and answers its Base64 text; "" when the picture cannot be
   * decoded. A missing or unreadable file fails the call. The picture code loads on the
   * first crop.
   */
  async cropImageByOffset(filePath: string, offset: number, width: number, height: number): Promise<string> {
    const { cropFileByOffset } = await import('../../../platform/image_files/crop_file');
    return cropFileByOffset(filePath, offset, width, height);
  }

  /** For an unfinished registration shows the incomplete-registration dialog and answers true. */
  isRegistrationIncomplete(): boolean {
    const status = LoginValues.instance.loginData.accountStatus;
    if (status === undefined || !incompleteRegistrationStates.includes(status)) return false;
    void Get.dialog(incompleteRegistrationDialog, {
      texts: this.incompleteRegistrationTexts(),
      accountStatus: () => LoginValues.instance.loginData.accountStatus,
      prepareRegistration: () => {
        const login = LoginValues.instance.loginData;
        const request = SignUpValues.instance.finalRequest;
        request.idType = login.idType === undefined ? undefined : String(login.idType);
        request.mobileNumber = login.userName;
        request.nationalityCode = UserInfoValues.instance.userInformationData.nationalityCode;
      },
    });
    return true;
  }

  /**
   * The texts of the incomplete-registration dialog, read from the interface texts as the
   * dialog opens; the drawer's controller gives its own.
   */
  protected incompleteRegistrationTexts(): IncompleteRegistrationTexts {
    const texts = observable(initialTexts(incompleteRegistrationTexts));
    void this.readTable(incompleteRegistrationTexts, texts);
    return texts;
  }

  /** The bottom bar: 0 dashboard, 1 transaction history (for a finished registration), 2 support. */
  handleBottomNavigationTap(index: number): void {
    switch (index) {
      case 0:
        void Get.toNamed(AppRoutes.dashboard);
        break;
      case 1:
        if (this.isRegistrationIncomplete()) return;
        void Get.toNamed(AppRoutes.transactionHistory);
        break;
      case 2:
        void Get.toNamed(AppRoutes.support);
        break;
    }
  }

  /** The interface text of `key` in the selected language; "" when it is missing or unreadable. */
  protected async readText(key: TextKey): Promise<string> {
    try {
      return await this.languageRepository.getLanguageValue(key);
    } catch {
      return '';
    }
  }
}

const fallbackLogger = new AppLogger();

/*
 * Takes a transaction PIN through its entry screens and sends it to the server. A voluntary change
 * goes through the current PIN, the new PIN and the confirmation; a forced set-up starts at the
 * new PIN. One PinSetupRequest travels along in the route arguments: the first step puts in the
 * checked PIN, the second the new one, and the last compares the repeated entry with it and sends
 * it. The forced flag travels beside it and decides the success text and where Continue leads.
 * Both later controllers read these arguments in onInit, so it has to run before submit.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '../../../core/base/base_controller';
import { OneTapGuard } from '../../../core/base/one_tap_guard';
import type { TextTable } from '../../../core/base/text_table';
import { TextEditingController } from '../../../core/forms/text_editing_controller';
import { Get } from '../../../core/get/get';
import { findService } from '../../../core/get/services';
import { CurrentPinVerifyRequest } from '../../../data/model/pin_setup/request/current_pin_verify_request';
import { PinSetupRequest } from '../../../data/model/pin_setup/request/pin_setup_request';
import { LoginRepository } from '../../../data/repository/login_repository';
import { AppRoutes } from '../../../routes/app_routes';
import { DEFAULT_FORGOT_PIN_HINT, PIN_LENGTH } from '../../transaction_pin/controller/transaction_pin_controller';

export const currentPinTexts = {
  title: 'pinSetup_titlePin',
  heading: 'pinSetup_lblEnterPasscode',
  line: 'pinSetup_lblEnterCurrentPasscodeToContinue',
  note: { key: 'commonOtpControl_lblWhatToDoIfForget', fallback: DEFAULT_FORGOT_PIN_HINT },
  button: 'commonControl_btnNext',
  lengthAlert: 'pinSetup_alertLength',
} as const satisfies TextTable;

export const pinSetupTexts = {
  title: 'pinSetup_titlePin',
  heading: 'pinSetup_lblEnterPasscode',
  line: 'pinSetup_lblEnterPasscodeToContinue',
  note: 'pinSetup_txtInstruction',
  button: 'commonControl_btnNext',
  lengthAlert: 'pinSetup_alertLength',
} as const satisfies TextTable;

/**
 * The success and forcedSuccess texts are alternatives, and successText picks one by the forced
 * flag.
 */
export const confirmPinSetupTexts = {
  title: 'pinSetup_titlePin',
  heading: 'confirmPinSetup_lblConfirmPasscode',
  line: 'confirmPinSetup_lblReEnterPasscode',
  note: 'pinSetup_txtInstruction',
  button: 'pinSetup_btnSetPin',
  lengthAlert: 'pinSetup_alertLength',
  mismatch: 'pinSetup_lblSamePin',
  success: 'pinSetup_alertSuccess',
  forcedSuccess: 'pinForceSetup_alertSuccess',
  continueText: 'commonControl_btnContinue',
} as const satisfies TextTable;

/** What the three PIN screens show. */
export interface PinScreenTexts {
  title: string;
  heading: string;
  line: string;
  note: string;
  button: string;
}

/** What the PIN screens share: one six-digit entry, checked for its length by the button. */
abstract class PinEntryController extends BaseController {
  /**
   * The length message is required beside the screen texts because fullEntry shows it; a subclass
   * whose table lacks it does not compile.
   */
  abstract readonly texts: PinScreenTexts & { lengthAlert: string };
  readonly pinController = new TextEditingController();
  /** No back button: the forced set-up comes before anything else. */
  forced = false;

  constructor() {
    super();
    makeObservable(this, { forced: observable });
  }

  /** The full entry, or undefined after showing the length message. */
  protected fullEntry(): string | undefined {
    // Takes the focus from the field, which also puts away an on-screen keyboard, before a message
    // or the next screen appears. The optional chaining lets this run where there is no document.
    (globalThis.document?.activeElement as HTMLElement | null)?.blur?.();
    const pin = this.pinController.text;
    // Anchored at both ends, so the whole text has to be digits of the exact length: "12345",
    // "1234567" and "12345a" all get the length message.
    if (!new RegExp(`^\\d{${PIN_LENGTH}}$`).test(pin)) {
      this.showErrorMessage(this.texts.lengthAlert);
      return undefined;
    }
    return pin;
  }

  abstract submit(): Promise<void> | void;
}

/** The route arguments the PIN screens hand on; only the in-memory hand-over is read, never the address. */
function routeArguments(): Record<string, unknown> {
  const args = Get.arguments;
  // Missing or non-object arguments become an empty object, so the callers can read a key without
  // a check. The values stay unknown, and each reader tests the type it needs.
  return args !== null && typeof args === 'object' ? (args as Record<string, unknown>) : {};
}

/** The voluntary change starts here: the server checks the current PIN. */
export class CurrentPinController extends PinEntryController {
  readonly texts = this.screenTexts(currentPinTexts);
  readonly tap = new OneTapGuard();

  constructor(private readonly loginRepository: LoginRepository = findService(LoginRepository)) {
    super();
  }

  async submit(): Promise<void> {
    // Tested before the entry is looked at, so a second tap during a request neither moves the
    // focus nor shows a message.
    if (this.tap.isRunning) return;
    const pin = this.fullEntry();
    if (pin !== undefined) await this.tap.run(() => this.requestVerifyCurrentPin(pin));
  }

  async requestVerifyCurrentPin(pin: string): Promise<void> {
    const request = new CurrentPinVerifyRequest();
    request.userType = 1;
    request.transactionPin = pin;
    // The PIN is captured by the closure, so the next screen gets the one the server accepted even
    // if the field has changed since. A refusal does not reach this callback, and the screen
    // stays.
    await this.callDataService(this.loginRepository.requestVerifyCurrentPin(request), { onSuccess: () => this._handleSuccessVerifyCurrentPin(pin) });
  }

  _handleSuccessVerifyCurrentPin(pin: string): void {
    const next = new PinSetupRequest();
    next.currentTransactionPin = pin;
    void Get.toNamed(AppRoutes.pinSetup, { arguments: { pin: next } });
  }
}

/** The new PIN, first entry; forced when the sign-in hands over "forcePinSet". */
export class PinSetupController extends PinEntryController {
  readonly texts = this.screenTexts(pinSetupTexts);
  request = new PinSetupRequest();

  override async onInit(): Promise<void> {
    // Read before the first await, while the route of this screen is still the current one.
    this._initData();
    await super.onInit();
  }

  _initData(): void {
    const args = routeArguments();
    const pin = args.pin;
    // A forced set-up brings no request, so it starts with an empty one and its current PIN stays
    // unset.
    this.request = pin instanceof PinSetupRequest ? pin : new PinSetupRequest();
    // Any value forces the mode, even false; only undefined and null leave it off.
    runInAction(() => (this.forced = args.forcePinSet !== undefined && args.forcePinSet !== null));
  }

  submit(): void {
    const pin = this.fullEntry();
    if (pin === undefined) return;
    // Written into the request that came in, so a current PIN already in it is kept. Coming back
    // and typing again replaces only the new PIN.
    this.request.transactionPin = pin;
    void Get.toNamed(AppRoutes.confirmPinSetup, { arguments: { pin: this.request, forcePinSet: this.forced } });
  }
}

/** The new PIN typed again, then sent. */
export class ConfirmPinSetupController extends PinEntryController {
  readonly texts = this.screenTexts(confirmPinSetupTexts);
  request = new PinSetupRequest();
  readonly tap = new OneTapGuard();

  constructor(private readonly loginRepository: LoginRepository = findService(LoginRepository)) {
    super();
  }

  override async onInit(): Promise<void> {
    this.initData();
    await super.onInit();
  }

  initData(): void {
    const args = routeArguments();
    if (args.pin instanceof PinSetupRequest) this.request = args.pin;
    // Stricter than on the screen before, which hands on a plain boolean. A test for mere presence
    // would turn a voluntary change, which arrives with false, into a forced one.
    runInAction(() => (this.forced = args.forcePinSet === true));
  }

  async submit(): Promise<void> {
    if (this.tap.isRunning) return;
    const pin = this.fullEntry();
    if (pin === undefined) return;
    // With 424242 typed first, 424243 ends here: no request goes out and the guard is never taken.
    if (pin !== this.request.transactionPin) {
      // Back first, so that the message stands over the new-PIN screen.
      Get.back();
      this.showErrorMessage(this.texts.mismatch);
      return;
    }
    await this.tap.run(() => this.requestPinSetupResponse());
  }

  async requestPinSetupResponse(): Promise<void> {
    this.request.userType = 1;
    await this.callDataService(this.loginRepository.requestPinSetupResponse(this.request), {
      onSuccess: () => {
        // Only a success keeps the guard taken, so the PIN is not sent again behind the success
        // dialogue. After a refusal this line is not reached.
        this.tap.keepTaken();
        runInAction(() => (this.showDialogueBox = true));
      },
    });
  }

  get successText(): string {
    return this.forced ? this.texts.forcedSuccess : this.texts.success;
  }

  /** Forced: a new sign-in; a change: the settings menu over the first route. */
  _handlePinSuccessContinueButtonPressed(): void {
    if (this.forced) {
      void Get.offAllNamed(AppRoutes.login);
      return;
    }
    // Compared by identity, so everything over the bottom route goes, an older settings menu
    // included: dashboard, menu and three PIN screens become dashboard and one new menu.
    const first = Get.navigator.stack[0];
    void Get.offNamedUntil(AppRoutes.settingsMenu, (route) => route === first);
  }
}

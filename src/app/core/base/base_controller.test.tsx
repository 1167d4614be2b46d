// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '../../../flavors/app_logger';
import { BrowserCrashReporter, setCrashReporter } from '../../../platform/crash/crash_reporter';
import { LoginValues } from '../../data/model/login/login_values';
import { SignUpValues } from '../../data/model/sign_up/sign_up_values';
import { ApiException } from '../../network/exceptions/api_exception';
import { AppException } from '../../network/exceptions/app_exception';
import { BadRequestException } from '../../network/exceptions/bad_request_exception';
import { ConflictException } from '../../network/exceptions/conflict_exception';
import { NetworkException } from '../../network/exceptions/network_exception';
import { NotFoundException } from '../../network/exceptions/not_found_exception';
import { ServiceUnavailableException } from '../../network/exceptions/service_unavailable_exception';
import { TimeoutException } from '../../network/exceptions/timeout_exception';
import { UnauthorizedException } from '../../network/exceptions/unauthorized_exception';
import { Get } from '../get/get';
import { GetPage } from '../get/get_page';
import { RouteContext } from '../get/route_context';
import { BaseController } from './base_controller';
import type { BuildContext } from './build_context';
import { flush, setUpControllerServices, stackNames, type FakeLanguageRepository } from '../../../test_support/base_fakes';
import { PageState } from './page_state';
import type { TextTable } from './text_table';
import { modalElement, preloadDialogs } from '../get/dialog_registry';
import { registerAppDialogs } from '../../widgets/dialogs/app_dialogs';

// Runs as module code, so once for the whole file and before the first test, not again for each
// test.
registerAppDialogs();
// As the app does once its first screen is drawn: the dialogs' code is at hand when they open.
await preloadDialogs();

/**
 * Both variables are filled anew before each test, so read them inside a test or hook. While the
 * `describe` blocks are being collected they are still undefined, which matters for the tables
 * given to `it.each`.
 */
let language: FakeLanguageRepository;
let events: ReturnType<typeof setUpControllerServices>['events'];

beforeEach(() => {
  // The outer parentheses are needed: without them the line would start with a brace and be read
  // as a block, not as an assignment to the two variables above.
  ({ language, events } = setUpControllerServices());
});
afterEach(() => {
  // The rendered tree and the two `instance` objects outlive a test. Without this, an account
  // status of 8 set in one test would still be there in the next, and its buttons would still be
  // found on the page.
  cleanup();
  LoginValues.instance.clearCache();
  SignUpValues.instance.clearAllData();
});

/** Shows the top dialog's content. */
function renderTopDialog() {
  // Takes whichever route is on top at the moment of the call, so a test must first let the dialog
  // open, mostly with `flush`. Each call renders another copy, which is why a test that shows two
  // dialogs calls `cleanup` in between.
  const top = Get.navigator.current!;
  return render(<RouteContext.Provider value={top}>{modalElement(top)}</RouteContext.Provider>);
}

/**
 * Gives a promise that the test settles by hand, so it can look at the page state while a call is
 * still waiting. The executor of a promise runs at once, so both functions are set before they are
 * returned, as the `!` promises the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** A screen that runs its calls side by side. */
class SideBySideController extends BaseController {
  protected override readonly loaderWaitsForAllCalls = true;
}

describe('callDataService', () => {
  it('shows the loader while waiting, then runs onSuccess before onComplete and returns the answer', async () => {
    const controller = new BaseController();
    const pending = deferred<string>();
    const steps: string[] = [];
    const call = controller.callDataService(pending.promise, {
      // The page state is recorded from inside the handler, which proves that the loader is still
      // on while `onSuccess` runs.
      onSuccess: (answer) => steps.push(`success ${answer} ${controller.pageState}`),
      onComplete: () => steps.push('complete'),
    });
    expect(controller.pageState).toBe(PageState.LOADING);
    pending.resolve('answer');
    expect(await call).toBe('answer');
    expect(steps).toEqual(['success answer LOADING', 'complete']);
    // The completion handler owns the reset.
    expect(controller.pageState).toBe(PageState.LOADING);

    // With no `onComplete` given, the call puts the page state back itself, even though the call
    // before it had left it at LOADING.
    expect(await controller.callDataService(Promise.resolve(1))).toBe(1);
    expect(controller.pageState).toBe(PageState.DEFAULT);
  });

  // The sign-in stays unanswered while two other calls come and go, one that succeeds and one that
  // fails. Neither asked for the loader, so neither may switch off the one the sign-in has put up.
  it('leaves the page state alone for a call without the loader, so an event cannot unblock a sign-in', async () => {
    const controller = new BaseController();
    const signIn = deferred<string>();
    void controller.callDataService(signIn.promise);
    await controller.callDataService(Promise.resolve('event'), { isShowLoader: false });
    await controller.callDataService(Promise.reject(new NetworkException('down')), { isShowLoader: false, isShowToast: false });
    expect(controller.pageState).toBe(PageState.LOADING);
    // The sign-in call was not awaited above, so `flush` is what gives its handling time to finish
    // before the state is read.
    signIn.resolve('done');
    await flush();
    expect(controller.pageState).toBe(PageState.DEFAULT);
  });

  // The text expected on screen when a failure brings no message of its own and no other common
  // text has been installed.
  const common = 'Something went wrong. Please try again.';

  // Each case starts its calls in `run` and names in `ends` the promise that is answered first.
  // The loader must survive that first answer and go with the second one, whichever order they
  // come in.
  it.each([
    {
      case: 'two calls side by side, the later ending first',
      run: (controller: BaseController, first: Promise<string>, second: Promise<string>) => {
        void controller.callDataService(first);
        void controller.callDataService(second);
      },
      ends: 'second' as const,
    },
    {
      case: 'a success handler that starts the next call',
      // The second call starts inside the first one's success handler, so it is already waiting
      // when the first one finishes. The loader must not drop out between the two.
      run: (controller: BaseController, first: Promise<string>, second: Promise<string>) => {
        void controller.callDataService(first, { onSuccess: () => void controller.callDataService(second) });
      },
      ends: 'first' as const,
    },
    {
      case: "a completion handler's own reset while another call waits",
      // The first call's handler asks for a reset itself while the second call has no answer yet.
      // For this kind of screen that request must not take the loader away early.
      run: (controller: BaseController, first: Promise<string>, second: Promise<string>) => {
        void controller.callDataService(first, { onComplete: () => controller.resetPageState() });
        void controller.callDataService(second);
      },
      ends: 'first' as const,
    },
  ])('a screen whose loader waits for all its calls keeps it until the last has its answer: $case', async ({ run, ends }) => {
    const controller = new SideBySideController();
    const first = deferred<string>();
    const second = deferred<string>();
    run(controller, first.promise, second.promise);
    // In the case that ends with `second`, the promise started last is answered here and the one
    // started first is answered below. In the other two it is the reverse.
    (ends === 'first' ? first : second).resolve('one');
    await flush();
    expect(controller.pageState).toBe(PageState.LOADING);
    (ends === 'first' ? second : first).resolve('two');
    await flush();
    expect(controller.pageState).toBe(PageState.DEFAULT);
  });

  // An error's own message is shown as it is, and an empty one is replaced by the common text. So
  // `NotFoundException('')` and `BadRequestException('')` both end in the same sentence, while the
  // other rows repeat their message.
  it.each([
    { error: new ServiceUnavailableException('Service Temporarily Unavailable'), shown: 'Service Temporarily Unavailable' },
    { error: new NotFoundException('Beneficiary not found'), shown: 'Beneficiary not found' },
    { error: new NotFoundException(''), shown: common },
    { error: new BadRequestException('Amount too high'), shown: 'Amount too high' },
    { error: new BadRequestException(''), shown: common },
    { error: new NetworkException('No internet connection'), shown: 'No internet connection' },
    { error: new ConflictException('Already exists'), shown: 'Already exists' },
    { error: new ApiException('Server error'), shown: 'Server error' },
    { error: new AppException('Connection timeout with API server'), shown: 'Connection timeout with API server' },
    { error: new TimeoutException('Receive timeout'), shown: 'Receive timeout' },
  ])('$error.name "$error.message": shows "$shown", then onError and the reset', async ({ error, shown }) => {
    const controller = new BaseController();
    // Set beforehand so that the handler below can see it cleared. The flag is static, so it is
    // shared by all controllers and would otherwise stay set after this call.
    BaseController.forceShowLoader = true;
    const onError = vi.fn((_e: Error) => expect(BaseController.forceShowLoader).toBe(false));
    expect(await controller.callDataService(Promise.reject(error), { onError })).toBeUndefined();
    expect(onError).toHaveBeenCalledWith(error);
    expect(controller.pageState).toBe(PageState.DEFAULT);
    // The dialog is not looked for until the pending work has run, since the call may end before
    // its message is on the stack.
    await flush();
    expect(stackNames()).toEqual(['/home', 'dialog:errorMessage']);
    // Neither a tap beside the dialog nor the back key may close an error message; its button has
    // to be pressed.
    expect(Get.navigator.current!.modal).toEqual({ barrierDismissible: false, canPop: false });
    renderTopDialog();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(controller.message).toBe(shown);
  });

  it('shows the common error message in the installed texts', async () => {
    // The fallback sentence gives way to this stored text, which is read when the error is shown.
    // The exception's message is empty on purpose, as any other message would be shown instead.
    language.texts.common_alertError = 'Terjadi kesalahan';
    await new BaseController().callDataService(Promise.reject(new NotFoundException('')));
    await flush();
    renderTopDialog();
    expect(screen.getByText('Terjadi kesalahan')).toBeTruthy();
  });

  // `pending` is a function so that the promise is made inside the test. A rejected promise made
  // here, while the table is built, would have no handler yet and be reported as an unhandled
  // rejection.
  it.each([
    { name: 'an answer that does not parse', pending: () => Promise.reject(new TypeError('data is not a list')), onSuccess: undefined, cause: 'TypeError: data is not a list' },
    {
      name: 'an error in the success handler',
      pending: () => Promise.resolve({ amount: 'x' }),
      onSuccess: () => {
        throw new TypeError('amount is not a number');
      },
      cause: 'TypeError: amount is not a number',
    },
  ])('$name shows the common error message and logs the cause', async ({ pending, onSuccess, cause }) => {
    // Keeps the logger quiet and records its calls, so the cause can be checked. The user sees the
    // common text, and the technical reason goes to the log.
    const log = vi.spyOn(AppLogger.prototype, 'e').mockImplementation(() => {});
    const controller = new BaseController();
    const onError = vi.fn();
    expect(await controller.callDataService(pending(), { onSuccess, onError })).toBeUndefined();
    expect(log).toHaveBeenCalledWith(`Controller>>>>>> error ${cause}`);
    // `onError` receives an `AppException` although a `TypeError` was thrown, so a handler can
    // count on the app's own kind of error.
    expect(onError.mock.calls[0]![0]).toBeInstanceOf(AppException);
    expect(controller.pageState).toBe(PageState.DEFAULT);
    await flush();
    expect(stackNames()).toEqual(['/home', 'dialog:errorMessage']);
    renderTopDialog();
    expect(screen.getByText(common)).toBeTruthy();
  });

  // A not-found with an empty message would by itself show the common text. When the caller's
  // `onError` has already opened a dialog or moved to another screen, that text must not come on
  // top, so each expected stack holds one entry above `/home`.
  it.each([
    { name: 'an alert of its own', handle: (c: BaseController) => c.showAlertMessage('User not found'), stack: ['/home', 'dialog:alertMessage'] },
    { name: 'an error message of its own', handle: (c: BaseController) => c.showErrorMessage('No such account'), stack: ['/home', 'dialog:errorMessage'] },
    { name: 'a move to another screen', handle: () => void Get.toNamed('/second'), stack: ['/home', '/second'] },
  ])('a not-found that the caller answers with $name shows nothing more', async ({ handle, stack }) => {
    const controller = new BaseController();
    await controller.callDataService(Promise.reject(new NotFoundException('')), { onError: () => handle(controller) });
    await flush();
    expect(stackNames()).toEqual(stack);
  });

  // The throw is how the handler stops after telling the user what is wrong. It still counts as a
  // failure of the call, but the alert already on the stack keeps a second message from opening.
  it('a success handler that shows its own message before it stops shows nothing more', async () => {
    vi.spyOn(AppLogger.prototype, 'e').mockImplementation(() => {});
    const controller = new BaseController();
    await controller.callDataService(Promise.resolve({ data: [] }), {
      onSuccess: () => {
        controller.showAlertMessage('No receiving country is offered');
        throw new Error('No receiver country');
      },
    });
    await flush();
    expect(stackNames()).toEqual(['/home', 'dialog:alertMessage']);
  });

  // Covers an error without a message, one with a message and one that is not the app's own kind,
  // because each would show something if the switch were on.
  it.each([
    { error: new NotFoundException('') },
    { error: new ServiceUnavailableException('Service Temporarily Unavailable') },
    { error: new TypeError('data is not a list') },
  ])('$error.name stays silent with the message switch off', async ({ error }) => {
    vi.spyOn(AppLogger.prototype, 'e').mockImplementation(() => {});
    await new BaseController().callDataService(Promise.reject(error), { isShowToast: false, isShowLoader: false });
    await flush();
    expect(stackNames()).toEqual(['/home']);
    // The flag is static, so leaving it set without a dialog would affect other controllers too.
    expect(BaseController.isErrorDialogOpen).toBe(false);
  });

  // The stored text is changed between two dialogs of the same controller, which shows that the
  // label is looked up for each dialog and not kept from the first.
  it('labels the message button with the stored OK text, or "OK" when it is empty', async () => {
    const controller = new BaseController();
    language.texts.commonControl_btnOk = 'ঠিক আছে';
    await controller.callDataService(Promise.reject(new BadRequestException('Wrong PIN')));
    await flush();
    renderTopDialog();
    fireEvent.click(screen.getByRole('button', { name: 'ঠিক আছে' }));
    expect(stackNames()).toEqual(['/home']);
    // Removes the first dialog's markup before the second is rendered, so that the button found
    // below belongs to the second one.
    cleanup();
    await flush();

    language.texts.commonControl_btnOk = '';
    controller.showErrorMessage('Wrong PIN');
    await flush();
    renderTopDialog();
    expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
  });

  // Two separate controllers fail together, so the guard against a second dialog has to be shared
  // between them and cannot live in one instance. The failure that finds a dialog open is dropped,
  // not queued: after the close, only a new failure opens the next dialog.
  it('shows one message for two failures in the same moment, and the next one after it is closed', async () => {
    const a = new BaseController();
    const b = new BaseController();
    await Promise.all([
      a.callDataService(Promise.reject(new BadRequestException('first'))),
      b.callDataService(Promise.reject(new NetworkException('second'))),
    ]);
    await flush();
    expect(stackNames()).toEqual(['/home', 'dialog:errorMessage']);
    // True means that the key press was dealt with, not that something closed: the dialog is still
    // on the stack afterwards.
    expect(Get.navigator.handleBackKey()).toBe(true);
    expect(stackNames()).toEqual(['/home', 'dialog:errorMessage']);
    // Closes the route directly, since the back key cannot. The `flush` after it lets the open
    // flag clear before the third failure is tried.
    Get.navigator.close(Get.navigator.current!);
    await flush();
    expect(BaseController.isErrorDialogOpen).toBe(false);
    await a.callDataService(Promise.reject(new BadRequestException('third')));
    await flush();
    expect(stackNames()).toEqual(['/home', 'dialog:errorMessage']);
  });

  // The stack holds `/home` and `/second` before the failure and `/login` alone after it.
  // Switching the message off does not hold back this move, as `isShowToast` governs the message
  // only.
  it('returns to a sign-in page alone after an authorisation failure, whatever the message switch says', async () => {
    void Get.toNamed('/second');
    const controller = new BaseController();
    const onError = vi.fn();
    await controller.callDataService(Promise.reject(new UnauthorizedException('Session expired')), {
      isShowToast: false,
      onError,
      // An empty completion handler, which does not reset the page state. The state must be
      // DEFAULT all the same, so on a failure the call does the reset itself.
      onComplete: () => {},
    });
    expect(controller.pageState).toBe(PageState.DEFAULT);
    expect(onError).toHaveBeenCalledTimes(1);
    await flush();
    expect(stackNames()).toEqual(['/login']);
  });

  // The sign-in page is a lazy route held back by a promise, so the call ends while that page is
  // still loading. The message must wait for the page and open above it, not get lost with the
  // stack that was cleared.
  it('shows the message of an authorisation failure on the sign-in page that was still loading when the stack was cleared', async () => {
    let loaded!: () => void;
    const screenLoaded = new Promise<void>((resolve) => (loaded = resolve));
    Get.navigator.setRoutes([
      GetPage.of('/home', () => 'home'),
      GetPage.lazy('/login', async () => {
        await screenLoaded;
        return { page: () => 'login' };
      }),
    ]);
    const controller = new BaseController();
    await controller.callDataService(Promise.reject(new UnauthorizedException('Session expired')));
    await flush();
    loaded();
    // Polls because the number of turns between the page's arrival and the dialog is not fixed.
    await expect.poll(() => stackNames()).toEqual(['/login', 'dialog:errorMessage']);
    expect(controller.message).toBe('Session expired');
  });

  // The user is already on `/login`, so there is no page to return to. A wrong password is then an
  // ordinary error message, and the stack keeps its one sign-in page with the dialog above it.
  it('only shows the message of an authorisation failure on the sign-in page', async () => {
    void Get.offAllNamed('/login');
    const controller = new BaseController();
    await controller.callDataService(Promise.reject(new UnauthorizedException('Wrong password')));
    await flush();
    expect(stackNames()).toEqual(['/login', 'dialog:errorMessage']);
  });

  // An error thrown after the answer has arrived takes the same path as a failed request: the call
  // gives undefined, not the answer. The message is the error written as a string, name included,
  // which is why it starts with `TypeError: `.
  it('hands an error of the success handler on as AppException and completes once', async () => {
    vi.spyOn(AppLogger.prototype, 'e').mockImplementation(() => {});
    const controller = new BaseController();
    const onError = vi.fn();
    const onComplete = vi.fn();
    const result = await controller.callDataService(Promise.resolve({ amount: 'x' }), {
      onSuccess: () => {
        throw new TypeError('amount is not a number');
      },
      onError,
      onComplete,
    });
    expect(result).toBeUndefined();
    const wrapped = onError.mock.calls[0]![0];
    expect(wrapped).toBeInstanceOf(AppException);
    expect(wrapped.message).toBe('TypeError: amount is not a number');
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  // A handler that throws on completion must not be run a second time by the error handling that
  // its own throw sets off. The call resolves to undefined even though the service answered 1, and
  // the page state is reset although the handler never got to it.
  it('runs a failing completion handler once and never throws', async () => {
    vi.spyOn(AppLogger.prototype, 'e').mockImplementation(() => {});
    const controller = new BaseController();
    const onComplete = vi.fn(() => {
      throw new Error('handler broke');
    });
    await expect(controller.callDataService(Promise.resolve(1), { onComplete })).resolves.toBeUndefined();
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(controller.pageState).toBe(PageState.DEFAULT);
  });
});

describe('messages and dialogs', () => {
  // With a handler given, OK calls it and leaves the dialog open, so closing is up to the handler.
  // Skip closes the dialog without calling the handler again.
  it('labels the alert button "OK" while no OK text is stored, and offers Skip before it', async () => {
    const controller = new BaseController();
    const onButtonClick = vi.fn();
    controller.showAlertMessage('Verify your e-mail', { hasSkipButton: true, onButtonClick });
    expect(controller.message).toBe('Verify your e-mail');
    await flush();
    expect(Get.navigator.current!.modal).toEqual({ barrierDismissible: false, canPop: false });
    renderTopDialog();
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['Skip', 'OK']);
    fireEvent.click(buttons[1]!);
    expect(onButtonClick).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['/home', 'dialog:alertMessage']);
    fireEvent.click(buttons[0]!);
    expect(stackNames()).toEqual(['/home']);
  });

  // The label is the first text that is not empty: the caller's `buttonText`, then the stored OK
  // text, then `OK`. In the second row `buttonText` is '' and so counts as missing, which leaves
  // the stored text; in the third both are empty and `OK` remains.
  it.each([
    ['a stored OK text', 'ঠিক আছে', undefined, 'ঠিক আছে'],
    ['a button text not read yet', 'ঠিক আছে', '', 'ঠিক আছে'],
    ['neither', '', '', 'OK'],
    ['a button text of its own', '', 'Open the app settings', 'Open the app settings'],
  ])('labels the alert button with %s', async (_case, okText, buttonText, label) => {
    language.texts.commonControl_btnOk = okText;
    new BaseController().showAlertMessage('Saved', { buttonText });
    await flush();
    renderTopDialog();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([label]);
  });

  // The switch that removes the buttons wins over the one that asks for Skip. No control is left
  // in the dialog, so the code that shows it has to provide for closing it.
  it('draws no button at all when told so', async () => {
    new BaseController().showAlertMessage('Maintenance', { removeAllButton: true, hasSkipButton: true });
    await flush();
    renderTopDialog();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  // An empty left text leaves the left button out altogether instead of drawing one without a
  // label. The test has no `flush`, as this dialog is on the stack as soon as the method returns.
  it.each([
    { left: '', buttons: ['Delete'] },
    { left: 'Retake', buttons: ['Retake', 'Delete'] },
  ])('alert dialog with left text "$left" calls the hooks with its own context', ({ left, buttons }) => {
    class Screen extends BaseController {
      calls: string[] = [];
      /**
       * A screen reacts to the button by overriding this hook. The context it gets is the dialog's
       * own, even though none was passed when showing it, and the call to `super` is what closes
       * the dialog here.
       */
      override alertBoxRightButtonAction(context: BuildContext): void {
        this.calls.push(`right ${context.route?.name}`);
        super.alertBoxRightButtonAction(context);
      }
    }
    const controller = new Screen();
    controller.showAlertDialog(undefined, 'Delete beneficiary', 'Are you sure?', left, 'Delete');
    expect(Get.navigator.current!.modal).toEqual({ barrierDismissible: false, canPop: true });
    renderTopDialog();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(controller.calls).toEqual(['right alertDialog']);
    expect(stackNames()).toEqual(['/home']);

    controller.showAlertDialog(undefined, 'Delete beneficiary', 'Are you sure?', left, 'Delete');
    // This dialog has `canPop` true, so the back key closes it, unlike the alert and error
    // messages.
    expect(Get.navigator.handleBackKey()).toBe(true);
    expect(stackNames()).toEqual(['/home']);
  });
});

describe('events and device', () => {
  it.each([
    { isAuthenticationRequired: false, method: 'addEvent' as const },
    { isAuthenticationRequired: true, method: 'addEventWithToken' as const },
  ])('sends an event through $method with the device identifier', async ({ isAuthenticationRequired, method }) => {
    const controller = new BaseController();
    await controller.requestToAddEvent('LOGIN_ATTEMPT', { isAuthenticationRequired, username: '60123456789', value: 'x' });
    // The method that must stay unused. An event sent through the wrong one would go with or
    // without the token contrary to what was asked.
    const other = method === 'addEvent' ? events.addEventWithToken : events.addEvent;
    expect(other).not.toHaveBeenCalled();
    expect(events[method].mock.calls[0]![0].toJson()).toEqual({
      deviceId: 'device-1',
      eventName: 'LOGIN_ATTEMPT',
      value: 'x',
      username: '60123456789',
    });
  });

  it('keeps a failed event silent', async () => {
    // Only the next call fails; after that the mock answers as before. An event runs in the
    // background, so its failure must not open a dialog over the user's screen.
    events.addEvent.mockRejectedValueOnce(new BadRequestException('bad event'));
    await new BaseController().requestToAddEvent('Screen', { value: '/home' });
    await flush();
    expect(stackNames()).toEqual(['/home']);
  });

  // Only the Android row expects an SDK level; the others keep 0. For the web both the platform
  // and its version are empty strings, while the platform type stays 1 in all three rows.
  it.each([
    { platform: 'android' as const, osVersion: '14', info: 'ANDROID', version: '14', sdk: 34 },
    { platform: 'ios' as const, osVersion: '17.4', info: 'IOS', version: '17.4', sdk: 0 },
    { platform: 'web' as const, osVersion: '', info: '', version: '', sdk: 0 },
  ])('describes a $platform device with platform type 1', async ({ platform, osVersion, info, version, sdk }) => {
    setUpControllerServices({ platform, osVersion, androidSdkLevel: platform === 'android' ? 34 : undefined }, 'id-7');
    // The level is a static field and survives from one case to the next. Without this reset, the
    // 34 of the Android row could still be there when the iOS and web rows expect 0.
    BaseController.androidSdkLevel = 0;
    language.selectedLanguage = 'bn';
    const controller = new BaseController();
    expect((await controller.getDeviceInfo()).toJson()).toMatchObject({
      platformType: 1,
      platformInfo: info,
      platformVersion: version,
      deviceIdentifier: 'id-7',
      appVersionNo: 4.0,
    });
    expect(BaseController.androidSdkLevel).toBe(sdk);
    expect(await controller.getDeviceUniqueId()).toBe('id-7');
  });

  // The expected value is the well-known digest of `abc`, 64 hex digits for 32 bytes, so it checks
  // the text encoding and the lower-case form as well as the hash.
  it('gives the crash reporter the lower-case hex SHA-256 of the user id, never the id', async () => {
    const reporter = new BrowserCrashReporter();
    setCrashReporter(reporter);
    await new BaseController().saveUserIdForCrashlytics('abc');
    expect(reporter.userIdentifier).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
  });
});

describe('bottom bar and incomplete registration', () => {
  // With status 8 a tap on index 1 opens a dialog in place of the history; that dialog has no
  // name, hence `dialog:` with nothing after it. Index 3 leaves the stack as it was.
  it.each([
    { status: 1, index: 1, stack: ['/home', '/transactionHistory'] },
    { status: 8, index: 1, stack: ['/home', 'dialog:'] },
    { status: 7, index: 0, stack: ['/home', '/dashboard'] },
    { status: 1, index: 2, stack: ['/home', '/support'] },
    { status: 1, index: 3, stack: ['/home'] },
  ])('account status $status, tap $index', async ({ status, index, stack }) => {
    LoginValues.instance.loginData.accountStatus = status;
    // The method is taken off its object and called bare, as happens when it is passed as a
    // callback. It must therefore keep its own `this`.
    const tap = new BaseController().handleBottomNavigationTap;
    tap(index);
    await flush();
    expect(stackNames()).toEqual(stack);
  });

  it('does not open the dashboard a second time', () => {
    void Get.toNamed('/dashboard');
    new BaseController().handleBottomNavigationTap(0);
    expect(stackNames()).toEqual(['/home', '/dashboard']);
  });

  // Follows the path from the account data to the registration: `userName` becomes the mobile
  // number and the numeric `idType` 1 becomes the string `1`. The request is filled by the press
  // itself, before the move to the next page shows on the stack.
  it('fills the registration request and goes on with the registration from the dialog', async () => {
    language.texts.registrationPage_lblIncompleteReg = 'Incomplete registration';
    language.texts.commonControl_btnOk = 'Continue';
    Object.assign(LoginValues.instance.loginData, { accountStatus: 8, userName: '60123456789', idType: 1 });
    expect(new BaseController().isRegistrationIncomplete()).toBe(true);
    await flush();
    renderTopDialog();
    expect(screen.getByText('Incomplete registration')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(SignUpValues.instance.finalRequest).toMatchObject({ mobileNumber: '60123456789', idType: '1' });
    await flush();
    expect(stackNames()).toEqual(['/home', '/registrationSuccess']);
  });
});

describe('screen texts', () => {
  // Shows the forms an entry can take: a bare key, a key with a fallback for a missing or empty
  // text, and a key with a suffix that is added to what was read.
  const pageTexts = {
    title: 'common_lblTodaysRate',
    next: 'commonControl_btnNext',
    pending: { key: 'dashboard_txtPendingTransaction', fallback: 'Pending for Payment' },
    mobile: { key: 'commonControl_txtContactNo', suffix: ' *' },
  } as const satisfies TextTable;

  class TextsController extends BaseController {
    /**
     * A controller can hold more than one table. `onInit` and `loadTexts` read both, this one
     * first.
     */
    readonly texts = this.screenTexts(pageTexts);
    readonly more = this.screenTexts({ ok: 'commonControl_btnOk' });
  }

  // Before the first read `mobile` is '' with no suffix. After a read that finds nothing it is the
  // empty text plus the suffix, so ` *`, and once the text is stored it becomes `Contact number
  // *`.
  it('start with the fallback or "", and once the start has read them hold the stored text, the fallback or ""', async () => {
    language.texts = { common_lblTodaysRate: "Today's rate", commonControl_btnOk: 'OK' };
    const controller = new TextsController();
    expect(controller.texts).toEqual({ title: '', next: '', pending: 'Pending for Payment', mobile: '' });
    await controller.onInit();
    expect(controller.texts).toEqual({ title: "Today's rate", next: '', pending: 'Pending for Payment', mobile: ' *' });
    language.texts.commonControl_txtContactNo = 'Contact number';
    await controller.loadTexts();
    expect(controller.texts.mobile).toBe('Contact number *');
    expect(controller.more).toEqual({ ok: 'OK' });
  });

  it('are read one after another, each shown as it arrives, and read again by loadTexts', async () => {
    const controller = new TextsController();
    const seen: string[] = [];
    // `autorun` runs once right away, which gives the first entry, and again whenever one of the
    // three texts it reads changes. The `next` and `mobile` texts are not read here, so loading
    // them adds no entry.
    const stop = autorun(() => seen.push(`${controller.texts.title}|${controller.texts.pending}|${controller.more.ok}`));
    language.texts = { common_lblTodaysRate: 'Rate', dashboard_txtPendingTransaction: 'Unpaid', commonControl_btnOk: 'OK' };
    await controller.onInit();
    // Leaves one text empty and one out. On the second read the empty one goes back to its
    // fallback, `Pending for Payment`, and the missing `ok` goes back to ''. Texts not yet read
    // again keep their old value meanwhile, so `Kadar` appears beside `Unpaid` for one step.
    language.texts = { common_lblTodaysRate: 'Kadar', dashboard_txtPendingTransaction: '' };
    await controller.loadTexts();
    stop();
    expect(seen).toEqual([
      '|Pending for Payment|',
      'Rate|Pending for Payment|',
      'Rate|Unpaid|',
      'Rate|Unpaid|OK',
      'Kadar|Unpaid|OK',
      'Kadar|Pending for Payment|OK',
      'Kadar|Pending for Payment|',
    ]);
  });

  it('show "" for a key whose text cannot be read', async () => {
    // Every read fails, yet `onInit` still completes. A failed read counts as an empty text, so
    // the fallback and the suffix apply just as they do for a key that is not stored.
    language.getLanguageValue = async () => {
      throw new Error('box closed');
    };
    const controller = new TextsController();
    await controller.onInit();
    expect(controller.texts).toEqual({ title: '', next: '', pending: 'Pending for Payment', mobile: ' *' });
  });
});

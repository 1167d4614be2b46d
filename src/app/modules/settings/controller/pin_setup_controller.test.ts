// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, stackNames, testRoutes } from '../../../../test_support/base_fakes';
import { setUpTwoFactorServices } from '../../../../test_support/two_factor_fakes';
import { Get } from '../../../core/get/get';
import { GetPage } from '../../../core/get/get_page';
import { BaseResponse } from '../../../data/model/common/base_response';
import { LoginValues } from '../../../data/model/login/login_values';
import type { CurrentPinVerifyRequest } from '../../../data/model/pin_setup/request/current_pin_verify_request';
import { PinSetupRequest } from '../../../data/model/pin_setup/request/pin_setup_request';
import type { LoginRepository } from '../../../data/repository/login_repository';
import { ApiException } from '../../../network/exceptions/api_exception';
import { ConfirmPinSetupController, CurrentPinController, PinSetupController } from './pin_setup_controller';

const routes = [...testRoutes, '/settingsMenu', '/currentPin', '/pinSetup', '/confirmPinSetup'];

/**
 * Builds the route stack from the bottom up: the first entry replaces whatever was open, the
 * others are pushed over it, so at least one entry is needed. The arguments of the last entry are
 * the ones a controller reads in onInit, which is why this runs before any onInit.
 */
function setUp(...stack: { name: string; arguments?: unknown }[]) {
  const { login } = setUpTwoFactorServices();
  Get.navigator.setRoutes(routes.map((name) => GetPage.of(name, () => name)));
  const [first, ...rest] = stack;
  void Get.offAllNamed(first!.name, { arguments: first!.arguments });
  for (const entry of rest) void Get.toNamed(entry.name, { arguments: entry.arguments });
  // The two PIN calls are added to the login fake itself. Both succeed with an empty response
  // unless a test replaces the answer.
  const repository = Object.assign(login, {
    requestVerifyCurrentPin: vi.fn(async (_request: CurrentPinVerifyRequest) => new BaseResponse()),
    requestPinSetupResponse: vi.fn(async (_request: PinSetupRequest) => new BaseResponse()),
  });
  return repository as typeof repository & LoginRepository;
}

/** The screens of the stack, without the message dialogs over them. */
const screens = () => stackNames().filter((name) => !name.startsWith('dialog:'));

/**
 * Either PIN can be left out: request('424242') is a set-up without a current PIN,
 * request(undefined, '135790') is what the current-PIN screen hands on.
 */
const request = (transactionPin?: string, current?: string) => Object.assign(new PinSetupRequest(), { transactionPin, currentTransactionPin: current });

beforeEach(() => {
  // The instance is shared by all the tests here, so its cache is cleared before the user name is
  // set.
  LoginValues.instance.clearCache();
  LoginValues.instance.loginData.userName = '60123456789';
});

describe('the length check of every PIN screen', () => {
  // The rows hold functions because each controller needs its own route stack in place first. The
  // comma expression of the new-PIN row runs setUp for its effect alone and gives back the
  // controller, which takes no repository.
  it.each([
    ['current PIN', () => new CurrentPinController(setUp({ name: '/currentPin' }))],
    ['new PIN', () => (setUp({ name: '/pinSetup' }), new PinSetupController())],
    ['confirmation', () => new ConfirmPinSetupController(setUp({ name: '/confirmPinSetup', arguments: { pin: request('123456') } }))],
  ])('the %s screen refuses 5 digits with the length message and goes nowhere', async (_name, make) => {
    const controller = make();
    await controller.onInit();
    const shown = vi.spyOn(controller, 'showErrorMessage');
    // Message dialogs are filtered out of this list, so the length message does not count as a
    // change of screen.
    const before = screens();
    controller.pinController.setText('12345');
    await controller.submit();
    await flush();
    expect(shown).toHaveBeenCalledWith(controller.texts.lengthAlert);
    expect(screens()).toEqual(before);
  });
});

describe('the current PIN', () => {
  it('is checked by the server and handed to the new-PIN screen', async () => {
    const login = setUp({ name: '/dashboard' }, { name: '/settingsMenu' }, { name: '/currentPin' });
    const controller = new CurrentPinController(login);
    controller.pinController.setText('135790');
    await controller.submit();
    await flush();
    // The user type is filled in by the controller; the screen supplies only the digits.
    expect(login.requestVerifyCurrentPin.mock.calls[0]![0].toJson()).toEqual({ userType: 1, transactionPin: '135790' });
    expect(screens().at(-1)).toBe('/pinSetup');
    // The accepted PIN travels on in the route arguments, because the last step has to send it
    // together with the new one.
    const handed = (Get.arguments as { pin: PinSetupRequest }).pin;
    expect(handed.currentTransactionPin).toBe('135790');
  });

  it('refused shows the server message and stays', async () => {
    const login = setUp({ name: '/dashboard' }, { name: '/currentPin' });
    login.requestVerifyCurrentPin.mockRejectedValue(new ApiException('Your current PIN is incorrect'));
    const controller = new CurrentPinController(login);
    controller.pinController.setText('000000');
    await controller.submit();
    await flush();
    expect(controller.message).toBe('Your current PIN is incorrect');
    expect(screens().at(-1)).toBe('/currentPin');
  });
});

describe('the forced mode of the new-PIN screen', () => {
  // Presence decides, not truth: false is still a value and forces the mode, while arguments
  // without the key, or no arguments at all, do not.
  it.each([
    ['true', { forcePinSet: true }, true],
    ['the text "9"', { forcePinSet: '9' }, true],
    ['false (still a value)', { forcePinSet: false }, true],
    ['a checked current PIN', { pin: request(undefined, '135790') }, false],
    ['nothing', undefined, false],
  ])('forcePinSet %s: forced %s', async (_name, args, forced) => {
    setUp({ name: '/pinSetup', arguments: args });
    const controller = new PinSetupController();
    await controller.onInit();
    expect(controller.forced).toBe(forced);
    controller.pinController.setText('424242');
    // Not awaited, because this submit is synchronous: the confirmation is on the stack as soon as
    // it returns.
    controller.submit();
    expect(screens().at(-1)).toBe('/confirmPinSetup');
    // The flag goes on as a boolean, so the text "9" arrives as true. The confirmation compares
    // with === true and would not accept the text itself.
    expect(Get.arguments).toMatchObject({ forcePinSet: forced, pin: { transactionPin: '424242' } });
  });
});

describe('the confirmation', () => {
  it('that differs shows its message and returns to the new-PIN screen without a request', async () => {
    const login = setUp({ name: '/pinSetup' }, { name: '/confirmPinSetup', arguments: { pin: request('424242'), forcePinSet: true } });
    const controller = new ConfirmPinSetupController(login);
    await controller.onInit();
    const shown = vi.spyOn(controller, 'showErrorMessage');
    controller.pinController.setText('424243');
    await controller.submit();
    expect(shown).toHaveBeenCalledWith(controller.texts.mismatch);
    await flush();
    // The full stack, dialogs included: the confirmation is gone and the message lies over the
    // new-PIN screen. A message opened before the step back would not end up in this place.
    expect(stackNames()).toEqual(['/pinSetup', 'dialog:errorMessage']);
    expect(login.requestPinSetupResponse).not.toHaveBeenCalled();
  });

  // The forced row has no current PIN, sends null for it and ends at the sign-in. The change row
  // sends both PINs and ends at the settings menu over the dashboard.
  it.each([
    ['forced set-up', { pin: request('424242'), forcePinSet: true }, { userType: 1, transactionPin: '424242', currentTransactionPin: null }, ['/login']],
    ['change', { pin: request('424242', '135790'), forcePinSet: false }, { userType: 1, transactionPin: '424242', currentTransactionPin: '135790' }, ['/dashboard', '/settingsMenu']],
  ])('of a %s sends the request once, and Continue leaves as it should', async (_name, args, body, after) => {
    // Both rows start from the same five screens, so the different endings come from the arguments
    // alone.
    const login = setUp({ name: '/dashboard' }, { name: '/settingsMenu' }, { name: '/currentPin' }, { name: '/pinSetup' }, { name: '/confirmPinSetup', arguments: args });
    const controller = new ConfirmPinSetupController(login);
    await controller.onInit();
    controller.pinController.setText('424242');
    // Two taps at once: the first submit runs without a pause up to the guard, so the second finds
    // it taken and returns before it can send anything.
    await Promise.all([controller.submit(), controller.submit()]);
    await flush();
    expect(login.requestPinSetupResponse).toHaveBeenCalledTimes(1);
    expect(login.requestPinSetupResponse.mock.calls[0]![0].toJson()).toEqual(body);
    expect(controller.showDialogueBox).toBe(true);
    // Called directly in place of a tap on Continue, since no screen is drawn here.
    controller._handlePinSuccessContinueButtonPressed();
    await flush();
    // In the change row the old menu and the three PIN screens are gone, and only one settings
    // menu is left over the dashboard.
    expect(screens()).toEqual(after);
  });

  it('refused shows the server message and stays with its entry', async () => {
    // Without forcePinSet in the arguments the controller takes this for a voluntary change.
    const login = setUp({ name: '/pinSetup' }, { name: '/confirmPinSetup', arguments: { pin: request('424242', '000000') } });
    login.requestPinSetupResponse.mockRejectedValue(new ApiException('Your current PIN is incorrect'));
    const controller = new ConfirmPinSetupController(login);
    await controller.onInit();
    controller.pinController.setText('424242');
    await controller.submit();
    await flush();
    expect(controller.message).toBe('Your current PIN is incorrect');
    expect(controller.showDialogueBox).toBe(false);
    expect(screens().at(-1)).toBe('/confirmPinSetup');
    // The entry survives a refusal, so the user does not have to type it again.
    expect(controller.pinController.text).toBe('424242');
  });
});

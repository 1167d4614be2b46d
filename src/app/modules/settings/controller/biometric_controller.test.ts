// @vitest-environment happy-dom
import { observable } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, setUpControllerServices, stackNames } from '../../../../test_support/base_fakes';
import { captureConsole } from '../../../../test_support/console_capture';
import type { BiometricAuthenticator } from '../../../../platform/biometric/biometric_authenticator';
import { BiometricEnableResponse } from '../../../data/model/biometric/response/biometric_enable_response';
import type { BiometricEnableRequest } from '../../../data/model/biometric/request/biometric_enable_request';
import { LoginValues } from '../../../data/model/login/login_values';
import { ApiException } from '../../../network/exceptions/api_exception';
import { Get } from '../../../core/get/get';
import { BiometricController, biometricReason, unavailableReasonTexts } from './biometric_controller';

/**
 * The fakes are rebuilt before each test, so a mock that one case makes fail does not leak into
 * the next.
 */
let device: { isAvailable: ReturnType<typeof vi.fn>; authenticate: ReturnType<typeof vi.fn>; forget: ReturnType<typeof vi.fn> };
let login: { requestEnableBiometric: ReturnType<typeof vi.fn> };
let tokens: { getBiometricMobileToken: ReturnType<typeof vi.fn>; saveBiometricMobileToken: ReturnType<typeof vi.fn>; removeBiometricMobileToken: ReturnType<typeof vi.fn> };
/**
 * Passed to the controller as the menu's flag. It is adopted because it is a boxed observable
 * holding a boolean; anything else would be replaced by a new box.
 */
let flag: ReturnType<typeof observable.box<boolean>>;
/**
 * Without an argument the answer has an empty data object, so the controller reads the token as ""
 * and takes its failure path although the request itself succeeded.
 */
const enabled = (mobileToken?: string) => BiometricEnableResponse.fromJson({ message: 'ok', data: mobileToken === undefined ? {} : { mobileToken } });

beforeEach(() => {
  // The second argument is the device identifier that the first test expects to find again in the
  // enabling request.
  const services = setUpControllerServices({}, 'device-7');
  services.language.texts = { biometricAuthentication_alertNotEnable: 'Biometric sign-in could not be enabled' };
  // The login values are one shared instance, so they are emptied before the user name that the
  // request copies is set.
  LoginValues.instance.clearCache();
  LoginValues.instance.loginData.userName = '60123456789';
  // These defaults describe a device that passes every step; a test overrides just the step it
  // wants to fail.
  device = { isAvailable: vi.fn(async () => true), authenticate: vi.fn(async () => true), forget: vi.fn(async () => {}) };
  login = { requestEnableBiometric: vi.fn(async () => enabled('bio-new')) };
  tokens = {
    getBiometricMobileToken: vi.fn(async () => ''),
    saveBiometricMobileToken: vi.fn(async () => {}),
    removeBiometricMobileToken: vi.fn(async () => {}),
  };
  flag = observable.box(false);
});

/**
 * Because the flag is given, the constructor does not read the stored token. The awaited onInit
 * only starts the read of the device; the enabling is what waits for it.
 */
async function start(): Promise<BiometricController> {
  const c = new BiometricController(login as never, tokens as never, async () => device as unknown as BiometricAuthenticator, flag);
  await c.onInit();
  return c;
}

describe('switching biometric sign-in on', () => {
  it('checks the person, sends the signed-in user and device, stores the token and raises the success dialog', async () => {
    const c = await start();
    await c.onSwitchChanged(true);
    expect(device.authenticate).toHaveBeenCalledWith(biometricReason);
    const request = login.requestEnableBiometric.mock.calls[0]![0] as BiometricEnableRequest;
    // The user name comes from the login values and the identifier from the device read at the
    // start, so this covers both sources of the request.
    expect(request.toJson()).toMatchObject({ userName: '60123456789', userType: 1, deviceInfo: { platformType: 1, deviceIdentifier: 'device-7' } });
    expect(tokens.saveBiometricMobileToken).toHaveBeenCalledWith('bio-new');
    // The flag was already on from the moment of the switch, while the dialog flag rises only
    // after the token has been saved.
    expect([flag.get(), c.showDialogueBox]).toEqual([true, true]);
  });

  // Each row gives the failing step, the dialog, whether the server was asked and the exact error
  // lines. The first three stop before the request; in the last three it has gone out, so the
  // switch must be taken back after the server was involved.
  it.each([
    ['the device cannot check', () => device.isAvailable.mockResolvedValue(false), 'alertDialog', false, []],
    ['the device cannot tell', () => device.isAvailable.mockRejectedValue(new Error('no')), 'alertDialog', false, ['error enumerate biometrics Error: no']],
    ['the check fails', () => device.authenticate.mockResolvedValue(false), 'alertDialog', false, []],
    ['the enabling fails', () => login.requestEnableBiometric.mockRejectedValue(new ApiException('Not now')), 'errorMessage', true, []],
    ['the answer has no token', () => login.requestEnableBiometric.mockResolvedValue(enabled()), 'errorMessage', true, ['Biometric setting: token not stored: Error: the answer carries no mobile token']],
    ['the token cannot be stored', () => tokens.saveBiometricMobileToken.mockRejectedValue(new Error('locked')), 'errorMessage', true, ['Biometric setting: token not stored: Error: locked']],
  ])('when %s, the switch is off again with a message', async (_case, arrange, dialog, asked, logged) => {
    // Capturing starts before the failing step runs, so its error lines are collected for the
    // comparison at the end.
    const printed = captureConsole();
    arrange();
    const c = await start();
    await c.onSwitchChanged(true);
    await flush();
    expect(flag.get()).toBe(false);
    expect(c.showDialogueBox).toBe(false);
    // A failed device check must never lead to an enabling on the server, while the later failures
    // follow exactly one request.
    expect(login.requestEnableBiometric).toHaveBeenCalledTimes(asked ? 1 : 0);
    // Failures of the device use the alert dialog with a text of the screen; a failed request or a
    // failed save uses the error message.
    expect(stackNames().at(-1)).toBe(`dialog:${dialog}`);
    expect(printed.errors()).toEqual(logged);
  });

  // With a reason the message is the translated text, a colon and the reason's own text; when the
  // platform returns undefined, the translated text stands alone.
  it.each([
    ['an IP address', 'ipAddress' as const, `Biometric sign-in could not be enabled: ${unavailableReasonTexts.ipAddress}`],
    ['no reason the platform can tell', undefined, 'Biometric sign-in could not be enabled'],
  ])('a device that cannot check says why: %s', async (_case, reason, message) => {
    device.isAvailable.mockResolvedValue(false);
    // The default fake has no such method, which the controller allows for with an optional call.
    // It is added here so that the reason can be controlled.
    Object.assign(device, { unavailableReason: () => reason });
    const c = await start();
    await flush();
    await c.onSwitchChanged(true);
    await flush();
    expect(flag.get()).toBe(false);
    expect((Get.navigator.current?.dialog?.args as { content?: unknown } | undefined)?.content).toBe(message);
  });

  // Guards the wait in requestEnableBiometric: without it a quick tap could send an enabling that
  // lacks the device.
  it('a switch turned on before the device has been read waits for it', async () => {
    // Assigned when the controller asks for the identifier, because the promise's executor runs at
    // that moment.
    let tell!: (id: string) => void;
    setUpControllerServices();
    const { setDeviceService } = await import('../../../../platform/device/device_services');
    // This identifier stays pending until the test calls tell, which holds the device read open
    // while the switch is moved.
    setDeviceService({ details: async () => ({ platform: 'web', osVersion: '' }), identifier: () => new Promise((resolve) => (tell = resolve)) });
    const c = new BiometricController(login as never, tokens as never, async () => device as unknown as BiometricAuthenticator, flag);
    void c.onInit();
    const switching = c.onSwitchChanged(true);
    await flush();
    // The device's own check has already been able to pass here, so the unread device information
    // is what still holds the request back.
    expect(login.requestEnableBiometric).not.toHaveBeenCalled();
    tell('device-late');
    await switching;
    expect((login.requestEnableBiometric.mock.calls[0]![0] as BiometricEnableRequest).deviceInfo?.deviceIdentifier).toBe('device-late');
  });

  it('on, off and on again sends two enablings, each its own body', async () => {
    const c = await start();
    await c.onSwitchChanged(true);
    // The view opens the success dialog, which frees the switch.
    c.showDialogueBox = false;
    await flush();
    await c.onSwitchChanged(false);
    await c.onSwitchChanged(true);
    const [first, second] = login.requestEnableBiometric.mock.calls.map((call) => call[0]);
    expect(login.requestEnableBiometric).toHaveBeenCalledTimes(2);
    // Compares identity, not content: the two bodies hold the same values, but a reused request
    // object would fail here.
    expect(first).not.toBe(second);
  });
});

describe('switching biometric sign-in off', () => {
  it('forgets the token and the device credential and asks neither the server nor the device', async () => {
    // The flag starts on, so the final false proves a change and not just the initial value.
    flag.set(true);
    const c = await start();
    await c.onSwitchChanged(false);
    expect(tokens.removeBiometricMobileToken).toHaveBeenCalledTimes(1);
    expect(device.forget).toHaveBeenCalledTimes(1);
    expect(login.requestEnableBiometric).not.toHaveBeenCalled();
    expect(device.authenticate).not.toHaveBeenCalled();
    // The switch goes off before the token is removed and would return to on if the removal
    // failed, so this also shows that the removal succeeded.
    expect(flag.get()).toBe(false);
  });

  it('shares its state with the menu: the flag it was given is the one it changes', async () => {
    const c = await start();
    // Identity matters: a copy with an equal value would leave the menu showing the old state.
    expect(c.switchState).toBe(flag);
  });

  it.each([
    ['a stored token', 'bio-1', true],
    ['none', '', false],
  ])('opened without the menu, it shows %s', async (_case, token, on) => {
    tokens.getBiometricMobileToken.mockResolvedValue(token);
    // An explicit undefined triggers the parameter's default, the route arguments. These hold no
    // boolean box here, so the controller makes its own and reads the stored token.
    const c = new BiometricController(login as never, tokens as never, async () => device as unknown as BiometricAuthenticator, undefined);
    // The constructor starts that read without waiting for it, so the box still holds false until
    // the pending promises have run.
    await flush();
    expect(c.switchState.get()).toBe(on);
  });
});

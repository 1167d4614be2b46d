import { runInAction } from 'mobx';
import { BaseController } from '../../../core/base/base_controller';
import { Get } from '../../../core/get/get';
import type { TfaVerificationResponse } from '../../../data/model/common/tfa_verification_response';
import { UpdateMobileRequest } from '../../../data/model/event/update_mobile_request';
import { LoginValues } from '../../../data/model/login/login_values';
import { BiometricLoginRequest } from '../../../data/model/login/request/biometric_login_request';
import { LoginData } from '../../../data/model/login/response/login_data';
import type { LoginResponse } from '../../../data/model/login/response/login_response';
import { OtpModel } from '../../../data/model/otp/otp_model';
import { SignUpValues } from '../../../data/model/sign_up/sign_up_values';
import { RememberedSignIn } from '../../../core/values/remembered_sign_in';
import { AppRoutes } from '../../../routes/app_routes';
import { NotFoundException } from '../../../network/exceptions/not_found_exception';
import { DEVICE_BINDING_FEATURE_CODE, deviceBindingUnavailableMessage, type LoginController } from './login_controller';

/*
 * The sign-in steps that nothing needs before the customer signs in: the biometric sign-in,
 * and what follows the server's answer to a sign-in (storing the session, binding the
 * device, the next screen by account status). A password sign-in loads this code while its
 * request is on the way; the biometric button loads it on its first tap.
 */

/** The two-factor type that asks for the transaction PIN. */
const PIN_TFA_TYPE = 6;
const { numberKey: rememberedNumberKey, callingCodeKey: rememberedCallingCodeKey, box: loginBox } = RememberedSignIn;

/** The biometric sign-in: the platform's prompt, then the request with the stored biometric token. */
export async function biometricSignIn(c: LoginController): Promise<void> {
  if (!(await authenticate(c))) {
    c.showAlertMessage(c.texts.biometricNotAuthenticated);
    return;
  }
  await requestBiometricLogin(c);
}

/** The platform's biometric prompt; a platform error counts as not passed. */
async function authenticate(c: LoginController): Promise<boolean> {
  let passed = false;
  try {
    const biometric = (c.platform.biometric ??= (await import('../../../../platform/biometric/biometric_services')).biometricAuthenticator());
    passed = await biometric.authenticate(c.texts.biometricHelp);
  } catch (error) {
    c.logger.e(`Sign-in page: biometric check failed: ${String(error)}`);
  }
  runInAction(() => (c.isBiometricCheckPassed = passed));
  return passed;
}

function requestBiometricLogin(c: LoginController): Promise<unknown> {
  const request = new BiometricLoginRequest();
  request.mobileToken = c.biometricMobileToken;
  request.userType = 1;
  request.deviceInfo = c.deviceInfoForBiometric;
  return c.callDataService(c.loginRepository.requestBiometricLogin(request), {
    onSuccess: (answer) => void handleBiometricSuccessResponse(c, answer),
    onError: (error) => {
      c.resetPageState();
      if (!(error instanceof NotFoundException)) return;
      c.showAlertMessage(error.message);
      void c.tokenRepository
        .removeBiometricMobileToken()
        .then(() => c.getBiometricMobileToken())
        .catch((e: unknown) => c.logger.e(`Sign-in page: biometric token not removed: ${String(e)}`));
    },
  });
}

/** A password sign-in's answer: stored (a different user's biometric token forgotten), then what follows. */
export async function handleSuccessResponse(c: LoginController, answer: LoginResponse): Promise<void> {
  await storeThenContinue(c, answer.data ?? new LoginData(), async (data) => {
    const userName = data.userName ?? '';
    if (c.alreadyLoggedInUserId === '' || userName !== c.alreadyLoggedInUserId) {
      await allWritten([c.tokenRepository.removeBiometricMobileToken(), c.tokenRepository.saveUserId(userName)]);
      c.alreadyLoggedInUserId = userName;
      runInAction(() => (c.biometricMobileToken = ''));
    }
  });
}

/** The stored biometric token signed in: the same road as a password sign-in from here on. */
async function handleBiometricSuccessResponse(c: LoginController, answer: LoginResponse): Promise<void> {
  await storeThenContinue(c, answer.data ?? new LoginData());
}

/**
 * Stores a sign-in answer (and what `more` stores besides), then goes on to what follows;
 * an answer that cannot be stored leaves no session behind, the page usable and the
 * common error message shown.
 */
async function storeThenContinue(c: LoginController, data: LoginData, more?: (data: LoginData) => Promise<void>): Promise<void> {
  try {
    // The session's values and the token are written side by side; the next screen opens once
    // all are written, as its first requests read them (the country above all). A failure is
    // handled once every write has ended, so that no token written late outlives it.
    await allWritten([saveData(c, data), data.token ? c.tokenRepository.saveToken(data.token) : undefined, more?.(data)]);
  } catch (error) {
    c.logger.e(`Sign-in page: sign-in not stored: ${String(error)}`);
    await c.forgetAccessToken();
    c.resetPageState();
    c.showErrorMessage('');
    return;
  }
  continueAfterSignIn(c, data);
}

/** Waits for every write, then fails with the first that failed. */
async function allWritten(writes: Array<Promise<void> | undefined>): Promise<void> {
  for (const result of await Promise.allSettled(writes)) if (result.status === 'rejected') throw result.reason;
}

/**
 * What follows a stored sign-in answer, whether the customer signed in with the password
 * or biometrics: binding an unknown device first, then the screen of the account status.
 */
function continueAfterSignIn(c: LoginController, data: LoginData): void {
  runInAction(() => (c.isDeviceBindingNeeded = data.deviceBindingNeeded ?? true));
  c.deviceBound = false;
  if (c.isDeviceBindingNeeded) {
    c.showAlertMessage(c.texts.deviceBinding, {
      buttonText: c.texts.continueText,
      onButtonClick: () => void requestTFATypes(c),
    });
  } else {
    checkOtherState();
  }
}

/** Stores a sign-in answer for the session: remember-me, `LoginValues`, `SignUpValues` and the country. */
export async function saveData(c: LoginController, data: LoginData): Promise<void> {
  void c.saveUserIdForCrashlytics(data.userName ?? '').catch((e: unknown) => c.logger.e(`Crash-report user not set: ${String(e)}`));
  const remembered = c.isRememberMe
    ? Promise.all([
        c.languageRepository.saveValue(rememberedNumberKey, c.mobileNumberController.text, loginBox),
        c.languageRepository.saveValue(rememberedCallingCodeKey, c.selectedCountry.countryCode ?? '', loginBox),
      ])
    : Promise.all([
        c.languageRepository.deleteValue(rememberedNumberKey, loginBox),
        c.languageRepository.deleteValue(rememberedCallingCodeKey, loginBox),
      ]);

  LoginValues.instance.clearCache();
  const values = LoginValues.instance;
  values.loginData = sessionCopy(data);

  const request = SignUpValues.instance.finalRequest;
  request.isOnboarding = false;
  if (data.idType === 1) request.declaredPassportNumber = data.idNo;
  else if (data.idType === 2) request.declaredIcNumber = data.idNo;

  updateSessionCountry(c, data.countryCode);
  if (data.countryCode) await c.countryCodeRepository.saveCountryCodeValue(data.countryCode);
  updateSessionCountry(c, data.countryCode);
  await remembered;
}

/**
 * The session's country: the listed country of the user's dialling code, else the country
 * the user signed in with.
 */
function updateSessionCountry(c: LoginController, countryCode: string | undefined): void {
  LoginValues.instance.selectedCountry = c.countryList.find((country) => country.countryCode === countryCode) ?? c.selectedCountry;
}

/** The binding alert's Continue: asks which second factor binds the device. */
export async function requestTFATypes(c: LoginController): Promise<void> {
  Get.back();
  c.tfaType = undefined;
  const userName = LoginValues.instance.loginData.userName ?? '';
  let lookUpFailed = false;
  await c.callDataService(c.loginRepository.getOtpTypeResponse(DEVICE_BINDING_FEATURE_CODE, userName), {
    onSuccess: (answer) => c._handleTFATypeResponse(answer),
    onError: () => {
      lookUpFailed = true;
      c.tfaType = undefined;
    },
    onComplete: () => {
      c.resetPageState();
      if (c.tfaType === PIN_TFA_TYPE) {
        openTransactionPin(c, userName);
        return;
      }
      // The device cannot be bound this way: the session it signed in is not kept.
      void c.forgetAccessToken();
      // A failed look-up has shown its own message already.
      if (!lookUpFailed) c.showAlertMessage(deviceBindingUnavailableMessage);
    },
  });
}

function openTransactionPin(c: LoginController, userName: string): void {
  const otpModel = new OtpModel({ featureCode: DEVICE_BINDING_FEATURE_CODE, tfaType: PIN_TFA_TYPE, userName });
  const closed = Get.toNamed(AppRoutes.transactionPin, {
    arguments: {
      otpModel,
      otpOnVerificationSuccess: (answer: TfaVerificationResponse) => userOtpVerified(c, answer),
    },
  });
  // Leaving the PIN screen without binding the device gives the session up.
  void closed.then(() => {
    if (!c.deviceBound) void c.forgetAccessToken();
  });
}

/** The PIN screen's success: reports this device as bound, then opens the next screen. */
export async function userOtpVerified(c: LoginController, _answer: TfaVerificationResponse): Promise<void> {
  const request = new UpdateMobileRequest();
  request.deviceUniqueId = await c.getDeviceUniqueId();
  BaseController.forceShowLoader = true;
  await c.callDataService(c.eventRepository.updateMobile(request), {
    onSuccess: () => {
      BaseController.forceShowLoader = false;
      c.deviceBound = true;
      checkOtherState();
    },
  });
}

/** The next screen after sign-in by account status. */
export function checkOtherState(): void {
  const status = LoginValues.instance.loginData.accountStatus;
  if (status === 9) void Get.offAllNamed(AppRoutes.pinSetup, { arguments: { forcePinSet: true } });
  else if (status === 2 || status === 6) void Get.toNamed(AppRoutes.changePassword, { arguments: { forceChangePassword: 2 } });
  else void Get.offAllNamed(AppRoutes.dashboard);
}

/** The members of a sign-in answer that the session keeps; the binding flag and id number stay out. */
function sessionCopy(data: LoginData): LoginData {
  const copy = new LoginData();
  copy.token = data.token;
  copy.refreshToken = data.refreshToken;
  copy.userName = data.userName;
  copy.userFUllName = data.userFUllName;
  copy.lastLoginDate = data.lastLoginDate;
  copy.passwordExpiryDate = data.passwordExpiryDate;
  copy.accountStatus = data.accountStatus;
  copy.email = data.email;
  copy.idType = data.idType;
  copy.twoFactorTokenStatus = data.twoFactorTokenStatus;
  copy.twoFactorTokenType = data.twoFactorTokenType;
  copy.image = data.image;
  copy.countryCode = data.countryCode;
  return copy;
}

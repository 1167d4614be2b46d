/* Stand-ins for the repositories of the mobile-number change and the country migration. */
import { vi } from 'vitest';
import { Get } from '../app/core/get/get';
import { GetPage } from '../app/core/get/get_page';
import type { MessageDialogArgs } from '../app/core/base/dialogs';
import { BaseResponse1 } from '../app/data/model/common/base_response1';
import type { ChangePhoneRequest } from '../app/data/model/change_phone/change_phone_request';
import type { CountryMigrateRequest } from '../app/data/model/country_migration/request/country_migrate_request';
import { LoginValues } from '../app/data/model/login/login_values';
import { OtpTypeResponse } from '../app/data/model/otp/response/otp_type_response';
import { CountryResponse } from '../app/data/model/sign_up/response/country_response';
import { ExistingMobileNoResponse } from '../app/data/model/sign_up/response/existing_mobile_no_response';
import { sent, setUpTwoFactorServices } from './two_factor_fakes';

export const userName = '60123456789';

/** Malaysia, Singapore and a country without a number pattern, as a country list sends them. */
export const countryList = () =>
  CountryResponse.fromJson({
    message: 'Success',
    data: [
      { id: 1, name: 'Malaysia', countryCode: '60', phoneValidationRegex: '^60[0-9]{9,11}$' },
      { id: 2, name: 'Singapore', countryCode: '65', phoneValidationRegex: '^65[689][0-9]{7}$' },
      { id: 3, name: 'Nowhere', countryCode: '999' },
    ],
  });

export const existence = (data: unknown) => ExistingMobileNoResponse.fromJson({ message: 'Success', data } as Record<string, unknown>);

/**
 * A signed-in customer of Malaysia on "/dashboard" with `route` on top, and repositories
 * that answer: a free number, two-factor type `tfaType`, sent codes and a submission with
 * a message.
 */
export function setUpNumberChange(route: string, tfaType = 1) {
  const services = setUpTwoFactorServices();
  Get.navigator.setRoutes(['/dashboard', '/login', '/settingsMenu', route, '/otp', '/transactionPin'].map((name) => GetPage.of(name, () => name)));
  void Get.offAllNamed('/dashboard');
  void Get.toNamed(route);
  LoginValues.instance.clearCache();
  LoginValues.instance.loginData.userName = userName;
  LoginValues.instance.loginData.countryCode = '60';
  const login = Object.assign(services.login, {
    getOtpTypeResponse: vi.fn(async (_featureCode: number, _userName: string) => OtpTypeResponse.fromJson({ message: 'Success', data: { tfaType } })),
  });
  login.requestOtpResponse.mockResolvedValue(sent({ message: 'sent', data: { tokenSessionId: 'own-1', tokenStatus: 1 } }));
  const signUp = Object.assign(services.signUp, {
    getCountry: vi.fn(async () => countryList()),
    getCountryForMigration: vi.fn(async () => countryList()),
    requestMobileNumberExistence: vi.fn(async (_number: string) => existence(false)),
    requestMobileNumberExistenceForProfileMigration: vi.fn(async (_number: string) => existence(false)),
  });
  signUp.sendOtp.mockResolvedValue(sent({ message: 'sent', data: { tokenSessionId: 'new-1', tokenStatus: 1 } }));
  const submitted = () => BaseResponse1.fromJson({ message: 'Success', data: { message: 'Done' } });
  const sendMoney = {
    submitChangePhoneRequest: vi.fn(async (_request: ChangePhoneRequest) => submitted()),
    submitCountryMigration: vi.fn(async (_request: CountryMigrateRequest) => submitted()),
  };
  const tokens = { clearToken: vi.fn(async () => {}), removeBiometricMobileToken: vi.fn(async () => {}) };
  const countryCodes = { saveCountryCodeBeforeLogin: vi.fn(async (_code: string) => {}) };
  return { ...services, login, signUp, sendMoney, tokens, countryCodes };
}

/** The arguments of the verification screen on top. */
export function verificationArguments() {
  return Get.arguments as { otpModel: Record<string, unknown>; otpType?: string; otpOnVerificationSuccess: (v: unknown) => Promise<unknown> };
}

/** The message of the dialog on top, and a press of its button. */
export function topMessage(): { message: string; press: () => void } | undefined {
  const args = Get.navigator.current?.dialog?.args as MessageDialogArgs | undefined;
  if (!args) return undefined;
  return {
    message: args.message,
    // A button with an action of its own leaves closing to it, as the dialog does.
    press: () => (args.onButtonClick ? args.onButtonClick() : void Get.back()),
  };
}

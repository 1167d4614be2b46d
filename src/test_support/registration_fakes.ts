/* Stand-ins shared by the tests of the registration's last steps. */
import { vi } from 'vitest';
import { setUpControllerServices } from './base_fakes';
import { Get } from '../app/core/get/get';
import { GetPage } from '../app/core/get/get_page';
import { SignUpValues } from '../app/data/model/sign_up/sign_up_values';
import type { SignUpRepository } from '../app/data/repository/sign_up_repository';
import { AppRoutes } from '../app/routes/app_routes';

const registrationRoutes = [
  AppRoutes.promotion,
  AppRoutes.dashboard,
  AppRoutes.signup,
  AppRoutes.otp,
  AppRoutes.setPassword,
  AppRoutes.docUpload,
  AppRoutes.icDetails,
  AppRoutes.personalInfo,
  AppRoutes.uploadPhoto,
  AppRoutes.takePhoto,
  AppRoutes.signature,
  AppRoutes.registrationSuccess,
];

/**
 * A registration on its way: a fresh registry, the given interface texts, a registration
 * request for `mobileNumber`, and the stack `stack` (bottom first) of plain pages. A
 * registration started without a sign-in has "/promotion" at the bottom; a resumed one
 * "/dashboard".
 */
export function setUpRegistration(stack: readonly string[], options: { texts?: Record<string, string>; withoutSignIn?: boolean } = {}) {
  const { language } = setUpControllerServices();
  language.texts = { commonControl_btnOk: 'OK', ...options.texts };
  Get.navigator.setRoutes(registrationRoutes.map((name) => GetPage.of(name, () => name)));
  const [first, ...rest] = stack;
  void Get.offAllNamed(first!);
  for (const route of rest) void Get.toNamed(route);
  SignUpValues.instance.clearAllData();
  const request = SignUpValues.instance.finalRequest;
  request.mobileNumber = '60111222333';
  request.isOnboarding = options.withoutSignIn ?? true;
  return { language, request };
}

/** A sign-up repository whose every operation the test gives. */
export function fakeSignUpRepository(operations: Partial<Record<keyof SignUpRepository, ReturnType<typeof vi.fn>>>): SignUpRepository {
  return operations as unknown as SignUpRepository;
}

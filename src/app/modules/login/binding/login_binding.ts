import type { Bindings } from '../../../core/get/bindings';
import { Get } from '../../../core/get/get';
import { remoteOperationAreas } from '../../../data/remote/remote_operation_areas';
import { LoginController } from '../controller/login_controller';

export class LoginBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(LoginController, () => new LoginController());
  }
}

/**
 * What the sign-in tap loads on first use: the rows of the sign-in requests, and the
 * platform's biometric services, with which a sign-in by another customer forgets the
 * biometric credential of the last one.
 */
export const signInTapCode: readonly (() => Promise<unknown>)[] = [
  remoteOperationAreas.signIn,
  () => import('../../../../platform/biometric/biometric_services'),
];

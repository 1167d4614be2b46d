/*
 * Registers a lazy factory for OtpController, whose constructor looks up its repositories when it
 * runs.
 */
import type { Bindings } from '../../../core/get/bindings';
import { Get } from '../../../core/get/get';
import { OtpController } from '../controller/otp_controller';

export class OtpBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(OtpController, () => new OtpController());
  }
}

import type { RouteScreen } from '../../core/get/get_page';
import { OtpBinding } from './binding/otp_binding';
import { OtpView } from './views/otp_view';

/** "/otp": arguments as `TwoFactorArguments`; the view reads them and loads its texts. */
export const otpScreen: RouteScreen = {
  binding: new OtpBinding(),
  page: () => <OtpView />,
};

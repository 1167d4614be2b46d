/*
 * Describes the sign-in route: its binding, the pictures and fonts of its first frame, and its
 * page. Importing the module also ties maintenanceDialog to its component, since that call runs at
 * load. The page builder clears the controller's sign-up cache before it returns the view.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { Get } from '../../core/get/get';
import { registerDialog } from '../../core/get/dialog_registry';
import { LoginBinding, signInTapCode } from './binding/login_binding';
import { LoginController } from './controller/login_controller';
import { maintenanceDialog } from './controller/login_dialogs';
import { LoginView, loginPictures } from './views/login_view';
import { MaintenanceDialog } from './views/maintenance_dialog';

registerDialog(maintenanceDialog, MaintenanceDialog);

/** "/promotion" and "/login": the sign-in page. */
export const loginScreen: RouteScreen = {
  binding: new LoginBinding(),
  firstFrame: {
    pictures: Object.values(loginPictures),
    fonts: ['400 16px SourceSansPro', '600 16px SourceSansPro', '700 16px SourceSansPro'],
  },
  ahead: signInTapCode,
  page: () => {
    Get.find(LoginController).clearSignUpCache();
    return <LoginView />;
  },
};

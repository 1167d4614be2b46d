import type { RouteScreen } from '../../core/get/get_page';
import { PersonalInfoBinding } from './binding/personal_info_binding';
import { PersonalInfoView } from './views/personal_info_view';

/** "/personalInfo": no arguments; the registration request holds what it uploads. */
export const personalInfoScreen: RouteScreen = {
  binding: new PersonalInfoBinding(),
  page: () => <PersonalInfoView />,
};

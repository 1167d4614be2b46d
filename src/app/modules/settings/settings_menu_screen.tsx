/*
 * Defines the settings menu's route and, as a side effect of being imported, registers the
 * renderer of its language dialog.
 */
import { registerDialog } from '../../core/get/dialog_registry';
import type { RouteScreen } from '../../core/get/get_page';
import { SettingsBinding } from './binding/settings_binding';
import { languagePickDialog } from './controller/settings_dialogs';
import { LanguagePickDialog } from './views/language_pick_dialog';
import { SettingsMenuView } from './views/settings_menu_view';

// close is wrapped so that nothing the view passes to it becomes an argument of the dialog's own
// close.
registerDialog(languagePickDialog, ({ close, ...args }) => <LanguagePickDialog {...args} close={() => close()} />);

export const settingsMenuScreen: RouteScreen = {
  binding: new SettingsBinding(),
  page: () => <SettingsMenuView />,
};

/*
 * Shows one notification switch whose position is the controller's status. A flip calls
 * updateNotificationSetting with the wanted value and nothing is stored in the view, so the switch
 * position passed down changes only when status does.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '../../../core/base/base_view';
import { useBaseView } from '../../../core/base/use_base_view';
import { ToggleSwitch } from '../../../core/widgets/toggle_switch';
import { CustomAppbar } from '../../../widgets/custom_appbar';
import { NotificationSettingsController } from '../controller/notification_settings_controller';
import './settings.css';

/** One row: the label and the switch, which shows what the server holds. */
export const NotificationSettingsView = observer(function NotificationSettingsView() {
  const view = useBaseView(NotificationSettingsController);
  const c = view.controller;
  // The row reuses the biometric-setting classes, so a change to those styles affects both
  // screens. An empty label text falls back to a fixed English name for the switch.
  return (
    <BaseView
      view={view}
      appBar={() => <CustomAppbar title={c.texts.title} />}
      body={() => (
        <div className="biometric-setting">
          <span className="biometric-setting__label">{c.texts.enableNotification}</span>
          <span className="biometric-setting__switch">
            <ToggleSwitch value={c.status} label={c.texts.enableNotification || 'App notifications'} onToggle={(on) => void c.updateNotificationSetting(on)} />
          </span>
        </div>
      )}
    />
  );
});

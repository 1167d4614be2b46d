/*
 * Draws a settings row whose switch shows the controller's switchState and passes each flip back
 * to onSwitchChanged. The view keeps no copy of the position, so the switch follows whatever the
 * controller settles on. A second path runs from showDialogueBox through an effect to the success
 * dialog.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { BaseView } from '../../../core/base/base_view';
import { useBaseView } from '../../../core/base/use_base_view';
import { ToggleSwitch } from '../../../core/widgets/toggle_switch';
import { CustomAppbar } from '../../../widgets/custom_appbar';
import { BiometricController } from '../controller/biometric_controller';
import './settings.css';

/** One row: what the switch does, and the switch; a stored token shows the success dialog. */
export const BiometricView = observer(function BiometricView() {
  const view = useBaseView(BiometricController);
  const c = view.controller;
  const success = c.showDialogueBox;
  // Opening a dialog is a side effect, so it waits until the render is committed. With success
  // among the dependencies, a redraw that leaves it unchanged opens no second dialog.
  useEffect(() => {
    if (success) view.showSuccessDialog(undefined, c.texts.success, c.texts.done);
  }, [success, view, c]);
  return (
    <BaseView
      view={view}
      appBar={() => <CustomAppbar title={c.texts.title} />}
      body={() => (
        <div className="biometric-setting">
          <span className="biometric-setting__label" id="biometric-setting-label">
            {c.texts.enableText}
          </span>
          <span className="biometric-setting__switch">
            <ToggleSwitch value={c.switchState.get()} label={c.texts.enableText || 'Biometric sign-in'} onToggle={(on) => void c.onSwitchChanged(on)} />
          </span>
        </div>
      )}
    />
  );
});

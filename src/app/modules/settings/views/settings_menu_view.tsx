/*
 * Turns the controller's items into a list of buttons. The same item value supplies the row's
 * label, its React key and the argument of gotoNextAction, so the view needs no knowledge of
 * individual settings.
 */
import { observer } from 'mobx-react-lite';
import { useBaseView } from '../../../core/base/use_base_view';
import { Chevron } from '../../beneficiary_management/views/chevron';
import { DashboardBaseView } from '../../dashboard/views/dashboard_base_view';
import { SettingsMenuController } from '../controller/settings_menu_controller';
import './settings.css';

/** The settings hub: one row per item, each opening its screen or the language dialog. */
export const SettingsMenuView = observer(function SettingsMenuView() {
  const view = useBaseView(SettingsMenuController);
  const c = view.controller;
  // Items have to be distinct, since each serves as the key of its row. An empty title becomes
  // undefined, which omits the aria-label attribute instead of leaving a blank one.
  return (
    <DashboardBaseView
      view={view}
      title={c.texts.title}
      body={() => (
        <ul className="settings-menu" aria-label={c.texts.title || undefined}>
          {c.items.map((item) => (
            <li key={item} className="settings-menu__item">
              <button type="button" className="settings-menu__row" data-item={item} onClick={() => c.gotoNextAction(item)}>
                <span className="settings-menu__label">{c.label(item)}</span>
                <Chevron />
              </button>
            </li>
          ))}
        </ul>
      )}
    />
  );
});

/*
 * Draws the profile menu inside the dashboard frame from the controller's menuList. A tap passes
 * the row's label back to gotoNextView, so the displayed text is also what identifies the row, and
 * two rows with one label could not be told apart.
 */
import { observer } from 'mobx-react-lite';
import { useBaseView } from '../../../core/base/use_base_view';
import { Chevron } from '../../beneficiary_management/views/chevron';
import { DashboardBaseView } from '../../dashboard/views/dashboard_base_view';
import { ChangeProfileMenuController } from '../controller/change_profile_menu_controller';
import './change_profile.css';

/** The profile changes: one row for each, opening its screen. */
export const ChangeProfileMenuView = observer(function ChangeProfileMenuView() {
  const view = useBaseView(ChangeProfileMenuController);
  const c = view.controller;
  // An empty title becomes undefined, which leaves the aria-label off instead of setting a blank
  // one.
  return (
    <DashboardBaseView
      view={view}
      title={c.texts.title}
      body={() => (
        <ul className="change-profile-menu" aria-label={c.texts.title || undefined}>
          {c.menuList.map((row, index) => (
            <li key={index} className="change-profile-menu__item">
              <button type="button" className="change-profile-menu__row" onClick={() => c.gotoNextView(row.label)}>
                <span className="change-profile-menu__label">{row.label}</span>
                <Chevron />
              </button>
            </li>
          ))}
        </ul>
      )}
    />
  );
});

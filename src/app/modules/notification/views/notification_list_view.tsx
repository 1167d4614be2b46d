/*
 * Draws the chips and cards from NotificationController and holds no state itself. A chip tap
 * sends its position to updateFilterSelection; the pressed look moves when selectedChipIndex
 * changes, not at the tap, so a failed request leaves the earlier chip pressed. An empty list,
 * whether not yet filled or answered empty, draws the no-data text.
 */
import { observer } from 'mobx-react-lite';
import { useBaseView } from '../../../core/base/use_base_view';
import { DashboardBaseView } from '../../dashboard/views/dashboard_base_view';
import { NotificationController, noNotificationsText } from '../controller/notification_controller';
import './notification_list_view.css';

/** A row of type chips over the chosen type's notifications: title, picture when there is one, message. */
export const NotificationListView = observer(function NotificationListView() {
  // The frame and the body share this view's controller.
  const view = useBaseView(NotificationController);
  const c = view.controller;
  // A chip's index must stay its position in notificationTypes, because the controller reads the
  // tapped type from that position and compares the same number for aria-pressed. Missing titles
  // and messages become empty text, and a card without an imageUrl gets no picture element.
  return (
    <DashboardBaseView
      view={view}
      title={c.texts.title}
      body={() => (
        <div className="notification-list">
          <div className="notification-list__chips" role="group" aria-label="Notification types">
            {c.notificationTypes.map((type, index) => (
              <button
                key={index}
                type="button"
                className="notification-list__chip"
                aria-pressed={index === c.selectedChipIndex}
                onClick={() => void c.updateFilterSelection(index)}
              >
                {type.title ?? ''}
              </button>
            ))}
          </div>
          <div className="notification-list__body">
            {c.notificationList.length === 0 ? (
              <p className="notification-list__empty">{noNotificationsText}</p>
            ) : (
              <ul className="notification-list__cards" data-testid="notification-list">
                {c.notificationList.map((notification, index) => (
                  <li key={index} className="notification-list__card">
                    <h2 className="notification-list__title">{notification.title ?? ''}</h2>
                    {notification.imageUrl != null && <img className="notification-list__picture" src={notification.imageUrl} alt="" />}
                    <p className="notification-list__message">{notification.message ?? ''}</p>
                  </li>
                ))}
              </ul>
            )}
          </div>
        </div>
      )}
    />
  );
});

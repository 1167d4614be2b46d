/*
 * Draws the contact table from the controller's contactList, with contactPlace turning a contact
 * into its first-column text. A missing contact number shows as empty text, in the button's label
 * as well. A tap passes the whole contact to openChat, whose promise is not awaited here. Rows are
 * keyed by position, so they carry no identity of their own if the list is reordered.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '../../../core/base/base_view';
import { useBaseView } from '../../../core/base/use_base_view';
import { CustomAppbar } from '../../../widgets/custom_appbar';
import { OrvaneContactListController, contactPlace } from '../controller/orvane_contact_list_controller';
import './orvane_contact_list_view.css';

/**
 * Exported because the screen record names the same picture for its first frame; sharing the
 * constant keeps both on one path.
 */
export const chatPicture = 'assets/ic_whatsapp.png';

/** A header row, then one row per contact; only the chat button is tappable. */
export const OrvaneContactListView = observer(function OrvaneContactListView() {
  const view = useBaseView(OrvaneContactListController);
  const c = view.controller;
  return (
    <BaseView
      view={view}
      appBar={() => <CustomAppbar title={c.texts.title} />}
      body={() => (
        <div className="orvane-contact-list-view">
          <div className="orvane-contact-list-view__header">
            <span>State/ City Area</span>
            <span>Contact Number</span>
          </div>
          <ul className="orvane-contact-list-view__rows" data-testid="contact-list">
            {c.contactList.map((contact, index) => (
              <li key={index} className="orvane-contact-list-view__row">
                <span className="orvane-contact-list-view__place">{contactPlace(contact)}</span>
                <span className="orvane-contact-list-view__number">
                  <button
                    type="button"
                    className="orvane-contact-list-view__chat"
                    aria-label={`Chat with ${contact.contactNo ?? ''}`}
                    onClick={() => void c.openChat(contact)}
                  >
                    <img src={chatPicture} alt="" width={28} height={28} />
                  </button>
                  <span>{contact.contactNo ?? ''}</span>
                </span>
              </li>
            ))}
          </ul>
        </div>
      )}
    />
  );
});

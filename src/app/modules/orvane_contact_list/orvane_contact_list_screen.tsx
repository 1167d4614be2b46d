/*
 * Declares the route's screen record: the binding that supplies its controller, the page to
 * render, and the chat picture its first frame needs.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { OrvaneContactListBinding } from './binding/orvane_contact_list_binding';
import { OrvaneContactListView, chatPicture } from './views/orvane_contact_list_view';

/** "/orvane_contact_list": no arguments. */
export const orvaneContactListScreen: RouteScreen = {
  binding: new OrvaneContactListBinding(),
  page: () => <OrvaneContactListView />,
  firstFrame: { pictures: [chatPicture] },
};

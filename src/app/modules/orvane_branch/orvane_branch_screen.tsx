/*
 * Joins the branch binding to its view and names the map button's picture for the first frame.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { OrvaneBranchBinding } from './binding/orvane_branch_binding';
import { OrvaneBranchView, locationPicture } from './views/orvane_branch_view';

/** "/orvane_branch": no arguments. */
export const orvaneBranchScreen: RouteScreen = {
  binding: new OrvaneBranchBinding(),
  page: () => <OrvaneBranchView />,
  firstFrame: { pictures: [locationPicture] },
};

import type { RouteScreen } from '../../core/get/get_page';
import { OnBehalfAccountHolderBinding } from './binding/on_behalf_account_holder_binding';
import { OnBehalfAccountHolderView } from './views/on_behalf_account_holder_view';

export const onBehalfAccountHolderScreen: RouteScreen = {
  binding: new OnBehalfAccountHolderBinding(),
  page: () => <OnBehalfAccountHolderView />,
};

/*
 * Starts a list load whenever the page is built and returns the view without waiting, so the view
 * first shows what the controller already holds.
 */
import type { RouteScreen } from '../../core/get/get_page';
import { Get } from '../../core/get/get';
import { OnBehalfListBinding } from './binding/on_behalf_list_binding';
import { OnBehalfListController } from './controller/on_behalf_list_controller';
import { OnBehalfListView } from './views/on_behalf_list_view';

export const onBehalfListScreen: RouteScreen = {
  binding: new OnBehalfListBinding(),
  page: () => {
    const controller = Get.find(OnBehalfListController);
    void controller.requestOnBehalfList();
    return <OnBehalfListView />;
  },
};

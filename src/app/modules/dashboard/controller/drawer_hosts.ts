import type { ScaffoldKey } from '../../../core/base/scaffold_key';
import { Get } from '../../../core/get/get';
import type { RouteEntry } from '../../../core/get/route_entry';

/**
 * The scaffolds that carry the side drawer, by the route they are shown on, so that one
 * back step closes an open drawer before it leaves a screen, as the system back does.
 */
export class DrawerHosts {
  private static readonly hosts = new WeakMap<RouteEntry, ScaffoldKey>();

  static register(entry: RouteEntry, key: ScaffoldKey): () => void {
    DrawerHosts.hosts.set(entry, key);
    return () => {
      if (DrawerHosts.hosts.get(entry) === key) DrawerHosts.hosts.delete(entry);
    };
  }

  /** Closes the drawer of the top screen when it is open; otherwise one route back. */
  static backStep(): void {
    if (!DrawerHosts.closeOpenDrawer()) Get.back();
  }

  /** Closes the drawer of the top screen and answers true when it was open; leaves the screen alone. */
  static closeOpenDrawer(): boolean {
    const top = Get.navigator.current;
    const key = top?.isPageRoute ? DrawerHosts.hosts.get(top) : undefined;
    if (!key?.isDrawerOpen) return false;
    key.closeDrawer();
    return true;
  }
}
